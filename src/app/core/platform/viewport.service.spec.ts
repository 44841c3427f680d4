/*
 * Exercises the viewport service with a fake window that is a real event target, so resize events
 * reach the service's own listener. The fake must be provided before the service is injected,
 * because the service reads the width and subscribes while it is built.
 */
import { TestBed } from '@angular/core/testing';
import { ViewportService } from './viewport.service';
import { WindowToken } from './window-ref';

/** A window stand-in whose width the test sets. */
class FakeWindow extends EventTarget {
  /**
   * One pixel under the desktop minimum of 992, so each test starts in the mobile layout.
   */
  innerWidth = 991;
  scrollTo = vi.fn();
}

describe('ViewportService', () => {
  let fakeWindow: FakeWindow;
  let viewport: ViewportService;

  beforeEach(() => {
    fakeWindow = new FakeWindow();
    TestBed.configureTestingModule({ providers: [{ provide: WindowToken, useValue: fakeWindow }] });
    viewport = TestBed.inject(ViewportService);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    [991, false, 134],
    [992, true, 200],
  ])('at %i pixels: desktop %s, scrolls to %i on the next turn', (width, desktop, top) => {
    // The scroll sits in a setTimeout, so fake timers must be on before the call; nothing may
    // scroll until they run.
    vi.useFakeTimers();
    fakeWindow.innerWidth = width;
    expect(viewport.getIsDesktop()).toBe(desktop);
    viewport.scrollToTop();
    expect(fakeWindow.scrollTo).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fakeWindow.scrollTo).toHaveBeenCalledWith(0, top);
  });

  it("scrolls the current screen, which scrolls inside the app's frame, not the window", () => {
    vi.useFakeTimers();
    const app = document.createElement('ion-app');
    const screen = document.createElement('app-screen');
    screen.scrollTo = vi.fn();
    app.append(document.createElement('router-outlet'), screen);
    document.body.append(app);
    viewport.scrollToTop();
    vi.runAllTimers();
    // The width is still 991, hence the mobile offset of 134.
    expect(screen.scrollTo).toHaveBeenCalledWith(0, 134);
    expect(fakeWindow.scrollTo).not.toHaveBeenCalled();
  });

  it('starts with the width at creation and emits on every resize, changed or not', () => {
    const seen: boolean[] = [];
    viewport.isDesktopObservable.subscribe((value) => seen.push(value));
    fakeWindow.innerWidth = 1200;
    fakeWindow.dispatchEvent(new Event('resize'));
    fakeWindow.dispatchEvent(new Event('resize'));
    fakeWindow.innerWidth = 400;
    fakeWindow.dispatchEvent(new Event('resize'));
    // The first false comes on subscribing, at 991; 1200 then gives true twice and 400 gives
    // false.
    expect(seen).toEqual([false, true, true, false]);
  });
});
