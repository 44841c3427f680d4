import { TestBed } from '@angular/core/testing';
import { BROWSER_WINDOW_BLOCKED, InAppBrowserService } from './in-app-browser.service';
import { WindowToken } from './window-ref';

const BACK = 'http://127.0.0.1:4200/logout';

describe('InAppBrowserService on the web', () => {
  let opened: { closed: boolean; close: () => void; location: { href: string } } | null;
  let readable: boolean;
  let browser: InAppBrowserService;

  beforeEach(() => {
    vi.useFakeTimers();
    readable = false;
    opened = {
      closed: false,
      close: vi.fn(),
      location: {
        get href(): string {
          if (!readable) throw new DOMException('cross-origin', 'SecurityError');
          return `${BACK}?done`;
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: WindowToken, useValue: { open: vi.fn(() => opened) } }],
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
    void browser.whenWindowReaches(BACK, 5000).then(reached);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reached).not.toHaveBeenCalled();
    readable = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(reached).toHaveBeenCalled();
    await browser.close();
    expect(opened?.close).toHaveBeenCalled();
  });

  it('stops waiting after the limit when the window never comes back', async () => {
    await browser.open('http://provider/end');
    const reached = vi.fn();
    void browser.whenWindowReaches(BACK, 5000).then(reached);
    await vi.advanceTimersByTimeAsync(4800);
    expect(reached).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(400);
    expect(reached).toHaveBeenCalled();
  });
});
