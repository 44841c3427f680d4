/** A date as the API sends it: a date text or a time in milliseconds. */
export type ApiDate = string | number | null | undefined;

/** A number the API may also send as text. */
export type ApiNumber = string | number | null | undefined;

/** The registration nested in a plan. */
export interface PlanRegistrationRecord {
  nroMatricula?: ApiNumber;
  franquia?: ApiNumber;
  categoria?: ApiNumber;
  cpf?: ApiNumber;
  chaveCadastro?: ApiNumber;
  validade?: ApiDate;
  [field: string]: unknown;
}

/** The plan's bond with an employer or body. */
export interface PlanBondRecord {
  orgao?: string | null;
  pessoaJuridica?: string | null;
  dtIngresso?: ApiDate;
  [field: string]: unknown;
}

/** The KOV plan; of it only the premium is kept. */
export interface PlanKovRecord {
  vlrPremioKov?: ApiNumber;
  [field: string]: unknown;
}

/** The TARVO plan. */
export interface PlanTarvoRecord {
  situacaoTarvo?: string | null;
  modalidade?: string | null;
  motivoTarvo?: string | null;
  formaPagTarvo?: string | null;
  dtCancelTarvo?: ApiDate;
  vlrPremioTarvo?: ApiNumber;
  [field: string]: unknown;
}

/** A card request of the plan as the API sends it. */
export interface PlanCardRequestRecord {
  nroViaCartao?: ApiNumber;
  situacao?: string | null;
  dtSolicitacao?: ApiDate;
  enderecoEnvio?: string | null;
  descricaoRetorno?: string | null;
  [field: string]: unknown;
}

/** The plan of one registration as the API sends it. */
export interface PlanDataRecord {
  papel?: string | null;
  situacao?: string | null;
  plano?: string | null;
  grauDependencia?: string | null;
  formaPagamento?: string | null;
  classeInternacao?: string | null;
  dtHabilitacao?: ApiDate;
  dtCancSuspensao?: ApiDate;
  matriculaED?: PlanRegistrationRecord | null;
  planoVinculoED?: PlanBondRecord | null;
  planoKovED?: PlanKovRecord | null;
  planoTarvoED?: PlanTarvoRecord | null;
  listaPlanoCartaoSolicED?: PlanCardRequestRecord[] | null;
  [field: string]: unknown;
}
