/** The API's answer to the member's registration. */
export interface RegisteredUser {
  /** The member's id in the API. */
  id: number;
  [field: string]: unknown;
}
