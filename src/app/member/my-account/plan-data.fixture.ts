/*
 * Builds a new plan on each call from fixed defaults, with the registration number as the only
 * value a test must give.
 */
import { PlanData } from '../../core/member/plan-data';

/** A plan in display form for the account screens' tests; fields override the defaults. */
export function planDataFixture(
  nroMatricula: string,
  fields: Partial<PlanData> = {},
  tarvo: Partial<PlanData['planoTarvoED']> = {},
): PlanData {
  // `fields` is spread last and only at the top level: a `planoTarvoED` passed in it replaces the
  // whole nested object, `tarvo` included. To change one nested value, such as `modalidade`, pass
  // it in `tarvo`.
  return {
    papel: 'Titular',
    situacao: 'Habilitado',
    plano: 'Principal',
    grauDependencia: 'Titular',
    formaPagamento: 'Desconto em folha',
    classeInternacao: 'Apartamento',
    dtHabilitacao: '01/04/2015',
    dtCancSuspensao: '',
    matriculaED: {
      nroMatricula,
      franquia: '150',
      categoria: '1',
      cpf: '38472615928',
      chaveCadastro: '810001',
      validade: 'Indeterminado',
    },
    planoVinculoED: { orgao: 'Secretaria', pessoaJuridica: 'Governo', dtIngresso: '15/03/2010' },
    planoKovED: { vlrPremioKov: '189.9' },
    planoTarvoED: {
      situacaoTarvo: 'Habilitado',
      modalidade: 'Enfermaria',
      motivoTarvo: '',
      formaPagTarvo: 'Boleto',
      dtCancelTarvo: '',
      vlrPremioTarvo: '64.5',
      ...tarvo,
    },
    listaPlanoCartaoSolicED: [],
    ...fields,
  };
}
