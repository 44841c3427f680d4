/** The code request's reply as the page reads it. */
export interface AttendanceCode {
  /** The code text, also drawn as a QR code. */
  txtToken: string;
  /** Expiry: a date and a time separated by one blank. */
  dataValidade: string;
}
