import { Injectable, effect, inject, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { Subject, Subscription } from 'rxjs';
import type { InfoSheetEvent } from '../../shared/feedback/info-sheet.service';
import { lazyInject } from '../helpers/lazy-inject';
import { APP_ROUTES } from '../navigation/app-routes';
import { AuthService } from './auth.service';
import { logError } from '../errors/log-failure';

/** The sheet that tells the member the session has run out and leads to the login. */
@Injectable({ providedIn: 'root' })
export class SessionExpiredSheetService {
  private readonly auth = inject(AuthService);
  // Loaded with the first expiry: most sessions never show the sheet.
  private readonly infoSheet = lazyInject(() =>
    import('../../shared/feedback/info-sheet.service').then((module) => module.InfoSheetService),
  );
  private readonly router = inject(Router);

  /** The stream handed to every session-expired sheet; open sheets share it. */
  readonly modalEvents$ = new Subject<InfoSheetEvent>();
  /** Whether the next expiry signal opens the sheet. */
  private armed = true;

  constructor() {
    // One sheet per session, not per page: on the web a new login runs in a popup without a reload,
    // so a completed login makes the next expiry show its sheet again.
    effect(() => {
      if (this.auth.loginUnderWay()) return;
      untracked(() => {
        if (this.auth.hasValidAccessToken() && !this.auth.loginSetupFailed()) this.armed = true;
      });
    });
  }

  /** Answers the session-expired signal with the sheet, once per session. */
  watch(): Subscription {
    return this.auth.sessionExpiredObservable.subscribe(() => {
      if (!this.armed) return;
      this.armed = false;
      void this.open();
    });
  }

  /** Opens the sheet, which only its "Fazer login" closes; that leads to the landing screen. */
  async open(): Promise<void> {
    try {
      await (
        await this.infoSheet()
      ).open(
        {
          closeButton: false,
          ionIconName: 'alert-circle',
          ionIconColor: 'icon-alert',
          titleText: 'Sua sessão expirou!',
          subtitleText: 'Para sua segurança, por favor, faça login novamente.',
          primaryButtonText: 'Fazer login',
          events$: this.modalEvents$,
          closableByMember: false,
          // The session's end, not the screen's: it stays whatever screen the member goes to.
          appWide: true,
        },
        (event, sheet) => {
          if (event !== 'primaryButton') return;
          void sheet.close().then(() => this.router.navigateByUrl(APP_ROUTES.login.url));
        },
      );
    } catch (error) {
      logError('Erro ao abrir o aviso de sessão expirada:', error);
    }
  }
}
