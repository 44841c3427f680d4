/*
 * Drives `PageViewportScroller` against small DOM frames shaped as its lookups expect: an
 * `ion-app`, a `router-outlet` and the screen right after it. `scrollable` gives the area a scroll
 * position and a reach the test can change, so a screen growing with its data is a plain
 * assignment. Fake timers then walk the retries, which compare `Date.now()` with their deadline
 * and settling time, and the test reads where the area ended up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageViewportScroller, RESTORE_WAIT_MS, SETTLE_MS } from './page-viewport-scroller';

/** A scroll area stand-in: jsdom lays nothing out, so the test says how far the area can scroll and how tall it is. */
function scrollable(element: HTMLElement, reach: { top: number; height?: number }): HTMLElement {
  // The position lives in this closure and `scrollTop` has only a getter, so `scrollTo` is the one
  // way to move the area, for the scroller and the test alike.
  let top = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => top, configurable: true });
  Object.defineProperty(element, 'scrollLeft', { get: () => 0, configurable: true });
  Object.defineProperty(element, 'scrollHeight', {
    get: () => reach.height ?? 0,
    configurable: true,
  });
  // Clamps as a browser does: with a reach of 100, asking for 600 lands on 100. `reach` is read at
  // each call, so raising it later lets the same request succeed.
  element.scrollTo = ((options: ScrollToOptions) => {
    top = Math.max(0, Math.min(options.top ?? 0, reach.top));
  }) as typeof element.scrollTo;
  return element;
}

/** The app's frame with a plain routed screen after the outlet. */
function mountScreen(): HTMLElement {
  document.body.innerHTML =
    '<ion-app><router-outlet></router-outlet><app-screen></app-screen></ion-app>';
  return document.querySelector<HTMLElement>('app-screen')!;
}

@Component({
  imports: [IonContent],
  template: '<ion-content><p>Histórico</p></ion-content>',
})
class ContentScreen {}

/** The app's frame with a screen that scrolls in Ionic's content area, as drawn by Ionic itself. */
async function mountContentScreen(): Promise<HTMLElement> {
  document.body.innerHTML = '<ion-app><router-outlet></router-outlet></ion-app>';
  const fixture = TestBed.createComponent(ContentScreen);
  // The scroller takes the outlet's next sibling for the screen, so the fixture's element is moved
  // there from where TestBed put it.
  document.querySelector('router-outlet')!.after(fixture.nativeElement);
  await fixture.whenStable();
  const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
  // Ionic draws the shadow root on its own schedule; this polls until the inner scroll element
  // exists and returns it.
  return vi.waitUntil(() => content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll'));
}

describe('PageViewportScroller', () => {
  let scroller: PageViewportScroller;

  beforeEach(() => {
    // `PageViewportScroller` is not provided in root, so the test lists it itself.
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), PageViewportScroller] });
    scroller = TestBed.inject(PageViewportScroller);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['the screen itself', async () => mountScreen()],
    ["the scroll element of the screen's Ionic content area", mountContentScreen],
  ])('reads and sets the position of %s, not the window', async (_, mount) => {
    const area = scrollable(await mount(), { top: 900 });
    const windowScroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    scroller.scrollToPosition([0, 420]);
    expect(area.scrollTop).toBe(420);
    expect(scroller.getScrollPosition()).toEqual([0, 420]);
    expect(windowScroll).not.toHaveBeenCalled();
  });

  it('keeps trying a position the screen cannot reach yet, until its data has made it tall enough', () => {
    vi.useFakeTimers();
    const reach = { top: 100 };
    const area = scrollable(mountScreen(), reach);
    scroller.scrollToPosition([0, 600]);
    expect(area.scrollTop).toBe(100);
    reach.top = 2000;
    // Retries come every 16 ms, so 50 ms covers three; the first after the reach grew already gets
    // to 600.
    vi.advanceTimersByTime(50);
    expect(area.scrollTop).toBe(600);
  });

  it('holds the position while the screen settles: space drawn above it afterwards does not carry it along', () => {
    vi.useFakeTimers();
    const reach = { top: 2000, height: 2800 };
    const area = scrollable(mountScreen(), reach);
    scroller.scrollToPosition([0, 600]);
    expect(area.scrollTop).toBe(600);
    const anchoring = () => area.style.getPropertyValue('overflow-anchor');
    expect(anchoring()).toBe('none');
    // The header measures its space once drawn, and the browser's scroll anchoring moves the area by as much.
    vi.advanceTimersByTime(40);
    // Stands for 78 px drawn above the position: the height goes from 2800 to 2878 and the area
    // from 600 to 678. The retry at 48 ms puts it back to 600 and, seeing a new height, starts the
    // settling time again.
    reach.height += 78;
    area.scrollTo({ top: 678 });
    vi.advanceTimersByTime(20);
    expect(area.scrollTop).toBe(600);

    // The height last changed for the retry at 48 ms, so the hold ends with the first retry 200 ms
    // or more later, at 256 ms. This advance runs to 280 ms; from then on the area may move
    // freely.
    vi.advanceTimersByTime(SETTLE_MS + 20);
    expect(anchoring()).toBe('');
    area.scrollTo({ top: 900 });
    vi.advanceTimersByTime(RESTORE_WAIT_MS);
    expect(area.scrollTop).toBe(900);
  });

  // Input events stop the wait at once through the document's capture listeners. Leaving the
  // screen and running out of time are noticed by the next retry.
  it.each([
    ['the member scrolls', () => document.dispatchEvent(new Event('wheel'))],
    ['the member taps', () => document.dispatchEvent(new Event('pointerdown'))],
    ['the screen is left', () => void mountScreen()],
    ['the time is up', () => vi.advanceTimersByTime(RESTORE_WAIT_MS)],
  ])('gives up waiting when %s', (_, event) => {
    vi.useFakeTimers();
    const reach = { top: 100 };
    const area = scrollable(mountScreen(), reach);
    scroller.scrollToPosition([0, 600]);
    event();
    // The screen grows only after the event, so an area still at 100 shows that no retry ran
    // afterwards; one more would have reached 600.
    reach.top = 2000;
    vi.advanceTimersByTime(RESTORE_WAIT_MS);
    expect(area.scrollTop).toBe(100);
  });

  it('a later position replaces one still waiting', () => {
    vi.useFakeTimers();
    const reach = { top: 100 };
    const area = scrollable(mountScreen(), reach);
    scroller.scrollToPosition([0, 600]);
    // The top is set once and starts no wait of its own. Unless this call first stopped the
    // earlier one, the retries for 600 would succeed as soon as the reach grows.
    scroller.scrollToPosition([0, 0]);
    reach.top = 2000;
    vi.advanceTimersByTime(RESTORE_WAIT_MS);
    expect(area.scrollTop).toBe(0);
  });
});
