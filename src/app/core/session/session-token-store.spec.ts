import { TestBed } from '@angular/core/testing';
import { DEVICE_UID_STORAGE_KEY } from '../device/device-info.service';
import { NOTIVO_CLAIM_SOURCE_TAG } from '../settings/environment';
import { SESSION_KEYS } from './session-keys';
import { SessionTokenStore } from './session-token-store';
import { UserInfo } from './user-info';

const NOW = Date.parse('2026-03-02T12:00:00Z');
const THREE_HOURS = 10_800_000;

function loginResult(response: UserInfo['access_token_response'] = {}, notivo?: string): UserInfo {
  return {
    access_token: 'access-1',
    access_token_response: { refresh_token: 'refresh-1', ...response },
    ...(notivo ? { _claim_sources: { [NOTIVO_CLAIM_SOURCE_TAG]: { access_token: notivo } } } : {}),
    cpf: '38472615928',
  };
}

describe('SessionTokenStore', () => {
  let store: SessionTokenStore;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    localStorage.clear();
    sessionStorage.clear();
    store = TestBed.inject(SessionTokenStore);
  });

  afterEach(() => vi.useRealTimers());

  describe('take', () => {
    it.each([
      ['an hour', 3600, NOW + 3600_000],
      ['no lifetime: the default', undefined, NOW + THREE_HOURS],
      ['zero: the default', 0, NOW + THREE_HOURS],
      ['not a number: the default', Number.NaN, NOW + THREE_HOURS],
      ['a text: the default', '3600', NOW + THREE_HOURS],
      ['a negative one: in the past', -60, NOW - 60_000],
    ])('gives %s', (_case, expiresIn, expiry) => {
      store.take(loginResult(), expiresIn);
      expect(store.expirationTimestamp).toBe(expiry);
      expect(localStorage.getItem(SESSION_KEYS.expirationTimestamp)).toBe(String(expiry));
    });

    it('holds and stores the tokens; a result without a refresh token removes the stored one', () => {
      expect(store.holdsToken()).toBe(false);
      store.take(loginResult(), 3600);
      expect(store.holdsToken()).toBe(true);
      expect([store.accessToken, store.refreshToken]).toEqual(['access-1', 'refresh-1']);
      expect(localStorage.getItem(SESSION_KEYS.refreshToken)).toBe('refresh-1');

      store.take(loginResult({ refresh_token: '' }), 3600);
      expect(store.refreshToken).toBeUndefined();
      expect(localStorage.getItem(SESSION_KEYS.refreshToken)).toBeNull();

      store.forget();
      expect(store.holdsToken()).toBe(false);
      expect(store.accessToken).toBeUndefined();
      expect(localStorage.getItem(SESSION_KEYS.expirationTimestamp)).not.toBeNull();
    });
  });

  describe('restore', () => {
    it('takes nothing when no login is stored, and throws on a stored login that is not JSON', () => {
      expect(store.restore()).toBeUndefined();
      expect(store.holdsToken()).toBe(false);
      localStorage.setItem(SESSION_KEYS.oauthResponse, '{broken');
      expect(() => store.restore()).toThrow();
    });

    it.each([
      ['its stored expiry', String(NOW + 60_000), NOW + 60_000],
      ['no stored expiry: the default lifetime', null, NOW + THREE_HOURS],
    ])('puts the stored login back in memory with %s', (_case, storedExpiry, expiry) => {
      localStorage.setItem(SESSION_KEYS.oauthResponse, JSON.stringify(loginResult()));
      if (storedExpiry) localStorage.setItem(SESSION_KEYS.expirationTimestamp, storedExpiry);
      expect(store.restore()).toBe('access-1');
      expect(store.refreshToken).toBe('refresh-1');
      expect(store.expirationTimestamp).toBe(expiry);
    });
  });

  describe('what storage holds', () => {
    it('reads the stored tokens; a login that is not JSON and an expiry that is not a number count as none', () => {
      expect(store.readStored()).toEqual({});
      localStorage.setItem(SESSION_KEYS.oauthResponse, '{broken');
      localStorage.setItem(SESSION_KEYS.expirationTimestamp, 'soon');
      localStorage.setItem(SESSION_KEYS.refreshToken, 'refresh-9');
      expect(store.readStored()).toEqual({ refreshToken: 'refresh-9' });
      expect(store.storedExpiry()).toBeNaN();
    });

    it('adopts a complete stored session with its notification token, and nothing less', async () => {
      await store.saveLogin(loginResult({}, 'notivo-2'));
      expect(store.adoptStored()).toBeUndefined();
      expect(store.holdsToken()).toBe(false);

      localStorage.setItem(SESSION_KEYS.expirationTimestamp, String(NOW + 60_000));
      localStorage.setItem(SESSION_KEYS.refreshToken, 'refresh-2');
      expect(store.adoptStored()?.access_token).toBe('access-1');
      expect(store.refreshToken).toBe('refresh-2');
      expect(store.expirationTimestamp).toBe(NOW + 60_000);
      expect(store.notivoAccessToken).toBe('notivo-2');
    });

    it('stores the notification token, and removes it for a result without one', () => {
      store.storeNotivoToken(loginResult({}, 'notivo-1'));
      expect(localStorage.getItem(SESSION_KEYS.notivoAccessToken)).toBe('notivo-1');
      store.storeNotivoToken(loginResult());
      expect(store.notivoAccessToken).toBeUndefined();
      expect(localStorage.getItem(SESSION_KEYS.notivoAccessToken)).toBeNull();
    });

    it('removes only the session keys, or clears both storages but for the device id', () => {
      store.take(loginResult(), 3600);
      localStorage.setItem('app.fcm.token.cache', 'push');
      localStorage.setItem(DEVICE_UID_STORAGE_KEY, 'browser-uid');
      sessionStorage.setItem('user_info', '{}');
      store.removeStoredSession();
      expect({ ...localStorage }).toEqual({
        'app.fcm.token.cache': 'push',
        [DEVICE_UID_STORAGE_KEY]: 'browser-uid',
      });
      store.clearStorages();
      expect({ ...localStorage }).toEqual({ [DEVICE_UID_STORAGE_KEY]: 'browser-uid' });
      expect(sessionStorage.length).toBe(0);
    });
  });
});
