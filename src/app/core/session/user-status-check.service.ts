import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { APP_ROUTES } from '../navigation/app-routes';
import { AuthService } from './auth.service';
import { CheckSessionAlertService } from './check-session-alert.service';
import { SessionExpiredSheetService } from './session-expired-sheet.service';
import { logError } from '../errors/log-failure';

/** The phone's session check at start and on every resume: the stored refresh token brings the session back. */
@Injectable({ providedIn: 'root' })
export class UserStatusCheckService {
  private readonly auth = inject(AuthService);
  private readonly alert = inject(CheckSessionAlertService);
  private readonly sessionSheet = inject(SessionExpiredSheetService);
  private readonly router = inject(Router);

  async checkUserStatus(): Promise<void> {
    // Back from the provider's page the app resumes while its login runs: a renewal now would use
    // the old refresh token and, failing, log out under the new login.
    if (this.auth.loginUnderWay() || this.auth.isLoggedIn()) {
      return;
    }
    const alert = await this.alert.present().catch((error: unknown) => {
      logError('Erro ao mostrar o alerta de verificação:', error);
      return undefined;
    });
    try {
      // Finding the session expired has started a renewal of its own (`isLoggedIn`), which may
      // have ended while the alert came up: the session is live again, and a second grant would
      // rotate the refresh token and open a second attendance for nothing.
      const renewed = this.auth.hasValidAccessToken() ? true : await this.auth.refreshTokens();
      if (renewed === true) {
        await this.router.navigateByUrl(APP_ROUTES.home.url);
      }
    } catch (error) {
      logError('Check user status error: ', error);
      await this.auth.logout().catch((failure: unknown) => logError('Logout error: ', failure));
      await this.sessionSheet.open();
      await this.router.navigateByUrl(APP_ROUTES.login.url);
    } finally {
      await alert?.dismiss();
    }
  }
}
