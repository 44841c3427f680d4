import { PrestadorServico } from '../api/prestador-servico';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';

/** The provider lists of a reply in the order they are looked at, and whether their cards list authorised services. */
const LISTS_IN_ORDER: readonly [keyof ResultadoPesquisa, boolean][] = [
  ['prestadorServicoMedicoList', false],
  ['prestadorServicoCirurgiaoMaxiloBucalList', false],
  ['prestadorServicoHospitalList', false],
  ['prestadorServicoLaboratorioList', true],
  ['prestadorServicoClinicaList', true],
  ['prestadorServicoExameDiagnosticoList', false],
  ['prestadorServicoEspecializadoList', false],
  ['prestadorServicoProntoAtendimentoList', false],
];

/** The list a reply shows. */
export interface ShownProviders {
  prestadorList: PrestadorServico[];
  servicosAutorizadosFlag: boolean;
}

/** The first non-empty provider list of the reply; none when all are empty or missing. */
export function verifyResultType(resultado: ResultadoPesquisa): ShownProviders {
  for (const [key, servicosAutorizadosFlag] of LISTS_IN_ORDER) {
    const list = resultado[key];
    if (Array.isArray(list) && list.length > 0)
      return { prestadorList: list as PrestadorServico[], servicosAutorizadosFlag };
  }
  return { prestadorList: [], servicosAutorizadosFlag: false };
}
