/** The status codes the API filters attendances on. */
export enum AttendanceStatus {
  ABERTO = 'A',
  ENCERRADO = 'E',
}

/** A status as the filter offers it: its label and its code. */
export interface AttendanceStatusOption {
  label: string;
  value: AttendanceStatus;
}

/** The filter's status choices, in the order offered. */
export const ATTENDANCE_STATUS_OPTIONS: readonly AttendanceStatusOption[] = [
  { label: 'Aberto', value: AttendanceStatus.ABERTO },
  { label: 'Encerrado', value: AttendanceStatus.ENCERRADO },
];
