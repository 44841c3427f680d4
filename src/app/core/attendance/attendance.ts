/** The attendance protocol of the current login, the API's answer kept whole. */
export interface Attendance {
  id: number;
  /** The protocol number shown to the member. */
  protocolo: string | number;
  [field: string]: unknown;
}
