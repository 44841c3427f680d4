import { DestroyRef, Injectable, inject } from '@angular/core';
import { WindowToken } from '../platform/window-ref';
import { RenewalLockService } from './renewal-lock.service';
import { renewalStep } from './renewal-step';
import { SESSION_KEYS } from './session-keys';
import { SessionTokenStore } from './session-token-store';

/** How long a renewal that waited for another tab lets that tab's tokens reach this one. */
export const OTHER_TAB_CATCH_UP_MS = 1000;
const CATCH_UP_POLL_MS = 50;

const SESSION_KEY_NAMES: readonly string[] = Object.values(SESSION_KEYS);

/** What another tab did to the session this tab holds. */
export interface OtherTabHandlers {
  /** Logged out there: storage holds no token any more. */
  ended(): void;
  /** Renewed there: storage holds another token or expiry. */
  renewed(): void;
}

/**
 * The session as every tab of the portal shares it through local storage: one renewal at a time
 * across tabs, and the renewals and logouts of other tabs reaching this one.
 */
@Injectable({ providedIn: 'root' })
export class CrossTabSessionService {
  private readonly win = inject(WindowToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly lock = inject(RenewalLockService);
  private readonly tokens = inject(SessionTokenStore);

  /**
   * Listens, for the app's life, to the session's keys changing in another tab (storage events
   * never reach the tab that wrote) while this one holds a token.
   */
  watchOtherTabs(handlers: OtherTabHandlers): void {
    const win = this.win;
    if (typeof win?.addEventListener !== 'function') return;
    const onStorage = (event: StorageEvent) => {
      // A null key: the other tab cleared its storage whole.
      if (event.key !== null && !SESSION_KEY_NAMES.includes(event.key)) return;
      if (!this.tokens.accessToken) return;
      const stored = this.tokens.readStored();
      if (!stored.accessToken) {
        handlers.ended();
      } else if (
        stored.accessToken !== this.tokens.accessToken ||
        stored.expiry !== this.tokens.expirationTimestamp
      ) {
        handlers.renewed();
      }
    };
    win.addEventListener('storage', onStorage);
    this.destroyRef.onDestroy(() => win.removeEventListener('storage', onStorage));
  }

  /**
   * One renewal under the lock across tabs. With the lock held the stored tokens are read again:
   * another tab's renewal is `adopted`, nothing to renew gives null, otherwise `grant` runs with the
   * stored refresh token (and must store its tokens before it settles: the lock goes then).
   * After a wait for another tab, its tokens get a moment to arrive: the provider refuses a second
   * use of a refresh token it has rotated, and may end the whole session for it.
   * `replacing` is the access token held when the renewal was asked.
   */
  renew<T>(
    replacing: string | undefined,
    grant: (refreshToken: string) => Promise<T>,
  ): Promise<T | 'adopted' | null> {
    return this.lock.run(async (waited) => {
      let stored = this.tokens.readStored();
      const catchUpUntil = Date.now() + (waited ? OTHER_TAB_CATCH_UP_MS : 0);
      while (renewalStep(replacing, stored, Date.now()) === 'renew' && Date.now() < catchUpUntil) {
        await new Promise((resolve) => setTimeout(resolve, CATCH_UP_POLL_MS));
        stored = this.tokens.readStored();
      }
      const step = renewalStep(replacing, stored, Date.now());
      if (step === 'adopt') {
        return 'adopted' as const;
      }
      if (step === 'none' || !stored.refreshToken) {
        return null;
      }
      return grant(stored.refreshToken);
    });
  }
}
