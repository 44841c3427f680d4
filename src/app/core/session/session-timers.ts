import { isMemberTokenLive, memberTokenDeadline } from '../http/token-timing';
import { environment } from '../settings/environment';

/** `setTimeout` fires at once for any longer delay. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;
/** After a renewal the next one waits at least this long, whatever lifetime the provider grants. */
export const MIN_RENEWAL_INTERVAL_MS = 60 * 1000;

/** One pending call at a time, after any delay: past the timer's limit it waits in steps. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  /** Replaces the pending call, if any; a delay of zero or less fires on the next turn. */
  arm(delay: number, fire: () => void): void {
    this.cancel();
    this.schedule(delay, fire);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(delay: number, fire: () => void): void {
    if (delay > MAX_TIMER_DELAY_MS) {
      this.handle = setTimeout(
        () => this.schedule(delay - MAX_TIMER_DELAY_MS, fire),
        MAX_TIMER_DELAY_MS,
      );
      return;
    }
    this.handle = setTimeout(
      () => {
        this.handle = undefined;
        fire();
      },
      Math.max(0, delay),
    );
  }
}

/**
 * The session's two clocks: the renewal, a lead time before the expiry, and the expiry itself,
 * when the session must end if no renewal came first. Its owner stops both when it goes.
 */
export class SessionTimers {
  readonly TIME_IN_MINUTES_GET_REFRESH_TIME = environment.auth.timeBeforeGetRefreshTokenInMinutes;

  private readonly renewal = new OneShotTimer();
  private readonly expiry = new OneShotTimer();

  /** Milliseconds until the renewal: the lead time before the expiry; zero or less means now. */
  getRefreshTime(expiry: number | undefined): number {
    const now = Date.now();
    return (expiry ?? now) - now - this.TIME_IN_MINUTES_GET_REFRESH_TIME * 60 * 1000;
  }

  /**
   * Arms `renew` for the lead time before `expiry`; nothing without an expiry. After a renewal
   * the timer waits at least half the new lifetime and a floor, so that a lifetime shorter than
   * the lead cannot loop.
   */
  startRenewal(expiry: number | undefined, afterRenewal: boolean, renew: () => void): void {
    this.stopRenewal();
    if (expiry === undefined) {
      return;
    }
    let delay = this.getRefreshTime(expiry);
    if (afterRenewal) {
      const lifetime = expiry - Date.now();
      delay = Math.max(delay, lifetime / 2, MIN_RENEWAL_INTERVAL_MS);
    }
    this.renewal.arm(delay, renew);
  }

  stopRenewal(): void {
    this.renewal.cancel();
  }

  /**
   * Calls `expired` once a token with this expiry no longer counts as live; nothing without an
   * expiry. Replaces the previous watch.
   */
  watchExpiry(expiry: number | undefined, expired: () => void): void {
    this.stopExpiryWatch();
    if (expiry === undefined) {
      return;
    }
    const check = () => {
      // A timer may fire a little early by the clock it is measured against.
      if (isMemberTokenLive(expiry, Date.now())) {
        this.expiry.arm(memberTokenDeadline(expiry) - Date.now(), check);
        return;
      }
      expired();
    };
    this.expiry.arm(memberTokenDeadline(expiry) - Date.now(), check);
  }

  stopExpiryWatch(): void {
    this.expiry.cancel();
  }

  stopAll(): void {
    this.stopRenewal();
    this.stopExpiryWatch();
  }
}
