import { AttendanceRequestItem } from './attendance-request-item';

/** One past attendance; dates in pt-BR (empty when absent), the API's other fields unchanged. */
export interface AttendanceHistoryItem {
  nroProtocolo?: string | number | null;
  dtInicio: string;
  dtEncerramento: string;
  nomeCanal?: string | null;
  listaSolicitacaoResponse: AttendanceRequestItem[];
  [field: string]: unknown;
}
