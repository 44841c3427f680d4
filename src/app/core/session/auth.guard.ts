import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn } from '@angular/router';
import { AuthService } from './auth.service';

/**
 * `checkLogin` of the logged-in areas, before loading and before entering: open while a member is
 * logged in. With no member token at all it starts a login (not awaited, so a completed login lands
 * on the dashboard) and refuses; with an expired token it starts nothing and waits for the session's
 * last renewal (the check itself starts it): open when that renewed, closed when the session ended.
 */
export const AuthGuard: CanMatchFn & CanActivateFn = () => {
  const auth = inject(AuthService);
  if (auth.isLoggedIn()) {
    return true;
  }
  if (!auth.holdsMemberToken()) {
    // The login's own failure handling speaks to the member; the guard only refuses.
    auth.initAltrix().catch(() => undefined);
    return false;
  }
  return auth.sessionSettled().then(() => auth.isLoggedIn());
};
