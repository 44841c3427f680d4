/*
 * Opens real sheets through the service and checks them on the page: their face, their button
 * events, who may close them and what happens when the member leaves the screen. Each test hands
 * `open` a stream of its own and, in most of them, looks at `observed` to see whether the service
 * still listens. The sheets live in the document and not in a fixture, so the helpers search the
 * whole document and each test has to leave it empty.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import {
  InfoSheetEvent,
  InfoSheetOptions,
  InfoSheetService,
  OpenInfoSheet,
} from './info-sheet.service';
import { ScreenOverlays } from '../../core/navigation/screen-overlays';
import { APP_OVERLAY_ATTRIBUTE, SCREEN_LEFT_ROLE } from '../../core/platform/overlay-scope';
import { infoSheetOnPage } from './testing/info-sheet-harness';

// The same Ionic setting as the app's configuration: the sheet's signal inputs go through setInput.
function setUp(...providers: Provider[]) {
  // Providers passed by a test come last and so win, as when the last test replaces
  // `ScreenOverlays`.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ useSetInputAPI: true }), ...providers],
  });
  return TestBed.inject(InfoSheetService);
}

function sheetElement(): HTMLIonModalElement | null {
  return document.querySelector('ion-modal');
}

function face(): HTMLElement {
  const face = document.querySelector('app-info-modal');
  if (!(face instanceof HTMLElement)) throw new Error('no sheet on the page');
  return face;
}

/**
 * Polled, since the element need not have left the page at the moment `dismissed` resolves.
 */
async function gone(): Promise<void> {
  await expect.poll(() => sheetElement()).toBeNull();
}

/**
 * The omitted fields must be given by each test, as they decide who listens and who may close.
 * With no secondary caption, the sheet has one button.
 */
const question: Omit<InfoSheetOptions, 'events$' | 'closableByMember'> = {
  ionIconName: 'alert-circle',
  ionIconColor: 'icon-alert',
  titleText: 'Sua sessão expirou!',
  subtitleText: 'Para sua segurança, por favor, faça login novamente.',
  primaryButtonText: 'Fazer login',
};

