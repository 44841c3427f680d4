import { AttendanceStatus } from './attendance-status';

/** The filters of one history search; an absent one is not sent. */
export interface AttendanceHistoryFilters {
  protocolNumber?: number;
  startDate?: string;
  endDate?: string;
  status?: AttendanceStatus;
}
