import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { APP_ROUTES } from '../navigation/app-routes';
import { AuthService } from './auth.service';

/**
 * `checkLogin` of the dashboard: open while a member is logged in, otherwise the landing screen.
 * An expired session's last renewal, which the check starts, is waited for.
 */
export const LoginRedirectGuard: CanActivateFn = () => {
  const auth = inject(AuthService);
  const landing = inject(Router).parseUrl(APP_ROUTES.login.url);
  if (auth.isLoggedIn()) {
    return true;
  }
  if (!auth.holdsMemberToken()) {
    return landing;
  }
  return auth.sessionSettled().then(() => auth.isLoggedIn() || landing);
};
