import { PlanCardRequest } from './plan-card-request';
import { PlanBondRecord, PlanRegistrationRecord, PlanTarvoRecord } from './plan-data-record';

/** Text that stands for a registration without an end of validity. */
export const UNLIMITED_VALIDITY = 'Indeterminado';

/** The plan's registration in display form. */
export interface PlanRegistration extends PlanRegistrationRecord {
  nroMatricula: string | null | undefined;
  franquia: string | null | undefined;
  categoria: string | null | undefined;
  cpf: string | null | undefined;
  chaveCadastro: string | null | undefined;
  /** dd/MM/yyyy, or "Indeterminado". */
  validade: string;
}

export interface PlanBond extends PlanBondRecord {
  dtIngresso: string;
}

export interface PlanKov {
  vlrPremioKov: string | null | undefined;
}

export interface PlanTarvo extends PlanTarvoRecord {
  dtCancelTarvo: string;
  vlrPremioTarvo: string | null | undefined;
}

/** The plan of one registration in display form: dates in pt-BR, numbers as text. */
export interface PlanData {
  papel?: string | null;
  situacao?: string | null;
  plano?: string | null;
  grauDependencia?: string | null;
  formaPagamento?: string | null;
  classeInternacao?: string | null;
  dtHabilitacao: string;
  dtCancSuspensao: string;
  matriculaED: PlanRegistration;
  planoVinculoED: PlanBond;
  planoKovED: PlanKov;
  planoTarvoED: PlanTarvo;
  listaPlanoCartaoSolicED: PlanCardRequest[];
  /** The answer's other fields, unchanged. */
  [field: string]: unknown;
}
