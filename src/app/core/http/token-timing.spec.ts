/*
 * Checks the two timing rules as pure calculations: the receipt time is passed in as a fixed
 * value, so no clock needs faking.
 */
import { TOKEN_LEEWAY_MS, appTokenUsableUntil, isMemberTokenLive } from './token-timing';

const RECEIVED = Date.parse('2026-03-02T12:00:00Z');
const SECOND = 1000;
/** The server's clock at receipt, off the device's by the skew. */
const serverSeconds = (skewMinutes: number) => RECEIVED / SECOND + skewMinutes * 60;

describe('token timing', () => {
  // The last column is the lifetime less its leeway, the smaller of 30 s and a tenth: 300 s gives
  // 270, 120 s gives 108 and 60 s gives 54. In the skewed cases, reading `exp` by the device clock
  // would give a different result.
  it.each([
    [
      'expires_in, device 10 minutes behind the server',
      300,
      { iat: serverSeconds(10), exp: serverSeconds(15) },
      270,
    ],
    [
      'expires_in, device 10 minutes ahead of the server',
      300,
      { iat: serverSeconds(-10), exp: serverSeconds(-5) },
      270,
    ],
    ['a short lifetime keeps nine tenths of it', 60, undefined, 54],
    [
      'no expires_in: exp less iat, whatever the clocks',
      undefined,
      { iat: serverSeconds(10), exp: serverSeconds(15) },
      270,
    ],
    ['no expires_in nor iat: exp by the device clock', undefined, { exp: serverSeconds(5) }, 270],
    [
      'a text expires_in counts as none',
      '300',
      { iat: serverSeconds(0), exp: serverSeconds(2) },
      108,
    ],
    ['a token that tells nothing serves the waiting calls only', undefined, undefined, 0],
  ])('uses the app token %s: for %s s', (_case, expiresIn, claims, seconds) => {
    expect(appTokenUsableUntil(RECEIVED, expiresIn, claims)).toBe(RECEIVED + seconds * SECOND);
  });

  // The comparison is strict: exactly 30 s before expiry the token is no longer sent, one
  // millisecond earlier it is.
  it.each([
    ['no expiry', undefined, false],
    ['well before the expiry', RECEIVED + 10 * 60 * SECOND, true],
    ['just before the leeway', RECEIVED + TOKEN_LEEWAY_MS + 1, true],
    ['within the leeway', RECEIVED + TOKEN_LEEWAY_MS, false],
    ['past the expiry', RECEIVED - SECOND, false],
  ])('sends the member token %s: %s', (_case, expiry, live) => {
    expect(isMemberTokenLive(expiry, RECEIVED)).toBe(live);
  });
});
