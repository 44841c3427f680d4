/*
 * Builds, without touching a browser, the storage entries that make the portal find a member
 * already logged in, from a sign-in answer.
 */
import type { MemberLogin } from '../../dev-server/client/member-sign-in';
import { SESSION_KEYS } from '../../src/app/core/session/session-keys';

/** The browser storage of a logged-in member, as the portal writes it after a login. */
export interface StoredSession {
  local: Record<string, string>;
  session: Record<string, string>;
}

export function storedSessionOf(
  login: MemberLogin,
  notivoTag: string,
  now = Date.now(),
): StoredSession {
  const { access_token_response: tokens } = login;
  // A missing or non-numeric lifetime becomes 0, so the login expires at `now`; 300 seconds gives
  // `now` + 300000 ms.
  const expiresIn = Number(tokens.expires_in) || 0;
  const local: Record<string, string> = {
    [SESSION_KEYS.oauthResponse]: JSON.stringify(login),
    [SESSION_KEYS.expirationTimestamp]: String(now + expiresIn * 1000),
  };
  // Optional tokens get no key at all when absent, since storage would keep the text "undefined".
  if (tokens.refresh_token) local[SESSION_KEYS.refreshToken] = tokens.refresh_token;
  const notivo = login._claim_sources?.[notivoTag]?.access_token;
  if (notivo) local[SESSION_KEYS.notivoAccessToken] = notivo;
  const { cpf, full_name, email, phone_number, picture } = login;
  return {
    local,
    session: { user_info: JSON.stringify({ cpf, full_name, email, phone_number, picture }) },
  };
}
