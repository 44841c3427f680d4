/*
 * Follows a member session on a fake clock from login through renewal, expiry, restore and logout.
 * The service under test gets mocked collaborators but a real HttpClient with a testing backend,
 * so a renewal shows up as a request to the token endpoint. Session state lives in localStorage,
 * which tests fill before restoring and read afterwards. The usual rhythm is to advance the clock,
 * claim the request, flush its answer and let the promises run before checking.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Mock } from 'vitest';
import { AppService } from '../app-version/app.service';
import { AttendanceService } from '../attendance/attendance.service';
import { DEVICE_UID_STORAGE_KEY } from '../device/device-info.service';
import { ErrorMessageService } from '../errors/error-message.service';
import { UserService } from '../member/user.service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PageReloadService } from '../platform/page-reload.service';
import { PlatformHelper } from '../platform/platform-helper';
import {
  BETA_ALTRIX_SETTINGS,
  NOTIVO_CLAIM_SOURCE_TAG,
  environment,
} from '../settings/environment';
import { AuthService, CONFIGURE_FAILED_MESSAGE } from './auth.service';
import type { OAuth2Client } from './oauth2-client';
import { OAuth2Options } from './oauth2-options';
import { OAUTH2_CLIENT } from './platform-oauth2-client';
import { RenewalLockService } from './renewal-lock.service';
import { SESSION_KEYS } from './session-keys';
import { UserInfo } from './user-info';

const MINUTE = 60 * 1000;
/**
 * Endpoint of the normal provider only; a renewal under the beta provider goes to another address
 * and has to be claimed there.
 */
const TOKEN_PROXY = environment.altrix.tokenEndpoint;

/**
 * Overrides replace fields of the token response only. Passing a field as undefined really removes
 * the default, because the spread copies the undefined over it: expires_in: undefined leaves no
 * 3600 behind.
 */
function loginResult(overrides: Partial<UserInfo['access_token_response']> = {}): UserInfo {
  return {
    access_token: 'access-1',
    access_token_response: { expires_in: 3600, refresh_token: 'refresh-1', ...overrides },
    _claim_sources: { [NOTIVO_CLAIM_SOURCE_TAG]: { access_token: 'notivo-1' } },
    cpf: '38472615928',
    full_name: 'Maria Aparecida Duarte',
  };
}

