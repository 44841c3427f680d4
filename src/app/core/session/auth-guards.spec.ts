/*
 * Calls the two session guards as plain functions inside an injection context, with empty route
 * objects, against one mocked AuthService. The defaults describe a visitor who is not logged in
 * and holds no token; each test changes only the answers it needs and then checks the guard's
 * result and whether a login was started.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import type { Mock } from 'vitest';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { LoginRedirectGuard } from './login-redirect.guard';

describe('session guards', () => {
  let auth: {
    isLoggedIn: ReturnType<typeof vi.fn>;
    holdsMemberToken: ReturnType<typeof vi.fn>;
    sessionSettled: Mock<() => Promise<unknown>>;
    initAltrix: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // The login rejects with false by default, so a guard that did not catch it would leave an
    // unhandled rejection behind.
    auth = {
      isLoggedIn: vi.fn(() => false),
      holdsMemberToken: vi.fn(() => false),
      sessionSettled: vi.fn().mockResolvedValue(undefined),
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

  it.each([
    ['refuses an expired session', false],
    ['opens once the last renewal of an expired session has renewed it', true],
  ])('%s, without starting a login', async (_case, renewed) => {
    auth.holdsMemberToken.mockReturnValue(true);
    // The outcome is written to isLoggedIn only when sessionSettled runs, so a guard that decided
    // before waiting would still see false.
    auth.sessionSettled.mockImplementation(async () => auth.isLoggedIn.mockReturnValue(renewed));
    await expect(checkAuth()).resolves.toBe(renewed);
    // The first guard's wait has already changed the mock, so the session is set back to expired
    // for the second guard.
    auth.isLoggedIn.mockReturnValue(false);
    const dashboard = await checkDashboard();
    expect(dashboard instanceof UrlTree ? 'landing' : dashboard).toBe(renewed ? true : 'landing');
    expect(auth.initAltrix).not.toHaveBeenCalled();
  });

  it('sends a visitor of the dashboard to the landing screen', () => {
    const result = checkDashboard();
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/login');
  });
});
