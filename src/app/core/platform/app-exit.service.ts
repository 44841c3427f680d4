import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { subscribeBrowserBack } from '../helpers/subscribe-browser-back';
import { logError } from '../errors/log-failure';
import { AppExitPlugin } from './app-exit-plugin';

export { AppExitPlugin } from './app-exit-plugin';

/** Leaving the app with the phone's back button, for the screens from which there is nowhere back to go. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly router = inject(Router);
  private readonly plugin = inject(AppExitPlugin);

  /**
   * Until released, a back step asks the phone to leave the app. A browser has no such operation:
   * there the back step simply proceeds.
   */
  leaveAppOnBack(): Subscription {
    return subscribeBrowserBack(this.router, () => {
      if (this.plugin.isNative()) {
        this.plugin.exit().catch((error: unknown) => logError('Erro ao sair do app:', error));
      }
    });
  }
}
