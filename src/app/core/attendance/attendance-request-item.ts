/** One request made within a past attendance; dates in pt-BR, the API's other fields unchanged. */
export interface AttendanceRequestItem {
  /** The service's name. */
  nomeTipoSolicitacao?: string | null;
  /** The request's state. */
  nomeSituacao?: string | null;
  dtInicio: string;
  dtFim: string;
  [field: string]: unknown;
}
