/*
 * Follows one press of the back button through the layer's order of precedence: overlay, open
 * select, latest taker, then history or exit. `setUp` puts a fake plugin in place, starts the
 * layer and returns `press`, which calls the listener the layer registered. Each case then checks
 * the one effect expected and that the later choices stayed untouched.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppExitPlugin } from './app-exit-plugin';
import { BackButtonLayer } from './back-button-layer';

describe('BackButtonLayer', () => {
  function setUp(native = true) {
    let press: ((canGoBack: boolean) => void) | undefined;
    const plugin = {
      isNative: () => native,
      exit: vi.fn(() => Promise.resolve()),
      onBackButton: vi.fn((listener: (canGoBack: boolean) => void) => {
        // Stays unset when `native` is false, since `start` returns before it registers; `press`
        // then does nothing.
        press = listener;
        return Promise.resolve({});
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AppExitPlugin, useValue: plugin }] });
    const layer = TestBed.inject(BackButtonLayer);
    const back = vi.spyOn(TestBed.inject(DOCUMENT).defaultView!.history, 'back');
    // Only the call is counted; the test page itself must not move in its history.
    back.mockImplementation(() => undefined);
    layer.start();
    // The second start must return at the `started` flag; the case that expects a single
    // registration relies on it.
    layer.start();
    return { layer, plugin, back, press: (canGoBack: boolean) => press?.(canGoBack) };
  }

  function addOverlay(tag: string, backdropDismiss: boolean, hidden = false) {
    const overlay = Object.assign(document.createElement(tag), {
      backdropDismiss,
      dismiss: vi.fn(() => Promise.resolve(true)),
    });
    if (hidden) overlay.classList.add('overlay-hidden');
    document.body.append(overlay);
    return overlay;
  }

  afterEach(() => {
    // Overlays are appended to the shared document, which the injector's reset does not empty; one
    // left behind would take the next test's press.
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('listens once, on a phone only', () => {
    expect(setUp().plugin.onBackButton).toHaveBeenCalledOnce();
    TestBed.resetTestingModule();
    expect(setUp(false).plugin.onBackButton).not.toHaveBeenCalled();
  });

  // The last two columns are the expected calls of `history.back` and `exit`: with history 1 and
  // 0, without it 0 and 1.
  it.each([
    ['history behind: a step back', true, 1, 0],
    ['no history: leaves the app', false, 0, 1],
  ])('with nothing open, %s', (_case, canGoBack, steps, exits) => {
    const { plugin, back, press } = setUp();
    press(canGoBack);
    expect(back).toHaveBeenCalledTimes(steps);
    expect(plugin.exit).toHaveBeenCalledTimes(exits);
  });

  it('gives the press to the latest screen that takes it, instead of the history step', () => {
    const { layer, plugin, back, press } = setUp();
    const first = vi.fn();
    const latest = vi.fn();
    layer.take(first);
    const release = layer.take(latest);
    press(true);
    expect(latest).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    release();
    // A repeated release finds index -1 and must remove nothing; an unguarded `splice(-1, 1)`
    // would drop `first`, the only taker left.
    release();
    press(false);
    expect(first).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    expect(plugin.exit).not.toHaveBeenCalled();
  });

  it('closes the top sheet a tap outside would close, and nothing else', () => {
    const { layer, plugin, back, press } = setUp();
    const taker = vi.fn();
    layer.take(taker);
    // Of the three, the hidden one is filtered out, which leaves `under` and `top` in document
    // order; the last one gets the press.
    addOverlay('ion-modal', true, true);
    const under = addOverlay('ion-alert', false);
    const top = addOverlay('ion-modal', true);
    press(false);
    expect(top.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(under.dismiss).not.toHaveBeenCalled();
    expect([taker, back, plugin.exit].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('keeps a sheet that must stay open open, and the press does nothing else', () => {
    const { layer, plugin, back, press } = setUp();
    const taker = vi.fn();
    layer.take(taker);
    const kept = addOverlay('ion-alert', false);
    press(true);
    expect(kept.dismiss).not.toHaveBeenCalled();
    expect([taker, back, plugin.exit].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('closes an open select as Escape does', () => {
    const { back, press } = setUp();
    const select = document.createElement('ng-select');
    select.className = 'ng-select ng-select-opened';
    const keys: string[] = [];
    select.addEventListener('keydown', (event) => keys.push(event.key));
    document.body.append(select);
    press(true);
    expect(keys).toEqual(['Escape']);
    expect(back).not.toHaveBeenCalled();
  });
});
