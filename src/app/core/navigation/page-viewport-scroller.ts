import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { ViewportScroller } from '@angular/common';
import { currentScreen, pageScrollArea } from './page-scroll-area';

/** How long a restored position waits for its screen to grow tall enough (its data arrives after it opens). */
export const RESTORE_WAIT_MS = 3000;
const RETRY_MS = 16;
// What a member does to scroll or move on: a restoration still waiting then gives way.
const MEMBER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * The router's scroller for this app's screens, which scroll inside the app's frame, not in the window (the body
 * is fixed): it reads and sets the position of the current screen's scroll area. A position given back on a step
 * through the history is kept trying until the screen has grown to reach it, the time is up or the member acts.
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
    const reached = (): boolean => {
      const area = pageScrollArea(screen);
      if (!area) return false;
      area.scrollTo({ left, top, behavior });
      return Math.abs(area.scrollTop - top) < 1 && Math.abs(area.scrollLeft - left) < 1;
    };
    if (reached() || (left === 0 && top === 0)) return;
    this.waitFor(screen, reached);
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

  /** Tries again until it reaches the position, the screen is left, the time is up or the member acts. */
  private waitFor(screen: HTMLElement, reached: () => boolean): void {
    const deadline = Date.now() + RESTORE_WAIT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (): void => {
      clearTimeout(timer);
      for (const type of MEMBER_INPUT) this.document.removeEventListener(type, stop, true);
      if (this.stopPending === stop) this.stopPending = null;
    };
    const retry = (): void => {
      if (currentScreen(this.document) !== screen || Date.now() >= deadline || reached()) stop();
      else timer = setTimeout(retry, RETRY_MS);
    };
    for (const type of MEMBER_INPUT) {
      this.document.addEventListener(type, stop, { capture: true, passive: true });
    }
    this.stopPending = stop;
    timer = setTimeout(retry, RETRY_MS);
  }
}
