/*
 * Runs renewalStep over a table of held token, stored tokens and expected step. Times derive from
 * a fixed NOW passed in as an argument, so no clock is faked and the results do not depend on when
 * the tests run.
 */
import { TOKEN_LEEWAY_MS } from '../http/token-timing';
import { RenewalStep, StoredTokens, renewalStep } from './renewal-step';

const NOW = Date.parse('2026-03-02T12:00:00Z');
const LIVE = NOW + 60 * 60 * 1000;
/**
 * Still ahead of NOW, but by exactly the leeway: the row using it expects 'renew', so a token this
 * close to its expiry already counts as run out and is not adopted.
 */
const DEAD = NOW + TOKEN_LEEWAY_MS;

describe('the skip rule of a renewal under the lock', () => {
  it.each<[string, string | undefined, StoredTokens, RenewalStep]>([
    [
      'storage still holds the token being replaced',
      'a1',
      { accessToken: 'a1', refreshToken: 'r1', expiry: LIVE },
      'renew',
    ],
    [
      'another tab has renewed',
      'a1',
      { accessToken: 'a2', refreshToken: 'r2', expiry: LIVE },
      'adopt',
    ],
    [
      'another tab has renewed, without a refresh token',
      'a1',
      { accessToken: 'a2', expiry: LIVE },
      'adopt',
    ],
    [
      "another tab's token has run out too",
      'a1',
      { accessToken: 'a2', refreshToken: 'r2', expiry: DEAD },
      'renew',
    ],
    [
      'a phone starts cold: nothing held, a live session stored',
      undefined,
      { accessToken: 'a1', refreshToken: 'r1', expiry: LIVE },
      'renew',
    ],
    ['no refresh token to renew with', 'a1', { accessToken: 'a1', expiry: LIVE }, 'none'],
    ['another tab has logged out', 'a1', {}, 'none'],
  ])('when %s: %s', (_case, replacing, stored, step) => {
    expect(renewalStep(replacing, stored, NOW)).toBe(step);
  });
});
