/*
 * Drives the service against the test environment's local storage and a fake clock, with the lock
 * replaced by a stub that runs the task at once. The first group changes storage, dispatches the
 * storage event by hand and checks which handler is told. The second calls `renew` with a spy as
 * the grant. Both turn on the gap between the token a tab holds or passes in and the one storage
 * has.
 */
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '../platform/window-ref';
import { CrossTabSessionService, OTHER_TAB_CATCH_UP_MS } from './cross-tab-session.service';
import { RenewalLockService } from './renewal-lock.service';
import { SESSION_KEYS } from './session-keys';
import { SessionTokenStore } from './session-token-store';
import { UserInfo } from './user-info';

const NOW = Date.parse('2026-03-02T12:00:00Z');
const HOUR = 3600_000;

/**
 * Writes to storage alone, as another tab would: what the token store holds in memory stays as it
 * was until `restore` or `take`.
 */
function storeSession(accessToken: string, expiry: number, refreshToken = 'refresh-1'): void {
  const login: UserInfo = {
    access_token: accessToken,
    access_token_response: { refresh_token: refreshToken },
    cpf: '38472615928',
  };
  localStorage.setItem(SESSION_KEYS.oauthResponse, JSON.stringify(login));
  localStorage.setItem(SESSION_KEYS.expirationTimestamp, String(expiry));
  localStorage.setItem(SESSION_KEYS.refreshToken, refreshToken);
}

describe('CrossTabSessionService', () => {
  /** Whether the task had to wait for another tab, as the lock tells it. */
  let waited: boolean;
  let tokens: SessionTokenStore;
  let service: CrossTabSessionService;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    localStorage.clear();
    waited = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowToken, useValue: window },
        {
          provide: RenewalLockService,
          useValue: { run: (task: (waited: boolean) => Promise<unknown>) => task(waited) },
        },
      ],
    });
    tokens = TestBed.inject(SessionTokenStore);
    service = TestBed.inject(CrossTabSessionService);
  });

  afterEach(() => vi.useRealTimers());

  describe('what other tabs do', () => {
    function storageEvent(key: string | null): void {
      window.dispatchEvent(new StorageEvent('storage', { key }));
    }

    // The third row keeps `access-1` and moves only the expiry, from one hour to two, which is
    // enough for `renewed`. The last row clears storage, yet its key is filtered out before
    // storage is read.
    it.each([
      ['a logout there (storage cleared whole)', null, () => localStorage.clear(), 'ended'],
      [
        'a renewal there',
        SESSION_KEYS.oauthResponse,
        () => storeSession('access-2', NOW + HOUR),
        'renewed',
      ],
      [
        'a new expiry there',
        SESSION_KEYS.expirationTimestamp,
        () => storeSession('access-1', NOW + 2 * HOUR),
        'renewed',
      ],
      ['the tokens this tab holds', SESSION_KEYS.oauthResponse, () => undefined, 'nothing'],
      ['a key of another concern', 'app.fcm.token.cache', () => localStorage.clear(), 'nothing'],
    ])('tells %s', (_case, key, write, told) => {
      const handlers = { ended: vi.fn(), renewed: vi.fn() };
      service.watchOtherTabs(handlers);
      // This tab has to take `access-1` into memory before `write` changes storage. With `restore`
      // after `write`, it would hold the new tokens itself and no difference would be left to
      // tell.
      storeSession('access-1', NOW + HOUR);
      tokens.restore();
      write();
      storageEvent(key);
      expect(handlers.ended).toHaveBeenCalledTimes(told === 'ended' ? 1 : 0);
      expect(handlers.renewed).toHaveBeenCalledTimes(told === 'renewed' ? 1 : 0);
    });

    it('tells nothing while this tab holds no session, nor once the app is gone', () => {
      const handlers = { ended: vi.fn(), renewed: vi.fn() };
      service.watchOtherTabs(handlers);
      storeSession('access-2', NOW + HOUR);
      storageEvent(SESSION_KEYS.oauthResponse);
      // With a token held, the check that silenced the first event no longer applies; destroying
      // the injector then removes the listener.
      tokens.take(
        { access_token: 'access-1', access_token_response: {}, cpf: '38472615928' },
        3600,
      );
      TestBed.resetTestingModule();
      storageEvent(SESSION_KEYS.oauthResponse);
      expect(handlers.renewed).not.toHaveBeenCalled();
      expect(handlers.ended).not.toHaveBeenCalled();
    });
  });

  describe('renewal under the lock', () => {
    it.each([
      ['adopts a live token another tab stored', 'access-2', NOW + HOUR, 'refresh-2', 'adopted'],
      [
        'grants with the stored refresh token when storage holds the same token',
        'access-1',
        NOW + HOUR,
        'refresh-1',
        'granted',
      ],
      [
        'grants when the other token stored is dead',
        'access-2',
        NOW - HOUR,
        'refresh-2',
        'granted',
      ],
      ['does nothing without a stored refresh token', 'access-1', NOW + HOUR, '', null],
    ])('%s', async (_case, stored, expiry, refreshToken, outcome) => {
      storeSession(stored, expiry, refreshToken);
      const grant = vi.fn(async (refresh: string) => `granted with ${refresh}`);
      // `waited` is false here, so the catch-up deadline equals the current time and the polling
      // loop is skipped: no timer has to be advanced.
      const result = await service.renew('access-1', grant);
      expect(result).toBe(outcome === 'granted' ? `granted with ${refreshToken}` : outcome);
      expect(grant).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0);
    });

    it('after a wait for another tab, gives its tokens a moment to arrive before granting', async () => {
      waited = true;
      storeSession('access-1', NOW + HOUR);
      const grant = vi.fn(async () => 'granted');
      // Not awaited yet: the polling runs on the fake clock, which moves only when the test
      // advances it.
      const renewing = service.renew('access-1', grant);
      await vi.advanceTimersByTimeAsync(OTHER_TAB_CATCH_UP_MS / 2);
      expect(grant).not.toHaveBeenCalled();
      // Polls come every 50 ms, so the one at 550 ms finds `access-2` and ends the wait before the
      // full 1000 ms.
      storeSession('access-2', NOW + HOUR, 'refresh-2');
      await vi.advanceTimersByTimeAsync(100);
      expect(await renewing).toBe('adopted');

      // Storage already holds `access-2`, the very token being replaced, so no poll finds a change
      // and the grant runs once the full second is over.
      const alone = service.renew('access-2', grant);
      await vi.advanceTimersByTimeAsync(OTHER_TAB_CATCH_UP_MS);
      expect(await alone).toBe('granted');
      expect(grant).toHaveBeenCalledWith('refresh-2');
    });
  });
});
