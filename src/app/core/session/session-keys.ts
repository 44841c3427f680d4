/** Local storage keys of the member's session; each holds a text. */
export const SESSION_KEYS = {
  /** The login result (`UserInfo`) as JSON. */
  oauthResponse: 'app.oauth.response',
  /** The session's end, milliseconds since the epoch as a decimal text. */
  expirationTimestamp: 'app.mobile.expirationTimestamp',
  refreshToken: 'app.refresh.token',
  /** The notification service's token of the login result; absent when it has none. */
  notivoAccessToken: 'app.notivo.access.token',
} as const;