/** A promise with its settle functions, for answers that arrive when the test says. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return and the definite assignment marks hold.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('AuthService', () => {
  let oauth: { authenticate: Mock<OAuth2Client['authenticate']>; logout: Mock };
  let users: { setUserInfo: Mock; setUserId: Mock; registerUser: Mock };
  let attendance: { startAttendance: Mock; endAttendance: Mock; clear: Mock };
  let version: ReturnType<typeof deferred<{ versao: string; indBeta: boolean }>>;
  let nav: { navigateByUrl: Mock };
  let toasts: { displayErrorToast: Mock };
  let browser: { reserveWindow: Mock; open: Mock; close: Mock; whenWindowReaches: Mock };
  let reload: { reload: Mock; goTo: Mock };
  let backend: HttpTestingController;
  let errors: Mock;

  // The service is built on this first inject and not in beforeEach, so a test can fill the
  // storage before the service exists.
  function create(): AuthService {
    return TestBed.inject(AuthService);
  }

  beforeEach(() => {
    // The clock stands still unless a test advances it, which makes stored expiry timestamps exact
    // to the millisecond. It has to be faked before the service arms its timers.
    vi.useFakeTimers({ now: new Date('2026-03-02T12:00:00Z') });
    // Storage outlives a single test, so a session left behind by one would count as stored in the
    // next.
    localStorage.clear();
    sessionStorage.clear();
    // Keeps expected failures out of the test output and records them, since several tests check
    // what was logged.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined) as unknown as Mock;
    oauth = { authenticate: vi.fn(), logout: vi.fn().mockResolvedValue(undefined) };
    users = {
      setUserInfo: vi.fn(),
      setUserId: vi.fn(),
      registerUser: vi.fn().mockResolvedValue({ id: 5101 }),
    };
    attendance = {
      startAttendance: vi.fn().mockResolvedValue(undefined),
      endAttendance: vi.fn().mockResolvedValue({}),
      clear: vi.fn(),
    };
    // Stays pending unless a test settles it, so by default no version answer has arrived and
    // logins use the normal provider.
    version = deferred();
    nav = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    toasts = { displayErrorToast: vi.fn() };
    browser = {
      reserveWindow: vi.fn(),
      open: vi.fn().mockResolvedValue(undefined),
      close: vi.fn().mockResolvedValue(undefined),
      whenWindowReaches: vi.fn().mockResolvedValue(undefined),
    };
    reload = { reload: vi.fn(), goTo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OAUTH2_CLIENT, useValue: oauth },
        { provide: UserService, useValue: users },
        { provide: AttendanceService, useValue: attendance },
        {
          provide: AppService,
          useValue: {
            getVersionByBuildCode: () => version.promise,
            checkBeta: (record?: { indBeta: boolean }) => record?.indBeta,
          },
        },
        { provide: Router, useValue: nav },
        { provide: ErrorMessageService, useValue: toasts },
        { provide: InAppBrowserService, useValue: browser },
        { provide: PageReloadService, useValue: reload },
        // One tab: the lock across tabs runs the renewal at once.
        {
          provide: RenewalLockService,
          useValue: { run: (task: () => Promise<unknown>) => task() },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on requests nobody claimed. Those already taken by match or expectOne no longer count
    // as open, even when they were never answered.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Queues the result for one call only, so a test that logs in twice supplies a result twice. The
  // returned promise settles after the set-up steps, when the renewal timer is already armed.
  async function logIn(auth: AuthService, result = loginResult()): Promise<boolean> {
    oauth.authenticate.mockResolvedValueOnce(result);
    return auth.initAltrix();
  }

  // match takes the requests it returns off the open list, so each call yields only those sent
  // since the previous one. With none it returns an empty array instead of failing, which lets
  // tests assert that nothing was sent.
  function renewals() {
    return backend.match(TOKEN_PROXY);
  }

  describe('login', () => {
    it('stores the result, registers, opens the attendance, keeps the notification token and lands on the path', async () => {
      const auth = create();
      oauth.authenticate.mockResolvedValueOnce(loginResult());
      expect(await auth.initAltrix('/servicos/7/acessar')).toBe(true);

      expect(JSON.parse(localStorage.getItem(SESSION_KEYS.oauthResponse) ?? 'null')).toEqual(
        loginResult(),
      );
      // Only promises have run since the login, so Date.now() is still the login time and the
      // expiry lies 3,600,000 ms after it.
      expect(localStorage.getItem(SESSION_KEYS.expirationTimestamp)).toBe(
        String(Date.now() + 3600 * 1000),
      );
      expect(localStorage.getItem(SESSION_KEYS.refreshToken)).toBe('refresh-1');
      expect(localStorage.getItem(SESSION_KEYS.notivoAccessToken)).toBe('notivo-1');
      expect(users.setUserInfo).toHaveBeenCalledWith(loginResult());
      expect(users.registerUser).toHaveBeenCalledWith('access-1');
      // The registration answers with the number 5101; the service hands it on as a string, here
      // and to the attendance.
      expect(users.setUserId).toHaveBeenCalledWith('5101');
      expect(attendance.startAttendance).toHaveBeenCalledWith('access-1', '5101');
      expect(nav.navigateByUrl).toHaveBeenCalledWith('/servicos/7/acessar', { replaceUrl: true });
      expect(auth.isLoggedIn()).toBe(true);
      expect(auth.getUserAccessToken()).toBe('access-1');
      expect(auth.loginSetupFailed()).toBe(false);
      expect(oauth.authenticate.mock.calls[0][0].appId).toBe(environment.altrix.clientId);
    });

    it('opens the client in the caller turn and tells that a login is under way until it settles', async () => {
      const auth = create();
      const provider = deferred<UserInfo>();
      oauth.authenticate.mockReturnValueOnce(provider.promise);
      const login = auth.initAltrix();
      // Checked without an await in between: browsers tend to block a window that is not opened
      // directly in the user's gesture.
      expect(oauth.authenticate).toHaveBeenCalledTimes(1);
      expect(auth.loginUnderWay()).toBe(true);
      // A second start (a guard, say) joins the login instead of opening another window.
      expect(auth.initAltrix()).toBe(login);
      expect(oauth.authenticate).toHaveBeenCalledTimes(1);
      provider.reject(new Error('USER_CANCELLED'));
      // The caller receives plain false in place of the provider's error.
      await expect(login).rejects.toBe(false);
      expect(auth.loginUnderWay()).toBe(false);
      expect(auth.isLoggedIn()).toBe(false);
      expect(nav.navigateByUrl).not.toHaveBeenCalled();
    });

    // Each row holds a function instead of a prepared mock, because the table is built before
    // beforeEach assigns the mocks of the running test.
    it.each([
      ['the registration', () => users.registerUser.mockRejectedValueOnce(new Error('500'))],
      ['the attendance', () => attendance.startAttendance.mockRejectedValueOnce(new Error('500'))],
      ['a registration without id', () => users.registerUser.mockResolvedValueOnce({})],
    ])(
      'rolls a login whose set-up fails at %s back to logged out, with the toast and no navigation or timer',
      async (_step, fail) => {
        const auth = create();
        fail();
        // The login still resolves true, since the provider accepted the member. Callers learn of
        // the failed set-up through loginSetupFailed.
        expect(await logIn(auth)).toBe(true);

        expect(auth.loginSetupFailed()).toBe(true);
        expect(toasts.displayErrorToast).toHaveBeenCalledWith(CONFIGURE_FAILED_MESSAGE);
        // Pins the literal text, which the comparison with the constant itself would not notice
        // changing.
        expect(CONFIGURE_FAILED_MESSAGE).toBe('Erro ao configurar acesso - Tente novamente');
        expect(errors).toHaveBeenCalledWith('Erro ao configurar o login', expect.anything());
        expect(nav.navigateByUrl).not.toHaveBeenCalled();
        expect(auth.isLoggedIn()).toBe(false);
        expect(auth.getUserAccessToken()).toBeUndefined();
        for (const key of Object.values(SESSION_KEYS)) {
          expect(localStorage.getItem(key), key).toBeNull();
        }
        // The login result was passed on before the set-up failed, so the last call has to take it
        // back with null.
        expect(users.setUserInfo).toHaveBeenLastCalledWith(null);
        expect(users.setUserId).toHaveBeenLastCalledWith(null);
        // Four hours reach past both the 40-minute renewal point of this login and the 3-hour
        // default, so a timer left armed would have fired.
        vi.advanceTimersByTime(4 * 60 * MINUTE);
        expect(renewals()).toEqual([]);

        // Trying again is a clean new login.
        expect(await logIn(auth)).toBe(true);
        expect(auth.loginSetupFailed()).toBe(false);
        expect(auth.isLoggedIn()).toBe(true);
      },
    );
  });

  describe('renewal timer', () => {
    // The renewal comes 20 minutes before the expiry: 180 - 20 = 160 minutes, 60 - 20 = 40, and at
    // once when less than 20 are left. The last row needs about 2.59 billion ms, above the
    // 2,147,483,647 that setTimeout accepts; passed on directly, such a delay would fire almost
    // immediately.
    it.each([
      ['no expires_in: a 3-hour session', undefined, 160 * MINUTE],
      ['an hour', 3600, 40 * MINUTE],
      ['10 minutes left: at once', 600, 0],
      ['past the setTimeout limit', 30 * 24 * 3600, 30 * 24 * 60 * MINUTE - 20 * MINUTE],
    ])('renews %s', async (_case, expiresIn, renewAfter) => {
      const auth = create();
      await logIn(auth, loginResult({ expires_in: expiresIn }));
      if (expiresIn === undefined) {
        expect(localStorage.getItem(SESSION_KEYS.expirationTimestamp)).toBe(
          String(Date.now() + 10_800_000),
        );
      }
      // Stops one millisecond short to show that nothing is sent early. With a delay of 0 there is
      // no earlier moment to look at.
      if (renewAfter > 0) {
        vi.advanceTimersByTime(renewAfter - 1);
        expect(renewals()).toEqual([]);
      }
      vi.advanceTimersByTime(1);
      const [renewal] = renewals();
      expect(renewal.request.method).toBe('POST');
      renewal.flush({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 });
    });

    // expires_at is an absolute time in milliseconds: 13:00 less the clock's 12:00 gives
    // 3,600,000. In the second row the 600 seconds of expires_in win over it, and a date string is
    // ignored in favour of the 3-hour default.
    it.each([
      [
        'the Android result: expires_at only',
        { expires_at: Date.parse('2026-03-02T13:00:00Z') },
        3600_000,
      ],
      [
        'expires_in before expires_at',
        { expires_in: 600, expires_at: Date.parse('2026-03-02T13:00:00Z') },
        600_000,
      ],
      [
        'an expires_at that is not a number: the default',
        { expires_at: '2026-03-02T13:00:00Z' },
        10_800_000,
      ],
    ])('takes the expiry of %s', async (_case, response, lifetime) => {
      const auth = create();
      // The undefined comes first so that a row can put its own expires_in back through the
      // spread.
      await logIn(auth, loginResult({ expires_in: undefined, ...response }));
      expect(localStorage.getItem(SESSION_KEYS.expirationTimestamp)).toBe(
        String(Date.now() + lifetime),
      );
    });

    it('sends the refresh grant as a form in its order, keeps the previous refresh token when none comes back, and re-arms', async () => {
      const auth = create();
      await logIn(auth);
      vi.advanceTimersByTime(40 * MINUTE);
      const renewal = renewals()[0];
      expect(renewal.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // Compared as one string, so the order of the fields counts as well as their values and
      // encoding.
      expect(renewal.request.body).toBe(
        `grant_type=refresh_token&refresh_token=refresh-1&client_id=${encodeURIComponent(environment.altrix.clientId)}`,
      );
      // This answer carries no refresh token, so the stored refresh-1 has to survive for the next
      // renewal.
      renewal.flush({ access_token: 'access-2', expires_in: 3600 });
      // Advancing by zero leaves the time as it is but lets pending promise callbacks run, so the
      // new tokens are stored before the checks read them.
      await vi.advanceTimersByTimeAsync(0);

      expect(auth.getUserAccessToken()).toBe('access-2');
      const stored = JSON.parse(
        localStorage.getItem(SESSION_KEYS.oauthResponse) ?? '{}',
      ) as UserInfo;
      expect(stored.access_token).toBe('access-2');
      expect(stored.access_token_response.refresh_token).toBe('refresh-1');
      expect(localStorage.getItem(SESSION_KEYS.refreshToken)).toBe('refresh-1');
      expect(users.registerUser).toHaveBeenLastCalledWith('access-2');
      // The clock has not moved since the renewal, so the next one is due 40 minutes from here:
      // 3600 seconds less the lead of 20 minutes.
      vi.advanceTimersByTime(40 * MINUTE - 1);
      expect(renewals()).toEqual([]);
      vi.advanceTimersByTime(1);
      renewals()[0].flush({
        access_token: 'access-3',
        refresh_token: 'refresh-3',
        expires_in: 3600,
      });
    });

    it('does not loop when the granted lifetime is under the lead: the next renewal waits half the lifetime', async () => {
      const auth = create();
      await logIn(auth, loginResult({ expires_in: 600 }));
      // Ten minutes of lifetime lie within the 20-minute lead, so the first renewal is due
      // immediately after the login.
      vi.advanceTimersByTime(0);
      renewals()[0].flush({
        access_token: 'access-2',
        refresh_token: 'refresh-2',
        expires_in: 600,
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(auth.getUserAccessToken()).toBe('access-2');
      // The renewed token again lives 600 seconds, and half of that is 5 minutes. With the plain
      // lead the delay would be 0 each time, and each answer would set off the next request.
      vi.advanceTimersByTime(5 * MINUTE - 1);
      expect(renewals()).toEqual([]);
      vi.advanceTimersByTime(1);
      const next = renewals();
      expect(next).toHaveLength(1);
      next[0].flush({ access_token: 'access-3', expires_in: 600 });
      await vi.advanceTimersByTimeAsync(0);
    });

    it('clears the session and raises the session-expired signal when the renewal is refused, and renews no more', async () => {
      const auth = create();
      // The listener reads the storage at the moment of the signal, so clearing has to come before
      // signalling. A subscriber that reacts by checking the session must not find the old one.
      const signals = vi.fn(() =>
        expect(localStorage.getItem(SESSION_KEYS.refreshToken)).toBeNull(),
      );
      auth.sessionExpiredObservable.subscribe(signals);
      await logIn(auth);
      vi.advanceTimersByTime(40 * MINUTE);
      renewals()[0].flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      await vi.advanceTimersByTimeAsync(0);
      expect(signals).toHaveBeenCalledTimes(1);
      // The log receives false where the HTTP error might be expected.
      expect(errors).toHaveBeenCalledWith('Error refreshing token:', false);
      vi.advanceTimersByTime(60 * MINUTE);
      expect(renewals()).toEqual([]);
    });

    it('resolves null and sends nothing without a stored refresh token', async () => {
      const auth = create();
      await logIn(auth, loginResult({ refresh_token: undefined }));
      expect(localStorage.getItem(SESSION_KEYS.refreshToken)).toBeNull();
      // A missing refresh token is not a failure for the caller: the promise resolves instead of
      // rejecting, and no request leaves.
      expect(await auth.refreshTokens()).toBeNull();
      vi.advanceTimersByTime(40 * MINUTE);
      expect(renewals()).toEqual([]);
    });

    it('discards a renewal answer that arrives after logout', async () => {
      const auth = create();
      const signals = vi.fn();
      auth.sessionExpiredObservable.subscribe(signals);
      await logIn(auth);
      const renewing = auth.refreshTokens();
      // Claimed before the logout, so that the answer can be given once the session is gone.
      const pending = renewals()[0];
      await auth.logout();
      // Flushing a cancelled request would throw, so the service must let this one run and ignore
      // its answer. Storing the late tokens would bring the closed session back.
      pending.flush({ access_token: 'late', refresh_token: 'late-refresh', expires_in: 3600 });
      expect(await renewing).toBeNull();
      expect(auth.getUserAccessToken()).toBeUndefined();
      expect(localStorage.getItem(SESSION_KEYS.oauthResponse)).toBeNull();
      // The single registration is that of the login; the late token must not cause a second one.
      expect(users.registerUser).toHaveBeenCalledTimes(1);
      expect(signals).not.toHaveBeenCalled();
    });
  });

  describe('session check', () => {
    /** What storage holds at the moment the signal comes, beside the signal count. */
    function watchSignals(auth: AuthService) {
      const seen: { oauth: string | null; user_info: string | null }[] = [];
      auth.sessionExpiredObservable.subscribe(() =>
        seen.push({
          oauth: localStorage.getItem(SESSION_KEYS.oauthResponse),
          user_info: sessionStorage.getItem('user_info'),
        }),
      );
      return seen;
    }

    it('is logged in until the leeway before the expiry; then, with no refresh token, clears the session and signals once', async () => {
      const auth = create();
      const signals = watchSignals(auth);
      expect(auth.isLoggedIn()).toBe(false);
      await logIn(auth, loginResult({ expires_in: 600, refresh_token: undefined }));
      // Planted by the test so that the snapshot taken at the signal shows sessionStorage being
      // cleared too.
      sessionStorage.setItem('user_info', '{"cpf":"38472615928"}');
      // The leeway is 30 seconds: a 600-second session counts as live up to 569,999 ms and as
      // expired from 570,000 ms on.
      vi.advanceTimersByTime(10 * MINUTE - 30 * 1000 - 1);
      expect(auth.isLoggedIn()).toBe(true);
      expect(auth.getUserAccessToken()).toBe('access-1');
      vi.advanceTimersByTime(1);
      // The check itself ends an expired session, so it is repeated to show that further checks do
      // not raise the signal again.
      for (let check = 0; check < 5; check++) expect(auth.isLoggedIn()).toBe(false);
      expect(auth.getUserAccessToken()).toBeUndefined();
      // The check answers false at once while the end of the session runs asynchronously, so the
      // signals are counted only after it has settled.
      await auth.sessionSettled();
      expect(signals).toEqual([{ oauth: null, user_info: null }]);
      expect(auth.holdsMemberToken()).toBe(false);
      expect(users.setUserInfo).toHaveBeenLastCalledWith(null);
      expect(attendance.clear).toHaveBeenCalled();
    });

    it.each([
      ['no refresh token: it ends, cleared before the signal', undefined, false],
      ['a refresh token stored meanwhile: its last renewal keeps it', 'refresh-other', true],
    ])(
      'at the expiry, with nobody asking, the session runs the end of a late check: %s',
      async (_case, storedRefresh, staysLive) => {
        const auth = create();
        const signals = watchSignals(auth);
        await logIn(auth, loginResult({ expires_in: 3600, refresh_token: undefined }));
        expect(auth.sessionLive()).toBe(true);
        // Past the renewal timer, which found no refresh token.
        await vi.advanceTimersByTimeAsync(45 * MINUTE);
        expect(renewals()).toEqual([]);
        // Written straight to the storage, so the service has to look there at the expiry and
        // cannot rely on what the login gave it.
        if (storedRefresh) localStorage.setItem(SESSION_KEYS.refreshToken, storedRefresh);
        // 45 and 15 minutes make up the full hour; less the 30-second leeway and one millisecond,
        // the session is still live.
        await vi.advanceTimersByTimeAsync(15 * MINUTE - 30 * 1000 - 1);
        expect(renewals()).toEqual([]);
        expect(auth.sessionLive()).toBe(true);
        // Only the clock moves here. No call to isLoggedIn precedes it, so the service's own timer
        // has to notice the expiry.
        await vi.advanceTimersByTimeAsync(1);
        if (storedRefresh) {
          const [renewal] = renewals();
          expect(renewal.request.body).toContain(`refresh_token=${storedRefresh}`);
          // The session stays live while its last renewal is pending; only a failed renewal would
          // end it.
          expect(auth.sessionLive()).toBe(true);
          renewal.flush({ access_token: 'access-2', expires_in: 3600 });
        }
        await auth.sessionSettled();
        await vi.advanceTimersByTimeAsync(0);
        expect(auth.sessionLive()).toBe(staysLive);
        expect(auth.isLoggedIn()).toBe(staysLive);
        expect(signals).toEqual(staysLive ? [] : [{ oauth: null, user_info: null }]);
        if (staysLive) {
          expect(auth.getUserAccessToken()).toBe('access-2');
          // Claims any further renewal request, so that verify finds nothing open after the test.
          renewals().forEach((renewal) => renewal.flush({ access_token: 'access-3' }));
        }
      },
    );

    it.each([
      ['renewed by the stored refresh token: no signal', 200, 0],
      ['refused its renewal: cleared, then the signal', 400, 1],
    ])('an expired session %s', async (_case, status, signalCount) => {
      localStorage.setItem(SESSION_KEYS.oauthResponse, JSON.stringify(loginResult()));
      // A minute in the past, so the restore meets a token that has already expired and has to
      // renew before doing anything else.
      localStorage.setItem(SESSION_KEYS.expirationTimestamp, String(Date.now() - MINUTE));
      localStorage.setItem(SESSION_KEYS.refreshToken, 'refresh-1');
      const auth = create();
      const signals = watchSignals(auth);
      // Not awaited yet: the restore waits for the renewal answer that the test gives further
      // down, so an await here would never finish.
      const restore = auth.onRefreshPage();
      await vi.advanceTimersByTimeAsync(0);
      // Nothing is registered with the expired token; the set-up has to wait for the renewed one.
      expect(users.registerUser).not.toHaveBeenCalled();
      const [renewal] = renewals();
      expect(renewal.request.body).toContain('refresh_token=refresh-1');
      if (status === 200) {
        renewal.flush({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 });
      } else {
        renewal.flush({ error: 'invalid_grant' }, { status, statusText: 'Refused' });
      }
      await restore;
      expect(signals).toHaveLength(signalCount);
      expect(auth.isLoggedIn()).toBe(status === 200);
      expect(localStorage.getItem(SESSION_KEYS.refreshToken)).toBe(
        status === 200 ? 'refresh-2' : null,
      );
      // A refused renewal must not open the dashboard, so the restore navigates only when the
      // session was renewed.
      expect(nav.navigateByUrl).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
    });
  });

  describe('beta', () => {
    it('uses the beta provider when the version answer marks the build: no registration, no attendance, renewal at its proxy', async () => {
      const auth = create();
      version.resolve({ versao: '1.4.2', indBeta: true });
      // Lets the version answer reach the service before the login starts, because a login takes
      // its provider options when it begins.
      await vi.advanceTimersByTimeAsync(0);
      await logIn(auth);
      const options = oauth.authenticate.mock.calls[0][0] as OAuth2Options;
      expect(options.appId).toBe(BETA_ALTRIX_SETTINGS.clientId);
      expect(options.web.windowOptions).toBeUndefined();
      expect(users.registerUser).not.toHaveBeenCalled();
      expect(attendance.startAttendance).not.toHaveBeenCalled();
      expect(auth.isLoggedIn()).toBe(true);

      vi.advanceTimersByTime(40 * MINUTE);
      // Fails if the renewal went to the normal endpoint, since expectOne requires exactly one
      // request at the beta address.
      const renewal = backend.expectOne(BETA_ALTRIX_SETTINGS.tokenEndpoint);
      expect(renewal.request.body).toContain(
        `client_id=${encodeURIComponent(BETA_ALTRIX_SETTINGS.clientId)}`,
      );
      renewal.flush({ access_token: 'access-2', expires_in: 3600 });
      await vi.advanceTimersByTimeAsync(0);
    });

    it('keeps a login that started before the beta answer on its own options; the next login takes the beta ones', async () => {
      const auth = create();
      const provider = deferred<UserInfo>();
      oauth.authenticate.mockReturnValueOnce(provider.promise);
      const login = auth.initAltrix();
      // The beta answer arrives while the provider's window is still open, between the start of
      // the login and its result.
      version.resolve({ versao: '1.4.2', indBeta: true });
      await vi.advanceTimersByTimeAsync(0);
      provider.resolve(loginResult());
      await login;
      // A beta login registers nobody, so one registration shows that this login stayed with the
      // normal provider.
      expect(users.registerUser).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(40 * MINUTE);
      renewals()[0].flush({ access_token: 'access-2', expires_in: 3600 });
      await vi.advanceTimersByTimeAsync(0);

      await auth.logout();
      // The logout also has to address the provider that opened the session, although the build
      // now counts as beta.
      expect(oauth.logout.mock.calls[0][0].appId).toBe(environment.altrix.clientId);
      await logIn(auth);
      expect(oauth.authenticate.mock.calls[1][0].appId).toBe(BETA_ALTRIX_SETTINGS.clientId);
    });

    it('keeps the normal provider when the version request fails', async () => {
      const auth = create();
      version.reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      // The label is compared exactly, including its trailing space.
      expect(errors).toHaveBeenCalledWith('error ', expect.any(Error));
      await logIn(auth);
      expect(oauth.authenticate.mock.calls[0][0].appId).toBe(environment.altrix.clientId);
      expect(users.registerUser).toHaveBeenCalled();
    });
  });

  describe('web restore', () => {
    it('puts the stored tokens back in memory at once, with nothing sent, so the first guards see them', async () => {
      const auth = create();
      // With nothing stored the call changes nothing and does not throw, so it can run at every
      // start.
      auth.restoreStoredSession();
      expect(auth.getUserAccessToken()).toBeUndefined();

      localStorage.setItem(SESSION_KEYS.oauthResponse, JSON.stringify(loginResult()));
      localStorage.setItem(SESSION_KEYS.expirationTimestamp, String(Date.now() + 30 * MINUTE));
      // No await stands between this call and the checks, so the tokens have to be in memory when
      // it returns. Guards that run right after start-up would otherwise turn a logged-in member
      // away.
      auth.restoreStoredSession();
      expect(auth.getUserAccessToken()).toBe('access-1');
      expect(auth.isLoggedIn()).toBe(true);
      // Registration and renewal are left to onRefreshPage; this step touches memory only.
      expect(users.registerUser).not.toHaveBeenCalled();
      expect(renewals()).toEqual([]);
      // The version check the service starts on creation loads its service lazily.
      await vi.dynamicImportSettled();
    });

    it('restores a stored session with the seconds left and opens the dashboard', async () => {
      localStorage.setItem(SESSION_KEYS.oauthResponse, JSON.stringify(loginResult()));
      // The stored response still says 3600 seconds, but the stored timestamp decides: 30 minutes
      // left less the lead of 20 put the renewal at 10 minutes. Counting from expires_in would
      // wait 40 and miss the expiry.
      localStorage.setItem(SESSION_KEYS.expirationTimestamp, String(Date.now() + 30 * MINUTE));
      const auth = create();
      await auth.onRefreshPage();
      expect(auth.isLoggedIn()).toBe(true);
      expect(users.registerUser).toHaveBeenCalledWith('access-1');
      expect(nav.navigateByUrl).toHaveBeenCalledWith('/inicial', { replaceUrl: true });
      vi.advanceTimersByTime(10 * MINUTE - 1);
      expect(renewals()).toEqual([]);
      vi.advanceTimersByTime(1);
      renewals()[0].flush({ access_token: 'access-2', expires_in: 3600 });
      await vi.advanceTimersByTimeAsync(0);
    });

    it('gives a stored session without a stored expiry 3 hours, and does nothing with nothing stored', async () => {
      const auth = create();
      await auth.onRefreshPage();
      expect(users.setUserInfo).not.toHaveBeenCalled();
      expect(nav.navigateByUrl).not.toHaveBeenCalled();

      localStorage.setItem(SESSION_KEYS.oauthResponse, JSON.stringify(loginResult()));
      // Only the response is stored, without a timestamp. Its expires_in of 3600 is not used,
      // since nothing tells when it was granted; the default of 10,800,000 ms applies.
      await auth.onRefreshPage();
      expect(localStorage.getItem(SESSION_KEYS.expirationTimestamp)).toBe(
        String(Date.now() + 10_800_000),
      );
    });
  });

  describe('logout', () => {
    async function loggedIn(): Promise<AuthService> {
      const auth = create();
      await logIn(auth);
      // Plants one key that has to survive the logout and two that must not, one of them in each
      // storage.
      localStorage.setItem(DEVICE_UID_STORAGE_KEY, 'browser-uid');
      localStorage.setItem('app.fcm.token.cache', 'push');
      sessionStorage.setItem('servicoGroup', '[]');
      return auth;
    }

    it('opens the end-session window in the tap turn, closes the attendance, clears all the session wrote but the device id, and reloads once the page is back', async () => {
      const auth = await loggedIn();
      const ended = vi.fn();
      auth.sessionEndedObservable.subscribe(ended);
      const pageBack = deferred<void>();
      browser.whenWindowReaches.mockReturnValueOnce(pageBack.promise);
      expect(auth.sessionLive()).toBe(true);
      const logout = auth.logout();
      // Checked before any await: the window has to be reserved while the tap still counts as a
      // user gesture, and closing the attendance first would use that up.
      expect(browser.reserveWindow).toHaveBeenCalledTimes(1);
      expect(attendance.endAttendance).not.toHaveBeenCalled();
      // A second tap joins the logout under way.
      expect(auth.logout()).toBe(logout);
      await logout;

      // Both closing calls still receive the login's token, although the session is empty by the
      // time the logout settles.
      expect(attendance.endAttendance).toHaveBeenCalledWith('access-1');
      expect(oauth.logout).toHaveBeenCalledWith(
        expect.objectContaining({ appId: environment.altrix.clientId }),
        'access-1',
      );
      expect(auth.isLoggedIn()).toBe(false);
      expect(auth.sessionLive()).toBe(false);
      expect(auth.getUserAccessToken()).toBeUndefined();
      // Spreading the storage gives its entries as a plain object, so any key left over besides
      // the device id fails the comparison.
      expect({ ...localStorage }).toEqual({ [DEVICE_UID_STORAGE_KEY]: 'browser-uid' });
      expect(sessionStorage.length).toBe(0);
      expect(users.setUserInfo).toHaveBeenLastCalledWith(null);
      expect(users.setUserId).toHaveBeenLastCalledWith(null);
      expect(attendance.clear).toHaveBeenCalled();
      expect(ended).toHaveBeenCalledTimes(1);
      expect(browser.open).toHaveBeenCalledWith(
        `${environment.altrix.issuer}/openid/connect/session/end?post_logout_redirect_uri=${environment.altrix.logoutRedirectUri}`,
      );
      expect(browser.whenWindowReaches).toHaveBeenCalledWith(environment.altrix.logoutRedirectUri);
      // The portal goes to the login screen without waiting for the end-session window, which is
      // still open at this point.
      expect(nav.navigateByUrl).toHaveBeenLastCalledWith('/login', { replaceUrl: true });
      // The end-session page stays until it is back at the portal, however long that takes.
      await vi.advanceTimersByTimeAsync(60 * 1000);
      expect(browser.close).not.toHaveBeenCalled();
      expect(reload.reload).not.toHaveBeenCalled();

      pageBack.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(browser.close).toHaveBeenCalled();
      expect(reload.reload).toHaveBeenCalledTimes(1);
      // Well past the 40-minute renewal point, to show that the logout also stopped the timer.
      vi.advanceTimersByTime(4 * 60 * MINUTE);
      expect(renewals()).toEqual([]);
    });

    it('goes on when closing the attendance and the provider logout fail', async () => {
      const auth = await loggedIn();
      attendance.endAttendance.mockRejectedValueOnce(new Error('500'));
      oauth.logout.mockRejectedValueOnce({ code: 'ERR' });
      await auth.logout();
      // Closing the window and reloading happen after the logout promise has settled, so they need
      // this extra turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(errors).toHaveBeenCalledWith('Erro ao encerrar o atendimento:', expect.any(Error));
      expect(errors).toHaveBeenCalledWith('Logout error: ', { code: 'ERR' });
      expect(localStorage.getItem(SESSION_KEYS.oauthResponse)).toBeNull();
      expect(reload.reload).toHaveBeenCalled();
    });

    it('sends the page itself to the end-session address, back to the portal, when no window may open', async () => {
      const auth = await loggedIn();
      browser.open.mockRejectedValueOnce(new Error('blocked'));
      await auth.logout();
      // Here the page itself leaves, so the return address is the portal's redirectUri and not the
      // logoutRedirectUri that the separate window is watched for.
      expect(reload.goTo).toHaveBeenCalledWith(
        `${environment.altrix.issuer}/openid/connect/session/end?post_logout_redirect_uri=${environment.altrix.redirectUri}`,
      );
      // The navigation already replaces the page; a reload on top could interrupt it.
      expect(reload.reload).not.toHaveBeenCalled();
      expect(localStorage.getItem(SESSION_KEYS.oauthResponse)).toBeNull();
      expect(auth.isLoggedIn()).toBe(false);
    });

    it('on a phone closes the end-session page after 500 ms and does not reload; a page that cannot open fails the logout', async () => {
      const auth = await loggedIn();
      // Set after the login, so only the logout sees a phone. restoreAllMocks undoes the spy after
      // the test.
      vi.spyOn(PlatformHelper, 'isWeb').mockReturnValue(false);
      await auth.logout();
      expect(browser.reserveWindow).not.toHaveBeenCalled();
      expect(browser.whenWindowReaches).not.toHaveBeenCalled();
      expect(browser.close).not.toHaveBeenCalled();
      // With no window address to watch, a fixed delay of 500 ms decides when the page is closed.
      vi.advanceTimersByTime(500);
      expect(browser.close).toHaveBeenCalled();
      expect(reload.reload).not.toHaveBeenCalled();

      const refused = new Error('no browser');
      browser.open.mockRejectedValueOnce(refused);
      // This second logout has no login before it and still runs its steps. The error reaches the
      // caller unchanged, after the navigation to the login screen.
      await expect(auth.logout()).rejects.toBe(refused);
      expect(nav.navigateByUrl).toHaveBeenLastCalledWith('/login', { replaceUrl: true });
      expect(reload.goTo).not.toHaveBeenCalled();
    });
  });

  it('never writes a token to the console', async () => {
    const auth = create();
    // The first login fails in its set-up and the second succeeds; a refused renewal and a logout
    // follow, so several error paths get the chance to log.
    users.registerUser.mockRejectedValueOnce(new Error('500'));
    await logIn(auth);
    await logIn(auth);
    vi.advanceTimersByTime(40 * MINUTE);
    renewals()[0].flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await vi.advanceTimersByTimeAsync(0);
    await auth.logout();
    // JSON.stringify turns an Error into an empty object because its message is not enumerable.
    // The replacer puts the message back, so a token inside it would be found.
    const logged = JSON.stringify(errors.mock.calls, (_key, value: unknown) =>
      value instanceof Error ? value.message : value,
    );
    for (const token of ['access-1', 'refresh-1', 'notivo-1']) expect(logged).not.toContain(token);
  });
});
