import { TOKEN_LEEWAY_MS } from '../http/token-timing';
import { MAX_TIMER_DELAY_MS, OneShotTimer, SessionTimers } from './session-timers';

const MINUTE = 60 * 1000;

describe('session timers', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-02T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  /** Advances to one millisecond before `at`, then to `at`: the call must come exactly then. */
  function expectFiredAt(fire: ReturnType<typeof vi.fn>, at: number): void {
    vi.advanceTimersByTime(at - 1);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
  }

  describe('OneShotTimer', () => {
    it.each([
      ['a minute', MINUTE],
      ['past the setTimeout limit, in steps', MAX_TIMER_DELAY_MS + 5 * MINUTE],
    ])('fires once after %s', (_case, delay) => {
      const timer = new OneShotTimer();
      const fire = vi.fn();
      timer.arm(delay, fire);
      expectFiredAt(fire, delay);
      vi.advanceTimersByTime(MAX_TIMER_DELAY_MS * 2);
      expect(fire).toHaveBeenCalledTimes(1);
    });

    it('keeps one call: arming again replaces it, cancelling drops it', () => {
      const timer = new OneShotTimer();
      const first = vi.fn();
      const second = vi.fn();
      timer.arm(MINUTE, first);
      timer.arm(2 * MINUTE, second);
      vi.advanceTimersByTime(3 * MINUTE);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
      timer.arm(MAX_TIMER_DELAY_MS + MINUTE, first);
      vi.advanceTimersByTime(MAX_TIMER_DELAY_MS);
      timer.cancel();
      vi.advanceTimersByTime(2 * MINUTE);
      expect(first).not.toHaveBeenCalled();
    });
  });

  describe('SessionTimers', () => {
    let timers: SessionTimers;
    beforeEach(() => (timers = new SessionTimers()));

    it.each([
      ['the lead time before the expiry', 60, false, 40],
      ['at once with less than the lead left', 10, false, 0],
      ['after a renewal, half a lifetime under the lead', 10, true, 5],
      ['after a renewal, at least a minute', 1, true, 1],
    ])('renews at %s', (_case, lifetimeMinutes, afterRenewal, renewAfterMinutes) => {
      const renew = vi.fn();
      timers.startRenewal(Date.now() + lifetimeMinutes * MINUTE, afterRenewal, renew);
      if (renewAfterMinutes === 0) {
        vi.advanceTimersByTime(0);
        expect(renew).toHaveBeenCalledTimes(1);
      } else {
        expectFiredAt(renew, renewAfterMinutes * MINUTE);
      }
    });

    it('arms nothing without an expiry, and a new start replaces the running renewal', () => {
      const renew = vi.fn();
      timers.startRenewal(undefined, false, renew);
      vi.advanceTimersByTime(4 * 60 * MINUTE);
      expect(renew).not.toHaveBeenCalled();
      timers.startRenewal(Date.now() + 60 * MINUTE, false, renew);
      timers.startRenewal(Date.now() + 120 * MINUTE, false, renew);
      expectFiredAt(renew, 100 * MINUTE);
      expect(timers.getRefreshTime(Date.now() + 30 * MINUTE)).toBe(10 * MINUTE);
    });

    it('calls the expiry watch when the token stops counting as live, however long the wait', () => {
      const expired = vi.fn();
      timers.watchExpiry(Date.now() + 60 * MINUTE, expired);
      expectFiredAt(expired, 60 * MINUTE - TOKEN_LEEWAY_MS);

      const late = vi.fn();
      const farExpiry = Date.now() + MAX_TIMER_DELAY_MS + 60 * MINUTE;
      timers.watchExpiry(farExpiry, late);
      expectFiredAt(late, farExpiry - TOKEN_LEEWAY_MS - Date.now());
    });

    it('lets a new watch replace the old one and a stopped watch call nothing', () => {
      const expired = vi.fn();
      timers.watchExpiry(Date.now() + 10 * MINUTE, expired);
      timers.watchExpiry(Date.now() + 20 * MINUTE, expired);
      vi.advanceTimersByTime(15 * MINUTE);
      expect(expired).not.toHaveBeenCalled();
      timers.stopExpiryWatch();
      timers.watchExpiry(undefined, expired);
      vi.advanceTimersByTime(60 * MINUTE);
      expect(expired).not.toHaveBeenCalled();
    });

    it('stops both clocks at once', () => {
      const renew = vi.fn();
      const expired = vi.fn();
      timers.startRenewal(Date.now() + 60 * MINUTE, false, renew);
      timers.watchExpiry(Date.now() + 60 * MINUTE, expired);
      timers.stopAll();
      vi.advanceTimersByTime(2 * 60 * MINUTE);
      expect(renew).not.toHaveBeenCalled();
      expect(expired).not.toHaveBeenCalled();
    });
  });
});
