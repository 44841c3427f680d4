/** The token endpoint's answer as the login result carries it. */
export interface UserInfoTokenResponse {
  expires_in?: number;
  refresh_token?: string;
  [field: string]: unknown;
}

/** A claim source of the login result: the notification service's one carries its own token. */
export interface UserInfoClaimSource {
  access_token?: string;
  [field: string]: unknown;
}

/** The login result: the provider's person resource with the tokens added. */
export interface UserInfo {
  access_token: string;
  access_token_response: UserInfoTokenResponse;
  /** Keyed by claim-source name; may be absent. */
  _claim_sources?: Record<string, UserInfoClaimSource>;
  cpf: string;
  full_name?: string;
  email?: string;
  phone_number?: string;
  picture?: string;
  [field: string]: unknown;
}
