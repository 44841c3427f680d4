import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageViewportScroller, RESTORE_WAIT_MS } from './page-viewport-scroller';

/** A scroll area stand-in: jsdom lays nothing out, so the test says how far the area can scroll. */
function scrollable(element: HTMLElement, reach: { top: number }): HTMLElement {
  let top = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => top, configurable: true });
  Object.defineProperty(element, 'scrollLeft', { get: () => 0, configurable: true });
  element.scrollTo = ((options: ScrollToOptions) => {
    top = Math.max(0, Math.min(options.top ?? 0, reach.top));
  }) as typeof element.scrollTo;
  return element;
}

/** The app's frame with a routed screen after the outlet, optionally holding an Ionic content area. */
function mountScreen(withContent = false): { screen: HTMLElement; area: HTMLElement } {
  document.body.innerHTML =
    '<ion-app><router-outlet></router-outlet><app-screen></app-screen></ion-app>';
  const screen = document.querySelector<HTMLElement>('app-screen')!;
  if (!withContent) return { screen, area: screen };
  const content = document.createElement('ion-content');
  screen.append(content);
  const inner = document.createElement('div');
  inner.className = 'inner-scroll';
  content.attachShadow({ mode: 'open' }).append(inner);
  return { screen, area: inner };
}

describe('PageViewportScroller', () => {
  let scroller: PageViewportScroller;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [PageViewportScroller, { provide: DOCUMENT, useValue: document }],
    });
    scroller = TestBed.inject(PageViewportScroller);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['the screen itself', false],
    ["the screen's Ionic content area", true],
  ])('reads and sets the position of %s, not the window', (_, withContent) => {
    const reach = { top: 900 };
    const { area } = mountScreen(withContent);
    scrollable(area, reach);
    scroller.scrollToPosition([0, 420]);
    expect(area.scrollTop).toBe(420);
    expect(scroller.getScrollPosition()).toEqual([0, 420]);
  });

  it('keeps trying a position the screen cannot reach yet, until its data has made it tall enough', () => {
    const reach = { top: 100 };
    const { area } = mountScreen();
    scrollable(area, reach);
    scroller.scrollToPosition([0, 600]);
    expect(area.scrollTop).toBe(100);
    reach.top = 2000;
    vi.advanceTimersByTime(50);
    expect(area.scrollTop).toBe(600);
  });

  it('waits for a content area that has not drawn yet', () => {
    document.body.innerHTML =
      '<ion-app><router-outlet></router-outlet><app-screen><ion-content></ion-content></app-screen></ion-app>';
    scroller.scrollToPosition([0, 300]);
    const inner = document.createElement('div');
    inner.className = 'inner-scroll';
    document.querySelector('ion-content')!.attachShadow({ mode: 'open' }).append(inner);
    scrollable(inner, { top: 1000 });
    vi.advanceTimersByTime(50);
    expect(inner.scrollTop).toBe(300);
  });

  it.each([
    ['the member scrolls', () => document.dispatchEvent(new Event('wheel'))],
    ['the member taps', () => document.dispatchEvent(new Event('pointerdown'))],
    ['the screen is left', () => mountScreen()],
    ['the time is up', () => vi.advanceTimersByTime(RESTORE_WAIT_MS)],
  ])('gives up waiting when %s', (_, event) => {
    const reach = { top: 100 };
    const { area } = mountScreen();
    scrollable(area, reach);
    scroller.scrollToPosition([0, 600]);
    event();
    reach.top = 2000;
    vi.advanceTimersByTime(RESTORE_WAIT_MS);
    expect(area.scrollTop).toBe(100);
  });

  it('a later position replaces one still waiting', () => {
    const reach = { top: 100 };
    const { area } = mountScreen();
    scrollable(area, reach);
    scroller.scrollToPosition([0, 600]);
    scroller.scrollToPosition([0, 0]);
    reach.top = 2000;
    vi.advanceTimersByTime(RESTORE_WAIT_MS);
    expect(area.scrollTop).toBe(0);
  });
});