describe('InfoSheetService', () => {
  afterEach(async () => {
    // A sheet left open by a failing test would be found by the next one.
    await document.querySelector('ion-modal')?.dismiss();
    // An opener-only sheet refuses the plain dismissal above and would stay, so what is left is
    // removed outright.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('shows the face it is given as plain text, with one button and no close icon', async () => {
    const service = setUp();
    const events$ = new Subject<InfoSheetEvent>();
    await service.open(
      { ...question, titleText: '<b>Sua sessão expirou!</b>', events$, closableByMember: false },
      () => undefined,
    );
    const modal = sheetElement();
    // Opens at stop 1, full height; stop 0 is where a drag down asks for dismissal.
    expect([modal?.breakpoints, modal?.initialBreakpoint]).toEqual([[0, 1], 1]);
    const sheet = await infoSheetOnPage();
    expect(await sheet.getTitle()).toBe('<b>Sua sessão expirou!</b>');
    expect(await sheet.getSubtitle()).toBe(question.subtitleText);
    expect(await sheet.getIconName()).toBe('alert-circle');
    expect(face().querySelector('.sheet-icon')?.classList.contains('icon-alert')).toBe(true);
    expect(await sheet.getButtonCaptions()).toEqual(['Fazer login']);
    // No `closeButton` was passed, so it follows `closableByMember`, which is false here.
    expect(await sheet.hasCloseButton()).toBe(false);
    // Ionic names the drag handle in English.
    expect(modal?.shadowRoot?.querySelector('.modal-handle')?.getAttribute('aria-label')).toBe(
      'Arraste para ajustar o tamanho da janela',
    );
  });

  it('reports each press of the primary and secondary buttons and stays open', async () => {
    const service = setUp();
    const events$ = new Subject<InfoSheetEvent>();
    const received: InfoSheetEvent[] = [];
    await service.open(
      { ...question, secondaryButtonText: 'Fechar', events$, closableByMember: true },
      (event) => received.push(event),
    );
    const sheet = await infoSheetOnPage();
    expect(await sheet.getButtonCaptions()).toEqual(['Fazer login', 'Fechar']);
    await sheet.press('Fazer login');
    await sheet.press('Fazer login');
    await sheet.press('Fechar');
    expect(received).toEqual(['primaryButton', 'primaryButton', 'secondaryButton']);
    // A dismissal would run asynchronously, so the sheet gets 50 ms in which it could go before it
    // is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect(sheetElement()).not.toBeNull();
  });

  it('reports a press made while the sheet is still coming up', async () => {
    const service = setUp();
    const events$ = new Subject<InfoSheetEvent>();
    const received: InfoSheetEvent[] = [];
    let shown = false;
    // Pressed as soon as the button is drawn, before the sheet has finished coming up.
    const pressedEarly = new Promise<boolean>((resolve) => {
      // Must be watching before `open` is called, or the first drawing of the button could be
      // missed. It disconnects before clicking, so there is exactly one press.
      const observer = new MutationObserver(() => {
        const button = document.querySelector('app-info-modal ion-button');
        if (!(button instanceof HTMLElement)) return;
        observer.disconnect();
        // `shown` turns true only after `open` has resolved, so true here means the press came
        // before that.
        resolve(!shown);
        button.click();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await service.open({ ...question, events$, closableByMember: true }, (event) =>
      received.push(event),
    );
    shown = true;
    expect(await pressedEarly).toBe(true);
    // Holds because the service subscribes before it presents the sheet; a Subject doesn't replay
    // a press to a later subscriber.
    expect(received).toEqual(['primaryButton']);
  });

  it('closes a member-closable sheet on its close icon without an event, and lets the stream go', async () => {
    const service = setUp();
    const events$ = new Subject<InfoSheetEvent>();
    const received: InfoSheetEvent[] = [];
    const sheet = await service.open({ ...question, events$, closableByMember: true }, (event) =>
      received.push(event),
    );
    // `canDismiss` is plain `true` here, not a guard function, which leaves the member's drag
    // free.
    expect([sheetElement()?.backdropDismiss, sheetElement()?.canDismiss]).toEqual([true, true]);
    expect(events$.observed).toBe(true);
    await (await infoSheetOnPage()).close();
    await sheet.dismissed;
    await gone();
    expect(received).toEqual([]);
    // Needs no polling: the service attached its unsubscribing to `dismissed` before handing out
    // the sheet, so it has run before the await above goes on.
    expect(events$.observed).toBe(false);
  });

  it('refuses a dismissal of an opener-only sheet until its opener closes it', async () => {
    const service = setUp();
    const events$ = new Subject<InfoSheetEvent>();
    let opened: OpenInfoSheet | undefined;
    const sheet = await service.open(
      { ...question, events$, closableByMember: false },
      (event, s) => {
        opened = s;
        // `close` lifts the guard before it dismisses, which is why this succeeds where the two
        // dismissals below are refused.
        void s.close();
      },
    );
    const modal = sheetElement() as HTMLIonModalElement;
    expect(modal.backdropDismiss).toBe(false);
    // What a drag to stop 0 or a backdrop tap asks of the sheet.
    expect(await modal.dismiss(undefined, 'backdrop')).toBe(false);
    expect(await modal.dismiss(undefined, 'gesture')).toBe(false);
    expect(sheetElement()).not.toBeNull();
    expect(events$.observed).toBe(true);

    await (await infoSheetOnPage()).press('Fazer login');
    // The callback gets the very object `open` returned, so an opener can close the sheet from
    // either.
    expect(opened).toBe(sheet);
    await sheet.dismissed;
    await gone();
    expect(events$.observed).toBe(false);
  });

  // The guard lets the screen-left role through in both rows; what `appWide` changes here is the
  // attribute on the element.
  it.each([
    ["a screen's sheet", false, false],
    ["the app's own sheet", true, true],
  ])(
    "%s that only its opener closes gives way when the member leaves the screen; only the app's is marked as its",
    async (_case, appWide, marked) => {
      const service = setUp();
      const events$ = new Subject<InfoSheetEvent>();
      const onEvent = vi.fn();
      const sheet = await service.open(
        { ...question, events$, closableByMember: false, appWide },
        onEvent,
      );
      const modal = sheetElement() as HTMLIonModalElement;
      expect(modal.hasAttribute(APP_OVERLAY_ATTRIBUTE)).toBe(marked);
      expect(await modal.dismiss(undefined, SCREEN_LEFT_ROLE)).toBe(true);
      await sheet.dismissed;
      await gone();
      // Going with the screen is not a button press, so the opener learns of it through
      // `dismissed` alone.
      expect(onEvent).not.toHaveBeenCalled();
      expect(events$.observed).toBe(false);
    },
  );

  it("never shows a screen's sheet whose screen the member left while it loaded, and answers as closed", async () => {
    // `screenNow` has to return an object, since without a screen the service never asks for a
    // claim. The refused claim then makes it remove the modal before subscribing or presenting.
    const left = { screenNow: () => ({}), claim: vi.fn(() => false) };
    const service = setUp({ provide: ScreenOverlays, useValue: left });
    const events$ = new Subject<InfoSheetEvent>();
    const sheet = await service.open({ ...question, events$, closableByMember: false }, vi.fn());
    expect(left.claim).toHaveBeenCalledOnce();
    expect(sheetElement()).toBeNull();
    expect(events$.observed).toBe(false);
    // Both must resolve at once, although no sheet was shown: an opener waiting on either would
    // otherwise hang, and so would this test.
    await sheet.dismissed;
    await sheet.close();
  });
});
