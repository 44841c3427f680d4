import { Injectable } from '@angular/core';

/** A shown alert, as its presenter holds it. */
export interface ShownAlert {
  dismiss(): Promise<unknown>;
}

/** The phone's "Verificando seu login" alert while a session check renews the tokens. */
@Injectable({ providedIn: 'root' })
export class CheckSessionAlertService {
  /** Shows the alert; only `dismiss` takes it away. */
  async present(): Promise<ShownAlert> {
    // Loaded on first use: only a phone checks the session this way, and the web start stays small.
    const [{ alertController }, { defineCustomElement }, { APP_OVERLAY_ATTRIBUTES }] =
      await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-alert.js'),
        import('../platform/overlay-scope'),
      ]);
    defineCustomElement();
    const alert = await alertController.create({
      header: 'Verificando seu login',
      message: 'Aguarde um momento por favor...',
      animated: true,
      backdropDismiss: false,
      mode: 'ios',
      keyboardClose: false,
      // The session's check, not a screen's: the screens it passes through leave it up.
      htmlAttributes: { ...APP_OVERLAY_ATTRIBUTES },
    });
    await alert.present();
    return alert;
  }
}
