/**
 * When a token stops being used. A token's own expiry is written by the server's clock, and a
 * device clock may be minutes off it: the lifetime a grant gives (`expires_in`) counted from the
 * local moment its answer arrived is not.
 */

/** Taken off every lifetime: the time the answer spent on the way, and a little to spare. */
export const TOKEN_LEEWAY_MS = 30 * 1000;

/** The claims of a JWT that tell its lifetime, when the token is one. */
export interface LifetimeClaims {
  iat?: unknown;
  exp?: unknown;
}

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The leeway of a lifetime: never more than a tenth of it, so that a short token is still used. */
function leewayOf(lifetimeMs: number): number {
  return Math.min(TOKEN_LEEWAY_MS, Math.max(0, lifetimeMs) / 10);
}

/**
 * The local moment until which the app token is used. Its lifetime is the grant's `expires_in`;
 * without one, the token's own `exp` less its `iat` (both by the server's clock); with only `exp`,
 * the device clock must serve. A token that tells nothing is used by the calls that waited for it.
 */
export function appTokenUsableUntil(
  receivedAt: number,
  expiresIn: unknown,
  claims: LifetimeClaims | undefined,
): number {
  let lifetimeMs = 0;
  if (isPositiveNumber(expiresIn)) {
    lifetimeMs = expiresIn * 1000;
  } else if (isPositiveNumber(claims?.exp) && isPositiveNumber(claims?.iat)) {
    lifetimeMs = (claims.exp - claims.iat) * 1000;
  } else if (isPositiveNumber(claims?.exp)) {
    lifetimeMs = claims.exp * 1000 - receivedAt;
  }
  return receivedAt + lifetimeMs - leewayOf(lifetimeMs);
}

/**
 * Whether the member's token may still go out: its expiry is the login's or renewal's receipt time
 * plus `expires_in`, and the last leeway before it counts as expired already.
 */
export function isMemberTokenLive(expiry: number | undefined, now: number): boolean {
  return expiry !== undefined && now < memberTokenDeadline(expiry);
}

/** The moment from which a member token with this expiry counts as expired. */
export function memberTokenDeadline(expiry: number): number {
  return expiry - TOKEN_LEEWAY_MS;
}
