import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthService } from './auth.service';
import { CheckSessionAlertService } from './check-session-alert.service';
import { SessionExpiredSheetService } from './session-expired-sheet.service';
import { UserStatusCheckService } from './user-status-check.service';

describe('UserStatusCheckService', () => {
  function setUp(state: {
    loggedIn?: boolean;
    loginUnderWay?: boolean;
    renewal?: Promise<true | null>;
    /** Whether the session is live again by the time the alert is up. */
    liveAfterAlert?: boolean;
  }) {
    const steps: string[] = [];
    const auth = {
      loginUnderWay: signal(state.loginUnderWay ?? false),
      isLoggedIn: () => state.loggedIn ?? false,
      hasValidAccessToken: () => steps.includes('alert') && (state.liveAfterAlert ?? false),
      refreshTokens: vi.fn(() => {
        steps.push('renew');
        return state.renewal ?? Promise.resolve(null);
      }),
      logout: vi.fn(() => {
        steps.push('logout');
        return Promise.resolve();
      }),
    };
    const alert = {
      present: vi.fn(() => {
        steps.push('alert');
        return Promise.resolve({ dismiss: () => Promise.resolve(steps.push('alert gone')) });
      }),
    };
    const sheet = { open: vi.fn(() => Promise.resolve(void steps.push('sheet'))) };
    const router = {
      navigateByUrl: vi.fn((url: string) => Promise.resolve(steps.push(`to ${url}`) > 0)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: CheckSessionAlertService, useValue: alert },
        { provide: SessionExpiredSheetService, useValue: sheet },
        { provide: Router, useValue: router },
      ],
    });
    return { check: () => TestBed.inject(UserStatusCheckService).checkUserStatus(), steps, auth };
  }

  it.each([
    ['a member is logged in', { loggedIn: true }],
    // Back from the provider's page, a renewal would use the old refresh token under the new login.
    ['a login is under way', { loginUnderWay: true }],
  ])('does nothing while %s', async (_case, state) => {
    // An empty list also proves that the alert was not shown, since the guard returns before
    // presenting it.
    const { check, steps } = setUp(state);
    await check();
    expect(steps).toEqual([]);
  });

  it.each([
    [
      'renewed: the dashboard',
      Promise.resolve(true as const),
      ['alert', 'renew', 'to /inicial', 'alert gone'],
    ],
    [
      'no refresh token stored: nothing more',
      Promise.resolve(null),
      ['alert', 'renew', 'alert gone'],
    ],
  ])('%s', async (_case, renewal, expected) => {
    const { check, steps } = setUp({ renewal });
    await check();
    expect(steps).toEqual(expected);
  });

  it('takes a session renewed meanwhile as renewed: no second grant, the dashboard', async () => {
    const { check, steps, auth } = setUp({ liveAfterAlert: true });
    await check();
    expect(auth.refreshTokens).not.toHaveBeenCalled();
    expect(steps).toEqual(['alert', 'to /inicial', 'alert gone']);
  });

  it('after a failed renewal logs out, shows the expired sheet and leads to the landing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reason is the bare value false, not an Error: the rejection alone must start the logout.
    // The alert goes last because it is dismissed in the finally block, after the navigation to
    // the login.
    const { check, steps } = setUp({ renewal: Promise.reject(false) });
    await check();
    expect(steps).toEqual(['alert', 'renew', 'logout', 'sheet', 'to /login', 'alert gone']);
  });
});
