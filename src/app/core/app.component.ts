import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
// By entry, not the package root: the root re-exports every control, and a root import here pulls each control a
// lazy screen uses into the first load.
import { IonApp } from '@ionic/angular/ion-app';
import { Subscription, filter } from 'rxjs';
import { FooterLinksComponent } from '../shared/layout/footer-links/footer-links.component';
import { lazyInject } from './helpers/lazy-inject';
import { APP_ROUTES } from './navigation/app-routes';
import { ScreenFocusDirective } from './navigation/screen-focus.directive';
import { ConnectionNoticesService } from './network/connection-notices.service';
import { AppLifecycleService } from './platform/app-lifecycle.service';
import { PlatformHelper } from './platform/platform-helper';
import { SplashScreenService } from './platform/splash-screen.service';
import { AuthService } from './session/auth.service';
import { SessionExpiredSheetService } from './session/session-expired-sheet.service';
import { UserStatusCheckService } from './session/user-status-check.service';
import { environment } from './settings/environment';
import { BootViewService } from './start-up/boot-view.service';
import { loadHostPageExtras } from './start-up/host-page-extras';
import { whenIdle } from './start-up/when-idle';
import { logError } from './errors/log-failure';

/** The addresses of the five main screens, where a logged-in member has the footer bar. */
export const FOOTER_URLS: readonly string[] = [
  APP_ROUTES.home.url,
  APP_ROUTES.mobileServices.url,
  APP_ROUTES.mobileHelpCenter.url,
  APP_ROUTES.hospitalMedicalGuide.url,
  APP_ROUTES.myAccount.children.myPlans.url,
];

/**
 * The root screen around every other: it sets the app up, watches the connection and the session,
 * and hands the screen over from the host page. A plain outlet, so a screen closes (and releases its
 * subscriptions) when the member leaves it.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet, ScreenFocusDirective, FooterLinksComponent],
  template: `
    <ion-app>
      <router-outlet appScreenFocus />
      @if (displayMobileFooter()) {
        <!-- Loaded the first time it shows: the landing never draws it. -->
        @defer {
          <app-footer-links class="app-footer" />
        }
      }
    </ion-app>
  `,
  styles: `
    .app-footer {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 10;
    }
  `,
  // Checked at every pass: whether a member is logged in is no signal, and the footer rule must see
  // an expiry as soon as anything redraws.
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class AppComponent implements OnInit {
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly connectionNotices = inject(ConnectionNoticesService);
  private readonly auth = inject(AuthService);
  private readonly sessionSheet = inject(SessionExpiredSheetService);
  private readonly userStatus = inject(UserStatusCheckService);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();
  private readonly currentUrl = signal(this.router.url);

  /** The stream handed to the session-expired sheet. */
  readonly modalEvents$ = this.sessionSheet.modalEvents$;

  // Loaded with its library once the first screen is drawn: the screens that ask it for tokens come later.
  private readonly captcha = lazyInject(() =>
    import('./captcha/captcha.service').then((module) => module.CaptchaService),
  );

  constructor() {
    const document = inject(DOCUMENT);
    // The captcha client is set up at start, nothing asked of it, once the first screen is drawn and the
    // browser is idle.
    this.subscriptions.add(
      inject(BootViewService).handOver(() => whenIdle(() => this.setUpCaptcha())),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.currentUrl.set(event.urlAfterRedirects)),
    );
    afterNextRender(() => loadHostPageExtras(document, environment.hostPage));
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /**
   * The footer bar: a logged-in member on exactly one of the five main addresses, on any platform. The
   * session check comes first, so every redraw after an expiry raises the session-expired signal.
   */
  displayMobileFooter(): boolean {
    const loggedIn = this.auth.isLoggedIn();
    return FOOTER_URLS.includes(this.currentUrl()) && loggedIn;
  }

  ngOnInit(): void {
    void this.start();
  }

  /** The phone's session check. */
  checkUserStatus(): Promise<void> {
    return this.userStatus.checkUserStatus();
  }

  onRefreshPage(): Promise<void> {
    return this.auth.onRefreshPage();
  }

  openSessionExpiredErrorModal(): Promise<void> {
    return this.sessionSheet.open();
  }

  private setUpCaptcha(): void {
    // Its own failures are the captcha service's to report; this is a chunk that did not load.
    this.captcha().catch((error: unknown) => logError('Erro ao carregar o captcha:', error));
  }

  private async start(): Promise<void> {
    try {
      await this.splashScreen.show();
      await this.lifecycle.ready();
      this.subscriptions.add(this.connectionNotices.watch());
      this.subscriptions.add(this.lifecycle.pause.subscribe(() => console.log('App paused')));
      this.subscriptions.add(
        this.lifecycle.resume.subscribe(() => {
          console.log('App resumed');
          void this.checkUserStatus();
        }),
      );
      this.subscriptions.add(this.sessionSheet.watch());
      if (PlatformHelper.isWeb()) {
        void this.onRefreshPage();
      } else {
        void this.checkUserStatus();
      }
    } catch (error) {
      logError('Erro ao iniciar o app:', error);
    } finally {
      await this.splashScreen
        .hide()
        .catch((error: unknown) => logError('Erro ao esconder a tela de abertura:', error));
    }
  }
}
