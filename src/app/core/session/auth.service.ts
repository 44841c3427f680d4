import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ErrorMessageService } from '../errors/error-message.service';
import { logError } from '../errors/log-failure';
import { lazyInject } from '../helpers/lazy-inject';
import { isMemberTokenLive } from '../http/token-timing';
import { APP_ROUTES } from '../navigation/app-routes';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PageReloadService } from '../platform/page-reload.service';
import { PlatformHelper } from '../platform/platform-helper';
import { BETA_ALTRIX_SETTINGS, environment } from '../settings/environment';
import { CrossTabSessionService } from './cross-tab-session.service';
import { OAuth2Options, oauth2OptionsOf } from './oauth2-options';
import { OAUTH2_CLIENT } from './platform-oauth2-client';
import { SessionTimers } from './session-timers';
import { SessionTokenStore } from './session-token-store';
import { TokenResponse } from './token-response';
import { UserInfo } from './user-info';

export const CONFIGURE_FAILED_MESSAGE = 'Erro ao configurar acesso - Tente novamente';

/** How long a phone shows the end-session page. */
export const PHONE_LOGOUT_PAGE_MS = 500;

/** The options and the beta flag of one session: they must belong together. */
interface LoginProfile {
  options: OAuth2Options;
  isBeta: boolean;
}

/**
 * The seconds left until an expiry moment in milliseconds since the epoch: the OAuth2 plugin's
 * Android result gives that (`expires_at`) instead of a lifetime.
 */
function secondsUntil(expiresAt: unknown): number | undefined {
  return typeof expiresAt === 'number' ? (expiresAt - Date.now()) / 1000 : undefined;
}

