/*
 * Covers the web branch of the browser service with a fake window and fake timers. The fake's
 * address can be switched between unreadable and readable, which stands for the opened window
 * being on another origin or back on this one. `open` or `reserveWindow` comes first in each test,
 * since the later calls act on the window they stored.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_WINDOW_BLOCKED, InAppBrowserService } from './in-app-browser.service';
import { WindowToken } from './window-ref';

const BACK = 'http://127.0.0.1:4200/logout';

describe('InAppBrowserService on the web', () => {
  let opened: { closed: boolean; close: () => void; location: { href: string } } | null;
  let readable: boolean;
  let shownAt: string | undefined;
  let open: ReturnType<typeof vi.fn>;
  let browser: InAppBrowserService;

  beforeEach(() => {
    vi.useFakeTimers();
    readable = false;
    shownAt = undefined;
    opened = {
      closed: false,
      close: vi.fn(),
      location: {
        // Throws as a browser does when a page reads the address of a window on another origin;
        // the service takes that as not there yet.
        get href(): string {
          if (!readable) throw new DOMException('cross-origin', 'SecurityError');
          return `${BACK}?done`;
        },
        // Writing stays possible while reading throws, as it does across origins in a browser.
        set href(url: string) {
          shownAt = url;
        },
      },
    };
    // Reads `opened` at call time, so a test can set it to null to play a blocked popup.
    open = vi.fn(() => opened);
    TestBed.configureTestingModule({
      providers: [{ provide: WindowToken, useValue: { open } }],
    });
    browser = TestBed.inject(InAppBrowserService);
  });

  afterEach(() => vi.useRealTimers());

  it('fails to open when the browser blocks the window', async () => {
    opened = null;
    await expect(browser.open('http://provider/end')).rejects.toThrow(BROWSER_WINDOW_BLOCKED);
  });

  it('waits until the opened window is back on this origin at the address, then closes it', async () => {
    await browser.open('http://provider/end');
    const reached = vi.fn();
    void browser.whenWindowReaches(BACK).then(reached);
    // Five polls at 200 ms, each meeting the unreadable address.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reached).not.toHaveBeenCalled();
    // The address is now `BACK` plus `?done`; a matching start is enough, so the next poll
    // resolves.
    readable = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(reached).toHaveBeenCalled();
    await browser.close();
    expect(opened?.close).toHaveBeenCalled();
  });

  it('leaves a window that never comes back open until the member closes it', async () => {
    await browser.open('http://provider/end');
    const reached = vi.fn();
    void browser.whenWindowReaches(BACK).then(reached);
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(reached).not.toHaveBeenCalled();
    expect(opened?.close).not.toHaveBeenCalled();
    // A closed window also ends the wait, and it is checked before the address, which still throws
    // here.
    if (opened) opened.closed = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(reached).toHaveBeenCalled();
  });

  it('shows the address in the window reserved in the tap turn, and opens none after it', async () => {
    browser.reserveWindow();
    expect(open).toHaveBeenCalledWith('', '_blank');
    await browser.open('http://provider/end');
    // The one call is the reservation; the address reached that window through its location
    // instead.
    expect(open).toHaveBeenCalledTimes(1);
    expect(shownAt).toBe('http://provider/end');
  });
});
