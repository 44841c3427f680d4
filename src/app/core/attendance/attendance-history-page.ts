import { AttendanceHistoryItem } from './attendance-history-item';

/** One page of the member's attendance history. */
export interface AttendanceHistoryPage {
  totalDePaginas: number;
  historicoAtendimentos: AttendanceHistoryItem[];
}