/**
 * The member's session: login through the `Altrix` provider, the session set up with the API,
 * renewal before the expiry, the web's restore after a reload, the session check and the
 * session-expired signal, and logout. The tokens and their storage (`SessionTokenStore`), the
 * renewal and expiry clocks (`SessionTimers`) and what other tabs do to the session
 * (`CrossTabSessionService`) are parts of their own.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly oauth2Client = inject(OAUTH2_CLIENT);
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  // The member, attendance and version services bring the helpers of their screens with them:
  // they load with the first login, restore or version check, not with the start-up bundle.
  private readonly userService = lazyInject(() =>
    import('../member/user.service').then((module) => module.UserService),
  );
  private readonly attendanceService = lazyInject(() =>
    import('../attendance/attendance.service').then((module) => module.AttendanceService),
  );
  private readonly appService = lazyInject(() =>
    import('../app-version/app.service').then((module) => module.AppService),
  );
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly pageReload = inject(PageReloadService);
  private readonly tokens = inject(SessionTokenStore);
  private readonly timers = new SessionTimers();
  private readonly otherTabs = inject(CrossTabSessionService);

  private loginRedirectUrl: string | undefined;
  /** The options for the next login; the version answer may switch them to the beta provider. */
  private oauth2Options: OAuth2Options = oauth2OptionsOf(
    environment.altrix,
    environment.auth,
    false,
  );
  /** Decided once, when the version answer arrives. */
  private isBeta = false;
  /** The options and flag the current session started with; its renewals and logout use them. */
  private sessionProfile: LoginProfile | undefined;
  /** Moves on at every logout, expiry and new login: an answer for an earlier session is discarded. */
  private sessionGeneration = 0;
  private pendingLogin: Promise<boolean> | undefined;
  private pendingLogout: Promise<void> | undefined;
  /** The renewal under way in this tab, which every caller joins. */
  private renewal: Promise<true | null> | undefined;
  /** The end of a session that has run out: a last renewal, or the local half of logout. */
  private runningOut: Promise<void> | undefined;
  /** The token a login, restore or renewal is setting up with the API right now. */
  private settingUpToken: string | undefined;
  /** The token this tab took back from storage at start: it may have died while it was stored. */
  private restoredToken: string | undefined;

  private readonly sessionExpired = new Subject<void>();
  /** The session-expired signal; each emission carries no data. */
  readonly sessionExpiredObservable: Observable<void> = this.sessionExpired.asObservable();
  private readonly sessionEnded = new Subject<void>();
  /** Emits at every logout, once the session's own data is cleared; other holders clear theirs. */
  readonly sessionEndedObservable: Observable<void> = this.sessionEnded.asObservable();

  /**
   * For templates: true while a member's session is held, false once it has ended (logout, another
   * tab's logout, or an expiry its last renewal could not save). Reading it ends nothing; at the
   * expiry the session runs the same end as `isLoggedIn()`, and the signal follows.
   */
  readonly sessionLive: Signal<boolean> = this.tokens.holdsToken;

  private readonly loginUnderWaySignal = signal(false);
  /** True from `initAltrix` until its call settles: the member is at the provider. */
  readonly loginUnderWay = this.loginUnderWaySignal.asReadonly();
  private readonly loginSetupFailedSignal = signal(false);
  /**
   * True when the last `initAltrix` resolved although its set-up failed after the provider answered
   * (its toast shown, no navigation, nobody logged in); false after a completed login.
   */
  readonly loginSetupFailed = this.loginSetupFailedSignal.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.stopAll());
    // Other tabs of the portal share local storage: a renewal or a logout there reaches this one.
    this.otherTabs.watchOtherTabs({
      ended: () => {
        this.sessionGeneration += 1;
        void this.clearLocalData().then(() => this.navigateRoot(APP_ROUTES.login.url));
      },
      renewed: () => void this.adoptStoredSession(),
    });
    void this.getOauth2Options();
  }

  /**
   * Starts a login and lands on `redirectUrl` when it completes. Resolves true when the provider
   * answered (read `loginSetupFailed` to tell a failed set-up); rejects with false when the
   * provider login fails or is cancelled. A call while a login is under way joins it.
   * Call it in the member's tap turn: the client opens its window before anything is awaited.
   */
  initAltrix(redirectUrl: string = APP_ROUTES.home.url): Promise<boolean> {
    if (this.pendingLogin) {
      return this.pendingLogin;
    }
    this.loginRedirectUrl = redirectUrl;
    this.loginSetupFailedSignal.set(false);
    this.loginUnderWaySignal.set(true);
    const profile: LoginProfile = { options: this.oauth2Options, isBeta: this.isBeta };
    let authenticated: Promise<UserInfo>;
    try {
      authenticated = this.oauth2Client.authenticate(profile.options);
    } catch (error) {
      authenticated = Promise.reject(error);
    }
    const login = authenticated
      .then(async (result) => {
        this.sessionGeneration += 1;
        this.sessionProfile = profile;
        await this.postLoginAction(result);
        return true;
      })
      .catch((error: unknown) => {
        logError('Erro ao realizar o login:', error);
        return Promise.reject(false);
      })
      .finally(() => {
        this.pendingLogin = undefined;
        this.loginUnderWaySignal.set(false);
      });
    this.pendingLogin = login;
    return login;
  }

  /**
   * Whether a member is logged in with a live token. A token held past its expiry ends the session:
   * a last renewal by the stored refresh token, and when that cannot be, the local half of logout
   * and then the session-expired signal. Templates read `sessionLive` instead.
   */
  isLoggedIn(): boolean {
    const valid = this.hasValidAccessToken();
    if (this.tokens.accessToken && !valid) {
      this.sessionRanOut(true);
    }
    return valid;
  }

  hasValidAccessToken(): boolean {
    return !!this.tokens.accessToken && !this.isExpired();
  }

  /** No expiry held, or the expiry (less the leeway of the token timing) has come. */
  isExpired(): boolean {
    return !isMemberTokenLive(this.tokens.expirationTimestamp, Date.now());
  }

  /** Whether a member token is held at all, live or not. */
  holdsMemberToken(): boolean {
    return !!this.tokens.accessToken;
  }

  /**
   * The member's token while it is live, for callers to put into `Authorization_altrix`; none after
   * its expiry, so that a dead token never goes out.
   */
  getUserAccessToken(): string | undefined {
    return this.isLoggedIn() ? this.tokens.accessToken : undefined;
  }

  /** Settles once the end of a run-out session (a last renewal or the local logout) is done. */
  async sessionSettled(): Promise<void> {
    await this.runningOut;
  }

  /**
   * Web start, before the first navigation: the stored tokens and expiry back in memory, so that the
   * first navigation's guards see the session. `onRefreshPage` then sets it up with the API.
   */
  restoreStoredSession(): void {
    const restored = this.tokens.restore();
    if (restored) {
      this.restoredToken = restored;
      this.watchExpiry();
    }
  }

  /**
   * Web start: restores a stored login and opens the dashboard. A stored session past its expiry
   * is renewed by the stored refresh token first; when that cannot be, it ends as an expiry does.
   */
  async onRefreshPage(): Promise<void> {
    try {
      const stored = this.tokens.storedLogin();
      if (!stored) {
        return;
      }
      this.sessionProfile = this.currentProfile();
      const expiry = this.tokens.storedExpiry();
      if (expiry !== null && !isMemberTokenLive(expiry, Date.now())) {
        if (!this.tokens.accessToken) this.restoreStoredSession();
        this.isLoggedIn();
        await this.sessionSettled();
        if (this.hasValidAccessToken()) await this.navigateRoot(APP_ROUTES.home.url);
        return;
      }
      const secondsLeft = expiry === null ? NaN : Math.floor((expiry - Date.now()) / 1000);
      await this.configure(stored, secondsLeft);
      await this.navigateRoot(APP_ROUTES.home.url);
    } catch (error) {
      logError('onRefreshPage Error', error);
    }
  }

  /**
   * One renewal by the stored refresh token, joined by every caller while it runs. Resolves true
   * when renewed (here or, meanwhile, in another tab), null when there was nothing to renew or the
   * session ended meanwhile; rejects with false when the renewal failed.
   */
  refreshTokens(): Promise<true | null> {
    this.renewal ??= this.renew(this.tokens.accessToken).finally(() => (this.renewal = undefined));
    return this.renewal;
  }

  /**
   * The member token to send again after the API refused `refused` while the session counted as
   * live: the token another call or tab has renewed meanwhile, or one renewal's. None when the call
   * comes while a token the provider has just issued is being set up (that set-up fails by itself),
   * or when the session could not be renewed: it has then run out, and the session-expired signal
   * follows. A token restored from storage gets its renewal even during its set-up.
   */
  async memberTokenAfterRefusal(refused: string): Promise<string | undefined> {
    if (refused === this.settingUpToken && refused !== this.restoredToken) {
      return undefined;
    }
    if (this.tokens.accessToken !== refused && this.hasValidAccessToken()) {
      return this.tokens.accessToken;
    }
    const generation = this.sessionGeneration;
    const renewed = await this.refreshTokens().catch(() => false as const);
    if (renewed === true && this.hasValidAccessToken() && this.tokens.accessToken !== refused) {
      return this.tokens.accessToken;
    }
    // A failed renewal ends the session, also when it had already stored its new token.
    if (
      generation === this.sessionGeneration &&
      (renewed === false || this.tokens.accessToken === refused)
    ) {
      await this.endRefusedSession();
    }
    return undefined;
  }

  /**
   * The API refused again a call sent with `token`, the token a renewal (or another call's) gave
   * after a first refusal: one renewal was all the session gets, so it is over (the local logout and
   * the session-expired signal). A newer token meanwhile has not been refused yet and stays.
   */
  async memberTokenRefusedAgain(token: string): Promise<void> {
    if (this.tokens.accessToken === token) {
      await this.endRefusedSession();
    }
  }

  /**
   * The whole logout: attendance closed, the client's and the app's session data cleared, the
   * provider's end-session page, the landing screen and, on the web, a page reload. Call it in the
   * member's tap turn: the web opens the end-session window before anything is awaited.
   */
  logout(): Promise<void> {
    this.pendingLogout ??= this.runLogout().finally(() => (this.pendingLogout = undefined));
    return this.pendingLogout;
  }

  /** Builds the normal options at once, then switches to the beta provider when the API says so. */
  private async getOauth2Options(): Promise<void> {
    this.oauth2Options = oauth2OptionsOf(environment.altrix, environment.auth, false);
    try {
      const appService = await this.appService();
      const version = await appService.getVersionByBuildCode();
      if (appService.checkBeta(version)) {
        this.isBeta = true;
        this.oauth2Options = oauth2OptionsOf(BETA_ALTRIX_SETTINGS, environment.auth, true);
      }
    } catch (error) {
      logError('error ', error);
    }
  }

  /** Stores the login result and sets the session up; a failed set-up leaves nobody logged in. */
  private async postLoginAction(result: UserInfo): Promise<void> {
    await this.tokens.saveLogin(result);
    try {
      await this.configure(result, result.access_token_response?.expires_in);
    } catch (error) {
      // A half-set-up session would count as logged in without an attendance or a renewal:
      // back to logged out, so that trying again is a clean new login.
      await this.rollBackLogin();
      this.loginSetupFailedSignal.set(true);
      this.errorMessages.displayErrorToast(CONFIGURE_FAILED_MESSAGE);
      logError('Erro ao configurar o login', error);
      return;
    }
    await this.navigateRoot(this.loginRedirectUrl ?? APP_ROUTES.home.url);
  }

  /**
   * Takes a login result into the session (login, web restore, renewal): tokens and expiry, the
   * user info, the registration and the attendance (unless beta), the notification token and the
   * renewal timer.
   */
  private async configure(
    result: UserInfo,
    expiresIn: unknown,
    afterRenewal = false,
  ): Promise<void> {
    const generation = this.sessionGeneration;
    this.holdTokens(
      result,
      expiresIn ?? secondsUntil(result.access_token_response?.['expires_at']),
    );
    await this.setUpSession(result, generation, afterRenewal);
  }

  /** Arms the renewal for the held expiry (after a renewal, with the timers' floor). */
  private startRefreshTokenTimer(afterRenewal = false): void {
    this.timers.startRenewal(this.tokens.expirationTimestamp, afterRenewal, () => {
      this.refreshTokens().catch((error: unknown) => {
        logError('Error refreshing token:', error);
        this.sessionRanOut(false);
      });
    });
  }

  private stopRefreshTokenTimer(): void {
    this.timers.stopRenewal();
  }

  private alertUserSessionExpiration(): void {
    this.sessionExpired.next();
  }

  /** Ends the client's session and clears everything the session wrote, in memory and storage. */
  private async clearAllData(
    options: OAuth2Options,
    accessToken: string | undefined,
  ): Promise<void> {
    try {
      await this.oauth2Client.logout(options, accessToken);
    } catch (error) {
      logError('Logout error: ', error);
    }
    await this.clearLocalData();
  }

  /**
   * Shows the provider's end-session page, then the landing screen; gives the promise of the
   * page's closing (wrapped, so that awaiting this does not wait for it). The web closes it once it
   * reaches the post-logout address or the member closes it: closing it earlier, whatever it shows,
   * may leave the provider's session alive. A phone closes it after 500 ms.
   */
  private async browserLogoutUrl(options: OAuth2Options): Promise<{ closed: Promise<void> }> {
    let opened = true;
    let failure: unknown;
    try {
      await this.inAppBrowser.open(options.logoutUrl);
    } catch (error) {
      opened = false;
      failure = error;
    }
    const closed = opened ? this.closeLogoutPage() : Promise.resolve();
    await this.navigateRoot(APP_ROUTES.login.url);
    if (!opened) {
      throw failure;
    }
    return { closed };
  }

  private async endRefusedSession(): Promise<void> {
    this.sessionRanOut(false);
    await this.sessionSettled();
  }

  private async runLogout(): Promise<void> {
    const { options } = this.activeProfile();
    // In the tap's own turn: a window opened after the awaits below is no longer the member's,
    // and a browser that blocks such popups (Safari by default) would block it.
    if (PlatformHelper.isWeb()) this.inAppBrowser.reserveWindow();
    const accessToken = this.tokens.accessToken;
    this.sessionGeneration += 1;
    if (accessToken) {
      try {
        await (await this.attendanceService()).endAttendance(accessToken);
      } catch (error) {
        logError('Erro ao encerrar o atendimento:', error);
      }
    }
    await this.clearAllData(options, accessToken);
    this.stopRefreshTokenTimer();
    if (!PlatformHelper.isWeb()) {
      await this.browserLogoutUrl(options);
      return;
    }
    let logoutPage: { closed: Promise<void> };
    try {
      logoutPage = await this.browserLogoutUrl(options);
    } catch {
      // No window for the end-session page: the main window goes there itself, and the provider
      // sends it back to the portal.
      this.pageReload.goTo(options.portalLogoutUrl);
      return;
    }
    void logoutPage.closed.then(() => this.pageReload.reload());
  }

  /**
   * A renewal under the lock across tabs, then the session set up with the API. `replacing` is the
   * access token held when it was asked.
   */
  private async renew(replacing: string | undefined): Promise<true | null> {
    this.sessionProfile ??= this.currentProfile();
    const { options } = this.sessionProfile;
    const generation = this.sessionGeneration;
    try {
      const renewed = await this.otherTabs.renew(replacing, (refreshToken) =>
        this.refreshGrant(refreshToken, options, generation),
      );
      if (renewed === 'adopted') {
        await this.adoptStoredSession();
        return true;
      }
      if (renewed === null) {
        return null;
      }
      await this.setUpSession(renewed, generation, true);
      return generation === this.sessionGeneration ? true : null;
    } catch (error) {
      if (generation !== this.sessionGeneration) {
        return null;
      }
      logError('Erro ao tentar renovar o refresh token: ', error);
      return Promise.reject(false);
    }
  }

  /**
   * The refresh grant at the token proxy; its tokens are merged into the stored login and held
   * before the lock across tabs is let go. None when the session ended meanwhile.
   */
  private async refreshGrant(
    refreshToken: string,
    options: OAuth2Options,
    generation: number,
  ): Promise<UserInfo | null> {
    const body = new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: options.appId,
    }).toString();
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    const answer = await firstValueFrom(
      this.http.post<TokenResponse>(options.accessTokenEndpoint, body, { headers }),
    );
    if (generation !== this.sessionGeneration) {
      return null;
    }
    if (typeof answer?.access_token !== 'string' || answer.access_token === '') {
      throw new Error('Resposta da renovação sem access_token.');
    }
    const previous = this.tokens.storedLogin();
    if (!previous) {
      throw new Error('Nenhum login guardado para renovar.');
    }
    const merged: UserInfo = {
      ...previous,
      access_token: answer.access_token,
      access_token_response: {
        ...previous.access_token_response,
        // An answer without a new refresh token leaves the previous one in use.
        refresh_token: answer.refresh_token || refreshToken,
      },
    };
    await this.tokens.saveLogin(merged);
    this.holdTokens(merged, answer.expires_in);
    return merged;
  }

  /** Tokens and expiry of a login result held and stored, and the expiry watched. */
  private holdTokens(result: UserInfo, expiresIn: unknown): void {
    this.tokens.take(result, expiresIn);
    this.watchExpiry();
  }

  /** At the held expiry the session ends as a late `isLoggedIn()` would end it. */
  private watchExpiry(): void {
    this.timers.watchExpiry(this.tokens.expirationTimestamp, () => this.isLoggedIn());
  }

  /**
   * The session of a login result with the API and the screens: the user info, the registration
   * and the attendance (unless beta), the notification token and the renewal timer. A failure
   * leaves what was set and arms no timer.
   */
  private async setUpSession(
    result: UserInfo,
    generation: number,
    afterRenewal: boolean,
  ): Promise<void> {
    const { isBeta } = this.activeProfile();
    this.settingUpToken = result.access_token;
    try {
      const userService = await this.userService();
      if (generation !== this.sessionGeneration) return;
      userService.setUserInfo(result);
      if (!isBeta) {
        const registered = await userService.registerUser(result.access_token);
        if (typeof registered?.id !== 'number') {
          throw new Error('Registro do cidadão sem id.');
        }
        // A renewal meanwhile (its restored token was refused) has set the session up with its own.
        if (
          generation !== this.sessionGeneration ||
          this.tokens.accessToken !== result.access_token
        )
          return;
        const userId = String(registered.id);
        userService.setUserId(userId);
        await (await this.attendanceService()).startAttendance(result.access_token, userId);
        if (generation !== this.sessionGeneration) return;
      }
      this.tokens.storeNotivoToken(result);
      this.startRefreshTokenTimer(afterRenewal);
    } finally {
      if (this.settingUpToken === result.access_token) this.settingUpToken = undefined;
    }
  }

  /** The tokens another tab stored, taken into this one; the registration and attendance stay. */
  private async adoptStoredSession(): Promise<void> {
    const stored = this.tokens.adoptStored();
    if (!stored) {
      return;
    }
    this.watchExpiry();
    this.startRefreshTokenTimer(true);
    const generation = this.sessionGeneration;
    const userService = await this.userService();
    if (generation === this.sessionGeneration) userService.setUserInfo(stored);
  }

  /**
   * The session has run out (its expiry has passed, or its renewal failed). One last renewal by
   * the stored refresh token when `tryRenewal`; otherwise, or when that fails, the local half of
   * logout and then the signal, so that no token or member data outlives the session-expired sheet.
   */
  private sessionRanOut(tryRenewal: boolean): void {
    if (this.runningOut) return;
    const generation = this.sessionGeneration;
    this.runningOut = (async () => {
      // Never inside the caller's turn: a guard or a view may be asking.
      await Promise.resolve();
      if (tryRenewal) {
        const renewed = await this.refreshTokens().catch(() => null);
        if (renewed === true && this.hasValidAccessToken()) return;
      }
      if (generation !== this.sessionGeneration) return;
      this.sessionGeneration += 1;
      await this.clearLocalData();
      this.alertUserSessionExpiration();
    })().finally(() => (this.runningOut = undefined));
  }

  /** The local half of logout: tokens, session keys and member data, in memory and both storages. */
  private async clearLocalData(): Promise<void> {
    await this.forgetSession();
    this.tokens.clearStorages();
    (await this.userService()).setUserInfo(null);
    (await this.attendanceService()).clear();
    this.sessionEnded.next();
  }

  private closeLogoutPage(): Promise<void> {
    const close = () =>
      this.inAppBrowser.close().catch((error: unknown) => {
        logError('Erro ao fechar a página de saída:', error);
      });
    if (!PlatformHelper.isWeb()) {
      setTimeout(() => void close(), PHONE_LOGOUT_PAGE_MS);
      return Promise.resolve();
    }
    return this.inAppBrowser
      .whenWindowReaches(PlatformHelper.getPostLogoutRedirectUri())
      .then(close);
  }

  /** Undoes a login whose set-up failed: memory and the session's storage as for nobody logged in. */
  private async rollBackLogin(): Promise<void> {
    this.sessionGeneration += 1;
    await this.forgetSession();
    this.tokens.removeStoredSession();
    (await this.userService()).setUserInfo(null);
  }

  private async forgetSession(): Promise<void> {
    this.stopRefreshTokenTimer();
    this.timers.stopExpiryWatch();
    this.tokens.forget();
    this.sessionProfile = undefined;
    (await this.userService()).setUserId(null);
  }

  /** Replaces the current history entry, so that back does not return to the screen left. */
  private navigateRoot(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url, { replaceUrl: true });
  }

  private currentProfile(): LoginProfile {
    return { options: this.oauth2Options, isBeta: this.isBeta };
  }

  private activeProfile(): LoginProfile {
    return this.sessionProfile ?? this.currentProfile();
  }
}
