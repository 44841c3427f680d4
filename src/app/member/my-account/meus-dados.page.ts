/*
 * Loads the member's registry data once on opening and shows exactly one of four views. load()
 * asks the user service with the session token and records the outcome in signals; the template
 * tests them in the order loading, error, then data or not found. The header belongs to the last
 * branch, so it is absent during loading and after a general failure. The update button appears
 * only with data and leads to the execution page of a catalogue service.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserData } from '../../core/member/user-data';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { AuthService } from '../../core/session/auth.service';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { UserDataFragmentComponent } from './user-data-fragment.component';
import { logError } from '../../core/errors/log-failure';

/** The catalogue service whose execution updates the member's registry. */
const REGISTRY_UPDATE_SERVICE_ID = 1;

/** "Meus Dados": the member's registry data, read only, with the way to the registry update. */
@Component({
  selector: 'app-meus-dados-page',
  imports: [
    IonContent,
    HeaderComponent,
    LoadingSpinnerComponent,
    ErrorComponent,
    ActionMobileButtonComponent,
    UserDataFragmentComponent,
  ],
  template: `
    <ion-content>
      @if (isLoading()) {
        <app-loading-spinner />
      } @else if (hasError()) {
        <app-error [error]="error()" />
      } @else {
        <app-header withBackArrow pageTitle="Meus Dados" (backArrowEvent)="navigateBack()" />
        <div class="content">
          @if (userData(); as data) {
            <app-user-data-fragment [userData]="data" />
          } @else if (noData()) {
            <p class="no-data">Dados do usuário não encontrados.</p>
          }
        </div>
        @if (userData()) {
          <div class="update-bar">
            <app-action-mobile-button
              fullWidth
              text="Atualizar Cadastro"
              (clickEvent)="updateRegisterMobile()"
            />
          </div>
        }
      }
    </ion-content>
  `,
  styleUrls: ['../member-card.scss', './meus-dados.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusDadosPage extends BasePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  /**
   * Starts as true so that the first render, before any answer, is the spinner and not an empty
   * page.
   */
  readonly isLoading = signal(true);
  readonly userData = signal<UserData | undefined>(undefined);
  /**
   * Set by a 404 alone; hasError covers the other failures, so the two are not both set by one
   * load.
   */
  readonly noData = signal(false);
  readonly hasError = signal(false);
  readonly error = signal<unknown>(undefined);

  /**
   * The promise is deliberately not awaited: load() catches the request's failures itself, and
   * Angular would not wait for it.
   */
  ngOnInit(): void {
    void this.load();
  }

  updateRegisterMobile(): void {
    const { services } = APP_ROUTES;
    // The router joins the parts into one path, here /servicos/1/acessar.
    void this.router.navigate([
      services.url,
      REGISTRY_UPDATE_SERVICE_ID,
      services.subChildren.accessService.route,
    ]);
  }

  /**
   * Ends in one of three ways: userData set, noData set on a 404, or error and hasError set on the
   * rest.
   */
  private async load(): Promise<void> {
    this.isLoading.set(true);
    try {
      // Without a session token the request still goes out, with an empty one, and its outcome is
      // handled like that of any other call.
      this.userData.set(await this.userService.getUserData(this.auth.getUserAccessToken() ?? ''));
    } catch (failure) {
      // The instanceof check comes first because anything can be thrown, and only an
      // HttpErrorResponse is known to carry an HTTP status.
      if (failure instanceof HttpErrorResponse && failure.status === 404) {
        this.noData.set(true);
      } else {
        logError('Erro ao carregar os dados cadastrais:', failure);
        this.error.set(failure);
        this.hasError.set(true);
      }
    } finally {
      // Runs after the outcome signals are set, so the spinner gives way directly to the right
      // view.
      this.isLoading.set(false);
    }
  }
}
