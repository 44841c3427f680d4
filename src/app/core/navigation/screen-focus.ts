// How a new screen takes the focus on arrival; loaded apart from the root screen, since the first load never
// moves the focus.
import type { Injector } from '@angular/core';
import { ScreenOverlays } from './screen-overlays';

// How long a new screen may take to draw its heading or main region before the focus stays where it is.
const SCREEN_FOCUS_WAIT_MS = 10_000;
// An open sheet or dialog keeps the focus it holds, and gives it back itself when it closes.
const DIALOG = '[aria-modal="true"], ion-modal, ion-action-sheet, ion-alert, ion-popover';

function shown(element: Element): boolean {
  // Test documents have no checkVisibility.
  return element.closest(DIALOG) === null && (element.checkVisibility?.() ?? true);
}

/** The screen's heading, or else its main region. */
function focusTarget(screen: Element): HTMLElement | undefined {
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('h1')).find(shown);
  return (
    heading ?? Array.from(screen.querySelectorAll<HTMLElement>('main, [role="main"]')).find(shown)
  );
}

/** Starts closing each screen's sheets with the screen: it comes with this routine, off the first load. */
export function startScreenOverlays(injector: Injector): ScreenOverlays {
  const overlays = injector.get(ScreenOverlays);
  overlays.start();
  return overlays;
}

/**
 * Moves the focus to the heading, or else the main region, of the screen drawn right after `outlet`, once it is
 * there and the sheets of the screen left are gone (they hold the focus until then); a screen that has placed the
 * focus itself, and an open sheet holding it, keep it. Returns what stops the wait.
 */
export function focusScreenWhenDrawn(outlet: HTMLElement, injector: Injector): () => void {
  const closing = startScreenOverlays(injector).leftOverlaysClosing();
  if (!closing) return focusWhenDrawn(outlet);
  let stop: (() => void) | undefined;
  let stopped = false;
  void closing.then(() => {
    if (!stopped) stop = focusWhenDrawn(outlet);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

function focusWhenDrawn(outlet: HTMLElement): () => void {
  const screen = outlet.nextElementSibling;
  const document = outlet.ownerDocument;
  if (!screen) return () => undefined;
  const tryFocus = (): boolean => {
    const active = document.activeElement;
    if (active && active !== document.body && (screen.contains(active) || active.closest(DIALOG))) {
      return true;
    }
    const target = focusTarget(screen);
    if (!target) return false;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => undefined;
  // The screen is still loading: wait for its heading or main region, unless the member moves on first.
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  observer.observe(screen.parentElement ?? screen, { childList: true, subtree: true });
  const timer = setTimeout(() => stop(), SCREEN_FOCUS_WAIT_MS);
  document.addEventListener('focusin', stop);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', stop);
  }
  return stop;
}
