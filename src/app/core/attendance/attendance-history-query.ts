/** The body of the history call; optional fields are left out when not given. */
export interface AttendanceHistoryQuery {
  /** The member's API id, null when none is held. */
  nroIntCidadao: number | null;
  /** From 1. */
  pagina: number;
  nroProtocolo?: number;
  dtInicio?: AttendanceHistoryDate;
  dtFim?: AttendanceHistoryDate;
  situacaoAtendimento?: string | number;
}

/** A date of the history filters as the page gives it. */
export type AttendanceHistoryDate = string | number | Date;
