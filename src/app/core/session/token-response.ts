/** The token proxy's answer to a refresh grant. */
export interface TokenResponse {
  access_token: string;
  /** Absent when the provider keeps the previous refresh token in use. */
  refresh_token?: string;
  /** Seconds; may be absent. */
  expires_in?: number;
}
