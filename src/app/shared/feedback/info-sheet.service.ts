import { Injectable, inject } from '@angular/core';
import type { Subject } from 'rxjs';
import { ScreenOverlays } from '../../core/navigation/screen-overlays';
import { APP_OVERLAY_ATTRIBUTES, SCREEN_LEFT_ROLE } from '../../core/platform/overlay-scope';
import type { InfoSheetEvent } from './info-sheet-event';
import { ModalControllerLoader } from './modal-controller-loader';
import { nameSheetHandle } from './sheet-handle-name';

// Openers take the event type from here, with the service.
export type { InfoSheetEvent } from './info-sheet-event';

/** The info sheet's face and the opener's own stream, plus who may close the sheet. */
export interface InfoSheetOptions {
  /** The close icon; by default shown exactly when the member may close the sheet. */
  closeButton?: boolean;
  /** A platform icon name, drawn large above the title. */
  ionIconName?: string;
  /** "icon-primary", "icon-secondary" (the default), "icon-alert" or "icon-warning". */
  ionIconColor?: string;
  titleText?: string;
  subtitleText?: string;
  primaryButtonText: string;
  /** The secondary button exists only with a caption. */
  secondaryButtonText?: string;
  events$: Subject<InfoSheetEvent>;
  /** True: a drag down, a backdrop tap and the close icon close it; false: only the opener does. */
  closableByMember: boolean;
  /**
   * True: the app's own sheet, which stays when the member leaves the screen under it; by default the sheet
   * goes with that screen, even one only its opener may close.
   */
  appWide?: boolean;
}

/** A presented info sheet, as its opener holds it. */
export interface OpenInfoSheet {
  /** Dismisses the sheet, also one that only its opener may close; resolves once it is gone. */
  close(): Promise<void>;
  /** Resolves once the sheet is gone, however it was closed. */
  readonly dismissed: Promise<void>;
}

/** Opens the info sheet as a bottom sheet and hands its button events to the opener until it is gone. */
@Injectable({ providedIn: 'root' })
export class InfoSheetService {
  private readonly modalControllers = inject(ModalControllerLoader);
  private readonly screens = inject(ScreenOverlays);

  /**
   * Resolves once the sheet is shown. `onEvent` gets every button press of this sheet until it is gone. A screen's
   * sheet whose screen the member left while it was loading is never shown, and resolves as closed.
   */
  async open(
    options: InfoSheetOptions,
    onEvent: (event: InfoSheetEvent, sheet: OpenInfoSheet) => void,
  ): Promise<OpenInfoSheet> {
    const {
      closableByMember,
      closeButton = closableByMember,
      events$,
      appWide = false,
      ...face
    } = options;
    const screen = appWide ? undefined : this.screens.screenNow();
    // Loaded on first use, so that screens that never open a sheet don't carry it.
    const [{ InfoModalComponent }, modalController] = await Promise.all([
      import('./info-modal.component'),
      this.modalControllers.get(),
    ]);
    let closingAllowed = false;
    const modal = await modalController.create({
      component: InfoModalComponent,
      componentProps: { ...face, closeButton, events$ },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: closableByMember,
      // A guard is asked on every dismissal, a drag to stop 0 as well as a backdrop tap; `true` keeps the
      // member's own drag free. Leaving the screen takes the screen's sheet with it.
      canDismiss: closableByMember
        ? true
        : (_data?: unknown, role?: string) =>
            Promise.resolve(closingAllowed || role === SCREEN_LEFT_ROLE),
      htmlAttributes: appWide ? { ...APP_OVERLAY_ATTRIBUTES } : undefined,
    });
    if (screen && !this.screens.claim(modal, screen)) {
      modal.remove();
      return { close: () => Promise.resolve(), dismissed: Promise.resolve() };
    }
    const sheet: OpenInfoSheet = {
      close: async () => {
        closingAllowed = true;
        await modal.dismiss();
      },
      dismissed: modal.onDidDismiss().then(() => undefined),
    };
    // Listening before the sheet comes up: a press while it slides in counts (a close then waits for it to be up).
    const subscription = events$.subscribe((event) => onEvent(event, sheet));
    void sheet.dismissed.then(() => subscription.unsubscribe());
    await modal.present();
    nameSheetHandle(modal);
    return sheet;
  }
}
