import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { logError } from '../errors/log-failure';
import { AppExitPlugin } from './app-exit-plugin';

/** Ionic's overlays as the document holds them; a hidden one is dismissed or not yet presented. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * The one listener of the phone's hardware back button. Once anything listens for the button
 * (Ionic's `ion-app` does), Android neither steps back in history nor leaves the app by itself, so
 * this does what the screens expect of the platform: the top sheet closes when a tap outside would
 * close it (a sheet that must stay open keeps the press), an open select closes, a screen that
 * takes the button itself gets the press; otherwise a step back in history, where each screen's
 * back rule runs, or, with no history, leaving the app as Android does from its first screen.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonLayer {
  private readonly document = inject(DOCUMENT);
  private readonly plugin = inject(AppExitPlugin);
  private readonly takers: (() => void)[] = [];
  private started = false;

  start(): void {
    if (this.started || !this.plugin.isNative()) return;
    this.started = true;
    this.plugin
      .onBackButton((canGoBack) => this.press(canGoBack))
      .catch((error: unknown) => logError('Erro ao ouvir o botão voltar:', error));
  }

  /** Until the returned function runs, presses that no sheet or select takes go to `handler` alone. */
  take(handler: () => void): () => void {
    const entry = () => handler();
    this.takers.push(entry);
    return () => {
      const index = this.takers.indexOf(entry);
      if (index >= 0) this.takers.splice(index, 1);
    };
  }

  press(canGoBack: boolean): void {
    const overlay = this.topOverlay();
    if (overlay) {
      if (overlay.backdropDismiss) {
        overlay
          .dismiss?.(undefined, 'backdrop')
          .catch((error: unknown) => logError('Erro ao fechar pelo botão voltar:', error));
      }
      return;
    }
    const select = this.document.querySelector('ng-select.ng-select-opened');
    if (select) {
      // The select closes on Escape as it does on a tap outside.
      select.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      return;
    }
    const taker = this.takers.at(-1);
    if (taker) {
      taker();
      return;
    }
    if (canGoBack) {
      this.document.defaultView?.history.back();
      return;
    }
    this.plugin.exit().catch((error: unknown) => logError('Erro ao sair do app:', error));
  }

  private topOverlay(): OverlayElement | undefined {
    const open = Array.from(this.document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    return open.at(-1);
  }
}

/** Starts the back button's layer with the app, before the first screen opens. */
export function provideBackButtonLayer(): EnvironmentProviders {
  return provideAppInitializer(() => inject(BackButtonLayer).start());
}
