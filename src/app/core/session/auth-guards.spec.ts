import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { LoginRedirectGuard } from './login-redirect.guard';

describe('session guards', () => {
  let auth: {
    isLoggedIn: ReturnType<typeof vi.fn>;
    getUserAccessToken: ReturnType<typeof vi.fn>;
    initAltrix: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    auth = {
      isLoggedIn: vi.fn(() => false),
      getUserAccessToken: vi.fn(() => undefined),
      initAltrix: vi.fn().mockRejectedValue(false),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
  });

  function checkAuth() {
    return TestBed.runInInjectionContext(() => AuthGuard({} as Route, []));
  }

  function checkDashboard() {
    return TestBed.runInInjectionContext(() =>
      LoginRedirectGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
  }

  it('lets a logged-in member into the areas and the dashboard', () => {
    auth.isLoggedIn.mockReturnValue(true);
    expect(checkAuth()).toBe(true);
    expect(checkDashboard()).toBe(true);
    expect(auth.initAltrix).not.toHaveBeenCalled();
  });

  it('starts a login (landing on the dashboard) and refuses when no member token is held', () => {
    expect(checkAuth()).toBe(false);
    expect(auth.initAltrix).toHaveBeenCalledWith();
  });

  it('refuses an expired session without starting a login', () => {
    auth.getUserAccessToken.mockReturnValue('expired-token');
    expect(checkAuth()).toBe(false);
    expect(auth.isLoggedIn).toHaveBeenCalled();
    expect(auth.initAltrix).not.toHaveBeenCalled();
  });

  it('sends a visitor of the dashboard to the landing screen', () => {
    const result = checkDashboard();
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/login');
  });
});
