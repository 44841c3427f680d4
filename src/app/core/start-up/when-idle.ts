/** How long idle work waits at most for the browser to be idle. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the browser is idle (or after `IDLE_TIMEOUT_MS` at the latest); a browser that cannot
 * tell (Safari, the iOS web view) runs it in a later turn.
 */
export function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work, 0);
  }
}
