/*
 * Offers a visitor the login and three shortcuts that need none. On init it starts the check for a
 * mandatory update in the background, fills the shortcuts and has the app exit service handle the
 * back action until the page is destroyed. A tap on login switches the page to waiting, which
 * disables the shortcuts and shows a spinner. From there ready() restores it after a rejected
 * login or a failed set-up; after a successful login the page stays waiting until it closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { AppService } from '../../core/app-version/app.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { AppExitService } from '../../core/platform/app-exit.service';
import { AuthService } from '../../core/session/auth.service';
import { environment } from '../../core/settings/environment';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { NavMobileButtonComponent } from '../../shared/buttons/nav-mobile-button.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { NavButtonItem } from './nav-button-item';

export const LOGIN_CAPTION = 'Acessar Conta';
/**
 * Differs from LOGIN_CAPTION in the case of one letter, so the caption shows whether a login has
 * already failed on this page. The spec relies on that difference.
 */
export const LOGIN_CAPTION_AFTER_FAILURE = 'Acessar conta';
export const WAITING_CAPTION = 'Aguarde...';
export const LOGIN_FAILED_MESSAGE = 'Problema ao realizar o login - Tente novamente';

/**
 * The landing of a visitor who is not logged in. Its background, logo and name use the host page's
 * `landing-*` rules, which paint the same view before the app runs.
 */
@Component({
  selector: 'app-home',
  imports: [ActionMobileButtonComponent, NavMobileButtonComponent, LoadingSpinnerComponent],
  template: `
    <main class="landing-shell">
      <img
        class="landing-wave"
        src="assets/icons/mobile/vector-bottom.svg"
        alt=""
        width="360"
        height="80"
      />
      <div class="landing-brand">
        <img
          class="landing-logo"
          src="assets/images/ondara.svg"
          alt="Ondara"
          width="240"
          height="200"
        />
        <!-- The landing's heading, drawn as the host page draws the name. -->
        <h1 class="landing-name">{{ institutionFullName }}</h1>
      </div>
      <div class="landing-actions">
        <app-action-mobile-button
          class="landing-login"
          fullWidth
          [text]="labelBotaoAcessarConta()"
          (clickEvent)="login()"
        />
        <nav class="landing-shortcuts" aria-label="Acesso sem login">
          @for (item of buttonsNavigation(); track item.routerLink) {
            <app-nav-mobile-button
              class="landing-shortcut"
              contentOnly
              fullWidth
              bold
              shadow
              height="86px"
              background="#ffffff"
              iconSize="2em"
              labelFontSize="0.9em"
              labelColor="#3a3a3a"
              [iconName]="item.iconName"
              [text]="item.label"
              [routerLink]="item.routerLink"
              [disabled]="isLoading()"
            />
          }
        </nav>
      </div>
      @if (isLoading()) {
        <div class="landing-overlay"><app-loading-spinner /></div>
      }
    </main>
  `,
  styles: `
    app-home .landing-actions {
      position: absolute;
      bottom: 70px;
      left: 10%;
      width: 80%;
    }
    app-home .landing-login {
      display: block;
    }
    app-home .landing-login ion-button {
      min-height: 60px;
      margin: 0;
      --border-radius: 64px;
      text-transform: none;
    }
    app-home .landing-shortcuts {
      display: flex;
      gap: 8px;
      margin-top: 16px;
    }
    app-home .landing-shortcut {
      flex: 1 1 0;
      max-width: 33.333%;
    }
    app-home .landing-overlay {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.6);
    }
  `,
  // The first view's rules are the host page's, shared with the view it paints before the app runs.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly appExit = inject(AppExitService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly institutionFullName = environment.institutionFullName;

  /**
   * Starts true and ngOnInit sets it to false once the shortcuts are filled. Both happen before
   * the first render, so the spinner is not drawn on opening.
   */
  readonly isLoading = signal(true);
  /**
   * Goes from LOGIN_CAPTION to WAITING_CAPTION on a tap, then to the after-failure caption; the
   * first text does not come back while this page lives.
   */
  readonly labelBotaoAcessarConta = signal(LOGIN_CAPTION);
  readonly buttonsNavigation = signal<readonly NavButtonItem[]>([]);

  ngOnInit(): void {
    // Unawaited, so a slow answer does not hold up the landing. The method catches its own errors,
    // so no unhandled rejection can come from here.
    void this.checkMandatoryUpdate();
    this.initHome();
    this.isLoading.set(false);
    const back = this.appExit.leaveAppOnBack();
    // The subscription has to end with the page; otherwise the back action would go on leaving the
    // app from the pages that follow.
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  /** Opens the mandatory-update sheet when this build must be updated; a failed check shows nothing. */
  async checkMandatoryUpdate(): Promise<void> {
    try {
      // Strict comparison, so an empty or missing answer opens nothing. The sheet is awaited
      // inside the try as well, so a failure to open it is swallowed like a failed check.
      if ((await this.appService.isMandatoryUpdate()) === true) {
        await this.appService.openHasMandatoryUpdateModal();
      }
    } catch {
      // The landing works all the same.
    }
  }

  /**
   * The array's order is the order on screen. The template tracks the items by routerLink, so each
   * entry needs its own address.
   */
  initHome(): void {
    this.buttonsNavigation.set([
      { label: 'Serviços', iconName: 'grid-outline', routerLink: APP_ROUTES.mobileServices.url },
      {
        label: 'Guia Médico',
        iconName: 'guia-medico-mobile',
        routerLink: APP_ROUTES.hospitalMedicalGuide.url,
      },
      { label: 'Ajuda', iconName: 'ajuda-mobile', routerLink: APP_ROUTES.mobileHelpCenter.url },
    ]);
  }

  /** Starts the login in the tap's own turn, so the browser lets the provider's window open. */
  login(): void {
    // Set before the call, so the shortcuts are disabled and the spinner shows while the login is
    // pending.
    this.isLoading.set(true);
    this.labelBotaoAcessarConta.set(WAITING_CAPTION);
    // No await may come before this call, or the window would open outside the tap's turn and
    // could be blocked. Passing both handlers to one then keeps the login toast for a rejection of
    // initAltrix itself; an error thrown in the first handler would not reach the second.
    this.auth.initAltrix(APP_ROUTES.home.url).then(
      () => {
        // A completed login navigates away and closes this page; a failed set-up has shown its own toast.
        if (this.auth.loginSetupFailed()) this.ready();
      },
      () => {
        // No flag is checked here: any rejection, a cancelled login included, makes the page
        // usable again and shows the toast.
        this.ready();
        this.errorMessages.displayErrorToast(LOGIN_FAILED_MESSAGE);
      },
    );
  }

  /**
   * Shared by both failure paths. It shows no message, because a failed set-up has already shown
   * one and a rejected login adds its own. Without this reset the shortcuts would stay disabled
   * under the spinner.
   */
  private ready(): void {
    this.isLoading.set(false);
    this.labelBotaoAcessarConta.set(LOGIN_CAPTION_AFTER_FAILURE);
  }
}
