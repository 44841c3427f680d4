/*
 * Checks which provider list is picked from a reply and which authorised-services flag comes with
 * it. A table of partial replies runs through the function, and only the length of the result and
 * the flag are compared.
 */
import { PrestadorServico } from '../api/prestador-servico';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';
import { verifyResultType } from './verify-result-type';

const providers = (count: number, name: string): PrestadorServico[] =>
  Array.from({ length: count }, (_, i) => ({ nroContrato: i, nomePrestador: `${name} ${i}` }));
/**
 * A list that a case does not pass is absent altogether, which is how missing lists are tested.
 */
const reply = (lists: Partial<ResultadoPesquisa>): ResultadoPesquisa => ({
  nomeMunicipio: 'Porto Ondara',
  latitude: '-20.3',
  longitude: '-40.3',
  pesquisaGeo: false,
  codigoServico: 1,
  ...lists,
});

describe('verifyResultType', () => {
  // In the first case the empty doctors list is skipped and the hospitals come before the
  // laboratories, so 3 and false win over 5 and true.
  it.each([
    [
      'an empty doctors list, 3 hospitals and 5 laboratories: the hospitals, no box',
      {
        prestadorServicoMedicoList: [],
        prestadorServicoHospitalList: providers(3, 'H'),
        prestadorServicoLaboratorioList: providers(5, 'L'),
      },
      3,
      false,
    ],
    [
      'laboratories only: every card gets the box',
      { prestadorServicoLaboratorioList: providers(2, 'L') },
      2,
      true,
    ],
    ['clinics: the box too', { prestadorServicoClinicaList: providers(1, 'C') }, 1, true],
    [
      'emergency care, the last list',
      { prestadorServicoProntoAtendimentoList: providers(4, 'P') },
      4,
      false,
    ],
    ['nothing at all, lists missing or null', { prestadorServicoMedicoList: null }, 0, false],
  ])('%s', (_case, lists, count, flag) => {
    const shown = verifyResultType(reply(lists as Partial<ResultadoPesquisa>));
    expect(shown.prestadorList).toHaveLength(count);
    expect(shown.servicosAutorizadosFlag).toBe(flag);
  });
});
