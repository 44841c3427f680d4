/** The provider's addresses, as the portal's settings name them. */
export const ALTRIX_PATHS = {
  authorization: '/openid/connect/authorize',
  token: '/openid/connect/token',
  endSession: '/openid/connect/session/end',
  userinfo: '/openid/connect/userinfo',
  jwks: '/openid/connect/jwks',
  revocation: '/openid/connect/revoke',
  person: '/api/v2/person',
  interaction: '/interaction/',
} as const;
