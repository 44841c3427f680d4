import { isMemberTokenLive } from '../http/token-timing';

/** The member's tokens as local storage holds them, shared by every tab of the portal. */
export interface StoredTokens {
  accessToken?: string;
  refreshToken?: string;
  expiry?: number;
}

/**
 * What a renewal does once it holds the lock across tabs: `renew` with the stored refresh token,
 * `adopt` the session another tab has renewed meanwhile, or `none` when there is nothing to renew.
 */
export type RenewalStep = 'renew' | 'adopt' | 'none';

/**
 * The skip rule of a renewal. `replacing` is the access token this tab held when it asked (none on
 * a phone's cold start, which renews from storage alone). When storage holds another token that is
 * still live, another tab has renewed: taking it saves a grant and keeps the provider, which
 * rotates refresh tokens, from refusing the second use of the same one.
 */
export function renewalStep(
  replacing: string | undefined,
  stored: StoredTokens,
  now: number,
): RenewalStep {
  const renewedElsewhere =
    replacing !== undefined &&
    stored.accessToken !== undefined &&
    stored.accessToken !== replacing &&
    isMemberTokenLive(stored.expiry, now);
  if (renewedElsewhere) {
    return 'adopt';
  }
  return stored.refreshToken ? 'renew' : 'none';
}
