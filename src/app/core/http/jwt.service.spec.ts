/*
 * Checks `isTokenInvalid` with the clock frozen at `NOW`, so the cases that turn on a single
 * second give the same result on each run.
 */
import { TestBed } from '@angular/core/testing';
import { JwtService } from './jwt.service';

const NOW = Date.parse('2024-03-01T12:00:00Z');
const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
const jwt = (payload: object) => `${part({ alg: 'none' })}.${part(payload)}.`;

describe('JwtService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The limit itself counts as expired: `exp` equal to the current second is invalid, because the
  // service compares with `<=`.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['not a JWT', 'abc.def', true],
    ['without exp', jwt({ sub: 'app' }), true],
    ['with a text exp', jwt({ exp: 'soon' }), true],
    ['expired a second ago', jwt({ exp: NOW / 1000 - 1 }), true],
    ['expiring right now', jwt({ exp: NOW / 1000 }), true],
    ['valid for a minute', jwt({ exp: NOW / 1000 + 60 }), false],
  ])('a token %s is invalid: %s', (_case, token, invalid) => {
    expect(TestBed.inject(JwtService).isTokenInvalid(token)).toBe(invalid);
  });
});
