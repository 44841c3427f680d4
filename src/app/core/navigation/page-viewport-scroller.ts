import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { ViewportScroller } from '@angular/common';
import { currentScreen, pageScrollArea } from './page-scroll-area';

/** How long a restored position waits for its screen to grow tall enough (its data arrives after it opens). */
export const RESTORE_WAIT_MS = 3000;
/** How long a restored position is held after the screen's height last changed. */
export const SETTLE_MS = 200;
const RETRY_MS = 16;
// What a member does to scroll or move on: a restoration still waiting then gives way.
const MEMBER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * The router's scroller for this app's screens, which scroll inside the app's frame, not in the window (the body
 * is fixed): it reads and sets the position of the current screen's scroll area. A position given back on a step
 * through the history is kept trying until the screen has grown to reach it and then held while the screen still
 * settles (its header measures the space it takes only once drawn, and the browser's scroll anchoring would carry
 * the position along by as much), until the time is up or the member acts.
 */
@Injectable()
export class PageViewportScroller implements ViewportScroller {
  private readonly document = inject(DOCUMENT);
  private offset: () => [number, number] = () => [0, 0];
  private stopPending: (() => void) | null = null;

  setOffset(offset: [number, number] | (() => [number, number])): void {
    this.offset = Array.isArray(offset) ? () => offset : offset;
  }

  getScrollPosition(): [number, number] {
    const screen = currentScreen(this.document);
    const area = screen && pageScrollArea(screen);
    return area ? [area.scrollLeft, area.scrollTop] : [0, 0];
  }

  scrollToPosition([left, top]: [number, number], options?: ScrollOptions): void {
    this.stopPending?.();
    const screen = currentScreen(this.document);
    if (!screen) return;
    const behavior = options?.behavior;
    if (left === 0 && top === 0) {
      pageScrollArea(screen)?.scrollTo({ left, top, behavior });
      return;
    }
    let unanchored: HTMLElement | undefined;
    /** The screen's height once the position holds, else null. */
    const held = (): number | null => {
      const area = pageScrollArea(screen);
      if (!area) return null;
      if (!unanchored) {
        // While held, space drawn above the position moves the content down instead of carrying the position along.
        unanchored = area;
        area.style.setProperty('overflow-anchor', 'none');
      }
      const at = () => Math.abs(area.scrollTop - top) < 1 && Math.abs(area.scrollLeft - left) < 1;
      if (!at()) area.scrollTo({ left, top, behavior });
      return at() ? area.scrollHeight : null;
    };
    held();
    this.holdUntilSettled(screen, held, () => unanchored?.style.removeProperty('overflow-anchor'));
  }

  scrollToAnchor(anchor: string, options?: ScrollOptions): void {
    this.stopPending?.();
    const screen = currentScreen(this.document);
    const area = screen && pageScrollArea(screen);
    const target =
      this.document.getElementById(anchor) ?? this.document.getElementsByName(anchor)[0];
    if (!area || !target) return;
    const [offsetLeft, offsetTop] = this.offset();
    const box = target.getBoundingClientRect();
    const frame = area.getBoundingClientRect();
    area.scrollTo({
      left: area.scrollLeft + box.left - frame.left - offsetLeft,
      top: area.scrollTop + box.top - frame.top - offsetTop,
      behavior: options?.behavior,
    });
  }

  setHistoryScrollRestoration(scrollRestoration: 'auto' | 'manual'): void {
    const history = this.document.defaultView?.history;
    if (history) history.scrollRestoration = scrollRestoration;
  }

  /**
   * Tries again until the position holds on a screen whose height has not changed for `SETTLE_MS`, the screen is
   * left, the time is up or the member acts.
   */
  private holdUntilSettled(
    screen: HTMLElement,
    held: () => number | null,
    release: () => void,
  ): void {
    const deadline = Date.now() + RESTORE_WAIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let height: number | null = null;
    let steadySince = Date.now();
    const stop = (): void => {
      clearTimeout(timer);
      release();
      for (const type of MEMBER_INPUT) this.document.removeEventListener(type, stop, true);
      if (this.stopPending === stop) this.stopPending = null;
    };
    const retry = (): void => {
      if (currentScreen(this.document) !== screen || Date.now() >= deadline) return stop();
      const now = held();
      if (now === null || now !== height) {
        height = now;
        steadySince = Date.now();
      } else if (Date.now() - steadySince >= SETTLE_MS) {
        return stop();
      }
      timer = setTimeout(retry, RETRY_MS);
    };
    for (const type of MEMBER_INPUT) {
      this.document.addEventListener(type, stop, { capture: true, passive: true });
    }
    this.stopPending = stop;
    timer = setTimeout(retry, RETRY_MS);
  }
}
