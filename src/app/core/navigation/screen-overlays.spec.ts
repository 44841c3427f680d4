/*
 * Checks, against a real router with blank screens, which overlays are dismissed when a navigation
 * leaves their screen. `setUp` starts the service and opens a first address, `present` puts a fake
 * overlay with a mocked `dismiss` on the page, and a further navigation then shows who was closed.
 * The order matters: an overlay belongs to the route shown when it announces itself, so it must
 * rise between the two navigations.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_OVERLAY_ATTRIBUTE, SCREEN_LEFT_ROLE } from '../platform/overlay-scope';
import { ScreenOverlays } from './screen-overlays';

@Component({ template: '' })
class BlankScreen {}

const ROUTES = [
  { path: 'cartao', component: BlankScreen, children: [{ path: 'ajuda', component: BlankScreen }] },
  { path: 'inicial', component: BlankScreen },
  { path: 'notificacoes/:id', component: BlankScreen },
];

describe('ScreenOverlays', () => {
  async function setUp(firstUrl?: string, started = true) {
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES)] });
    const overlays = TestBed.inject(ScreenOverlays);
    // Started twice on purpose: the second call must do nothing. A second subscription would run
    // after the first on each navigation, find the owners already removed and reset
    // `leftOverlaysClosing()` to undefined.
    if (started) {
      overlays.start();
      overlays.start();
    }
    const router = TestBed.inject(Router);
    if (firstUrl) await router.navigateByUrl(firstUrl);
    return { overlays, router };
  }

  /** An overlay as Ionic presents one: at the document's root, announcing itself as it rises. */
  function present(tag = 'ion-modal', { appWide = false } = {}) {
    const overlay = Object.assign(document.createElement(tag), {
      dismiss: vi.fn<(data?: unknown, role?: string) => Promise<boolean>>(() =>
        Promise.resolve(true),
      ),
    });
    // Set before the event below, because the attribute is read at the moment the overlay
    // announces itself.
    if (appWide) overlay.setAttribute(APP_OVERLAY_ATTRIBUTE, '');
    document.body.append(overlay);
    overlay.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
    return overlay;
  }

  // The mocked `dismiss` takes nothing off the page, so a leftover overlay would be adopted by the
  // next test's `start()`.
  afterEach(() => document.body.replaceChildren());

  // The last column holds the expected arguments of each `dismiss` call. From /notificacoes/1 to
  // /notificacoes/2 the router keeps the same route object, so the owner still counts as shown.
  it.each([
    ['another screen', '/cartao', '/inicial', [[undefined, SCREEN_LEFT_ROLE]]],
    ['a screen opened below it', '/cartao', '/cartao/ajuda', []],
    ['the same screen with another parameter', '/notificacoes/1', '/notificacoes/2', []],
  ])(
    'a screen overlay, on the way to %s: closed only when its screen is left',
    async (_case, from, to, calls) => {
      const { router } = await setUp(from);
      const overlay = present();
      await router.navigateByUrl(to);
      expect(overlay.dismiss.mock.calls).toEqual(calls);
    },
  );

  it("leaves the app's own overlays, those risen before any screen, and those no longer shown", async () => {
    // No address is opened yet, so the first overlay's owner is the root route, which stays in
    // every later screen's chain.
    const { router } = await setUp();
    const beforeAnyScreen = present('ion-alert');
    await router.navigateByUrl('/cartao');
    const appWide = present('ion-modal', { appWide: true });
    const hidden = present('ion-action-sheet');
    hidden.classList.add('overlay-hidden');
    const notAnOverlay = present('div');
    await router.navigateByUrl('/inicial');
    for (const overlay of [beforeAnyScreen, appWide, hidden, notAnOverlay]) {
      expect(overlay.dismiss).not.toHaveBeenCalled();
    }
  });

  it('closes every overlay of the screen left, the top first, and tells when they are all gone', async () => {
    const { overlays, router } = await setUp('/cartao');
    const under = present('ion-modal');
    const top = present('ion-action-sheet');
    const order: string[] = [];
    let finishTop = () => undefined as unknown;
    // Both dismissals start in one pass: `under` is asked to close while `top` is still pending.
    under.dismiss.mockImplementation(() => (order.push('under'), Promise.resolve(true)));
    top.dismiss.mockImplementation(() => {
      order.push('top');
      return new Promise<boolean>((resolve) => (finishTop = () => resolve(true)));
    });
    await router.navigateByUrl('/inicial');
    expect(order).toEqual(['top', 'under']);

    let closed = false;
    void overlays.leftOverlaysClosing()?.then(() => (closed = true));
    // A timer turn lets the promise callbacks already queued run, so `closed` is false only
    // because `top` has not finished.
    await new Promise((resolve) => setTimeout(resolve));
    expect(closed).toBe(false);
    finishTop();
    await vi.waitFor(() => expect(closed).toBe(true));
    // Once closed it is not closed again by the next navigation, which has nothing to close.
    await router.navigateByUrl('/cartao');
    // `top` is still in the document here; it is skipped because its owner was forgotten at the
    // first dismissal.
    expect(top.dismiss).toHaveBeenCalledOnce();
    expect(overlays.leftOverlaysClosing()).toBeUndefined();
  });

  it('gives an overlay asked for on a screen to that screen, and refuses one whose screen was left before it came', async () => {
    const { overlays, router } = await setUp('/cartao');
    const asking = overlays.screenNow();
    await router.navigateByUrl('/cartao/ajuda');
    const late = present('ion-modal');
    // Rising on /cartao/ajuda gave the overlay to that child route; the claim replaces this owner
    // with the /cartao route, still shown as its parent.
    expect(overlays.claim(late, asking)).toBe(true);
    // Its owner is the screen that asked, not the one below it shown when it rose.
    await router.navigateByUrl('/cartao');
    expect(late.dismiss).not.toHaveBeenCalled();
    await router.navigateByUrl('/inicial');
    expect(late.dismiss).toHaveBeenCalledWith(undefined, SCREEN_LEFT_ROLE);

    expect(overlays.claim(document.createElement('ion-modal'), asking)).toBe(false);
  });

  it('started with an overlay already up, gives it to the screen shown then', async () => {
    const { overlays, router } = await setUp('/cartao', false);
    const early = present('ion-modal');
    // The overlay's announcement went unheard, so `start()` has to find it in the document, and
    // before the navigation, or /inicial would become its owner.
    overlays.start();
    await router.navigateByUrl('/inicial');
    expect(early.dismiss).toHaveBeenCalledWith(undefined, SCREEN_LEFT_ROLE);
  });
});
