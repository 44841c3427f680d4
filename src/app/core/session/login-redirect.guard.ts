import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { APP_ROUTES } from '../navigation/app-routes';
import { AuthService } from './auth.service';

/** `checkLogin` of the dashboard: open while a member is logged in, otherwise the landing screen. */
export const LoginRedirectGuard: CanActivateFn = () =>
  inject(AuthService).isLoggedIn() || inject(Router).parseUrl(APP_ROUTES.login.url);
