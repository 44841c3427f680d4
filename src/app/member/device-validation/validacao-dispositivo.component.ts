/*
 * Loads the member's data on init and then renders whichever step the DeviceValidationService
 * currently names. The steps are not routes: a widget changes the step in the service, the
 * subscription here copies it into `step`, and the template's switch swaps the widget. The load
 * runs apart from that stream, and until it settles the spinner stands in for the step. The
 * widgets that require `userData` are therefore created only when there is data to hand them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { DeviceValidationStep } from '../../core/device/device-validation-step';
import { UserData } from '../../core/member/user-data';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { AuthService } from '../../core/session/auth.service';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { ConfirmaValidacaoComponent } from './confirma-validacao.component';
import { EnviaCodigoValidacaoComponent } from './envia-codigo-validacao.component';
import { NotificaValidacaoComponent } from './notifica-validacao.component';
import { VerificaCodigoValidacaoComponent } from './verifica-codigo-validacao.component';
import { logError } from '../../core/errors/log-failure';

const LOAD_FAILURE =
  'Não foi possivel carregar as informações necessárias. Por favor, tente novamente daqui alguns minutos.';

/** The device validation: notice, channel and send, code entry, success; one step at a time. */
@Component({
  selector: 'app-validacao-dispositivo',
  imports: [
    HeaderComponent,
    LoadingSpinnerComponent,
    ErrorComponent,
    NotificaValidacaoComponent,
    EnviaCodigoValidacaoComponent,
    VerificaCodigoValidacaoComponent,
    ConfirmaValidacaoComponent,
  ],
  template: `
    <app-header
      withBackArrow
      pageTitle="Autorize seu dispositivo"
      (backArrowEvent)="navigateBack()"
    />
    <main>
      @if (isLoading()) {
        <app-loading-spinner />
      } @else if (hasError()) {
        <app-error [error]="errorLoadingComponent" />
      } @else if (userData(); as member) {
        @switch (step()) {
          @case (steps.NOTIFICA_VALIDACAO) {
            <app-notifica-validacao />
          }
          @case (steps.ENVIA_CODIGO_VALIDACAO) {
            <app-envia-codigo-validacao [userData]="member" />
          }
          @case (steps.VERIFICA_CODIGO_VALIDACAO) {
            <app-verifica-codigo-validacao [userData]="member" />
          }
          @case (steps.CONFIRMA_VALIDACAO) {
            <app-confirma-validacao />
          }
        }
      }
    </main>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidacaoDispositivoComponent implements OnInit {
  readonly step = signal(DeviceValidationStep.NOTIFICA_VALIDACAO);
  /**
   * Starts true so that the first render shows the spinner; with false, neither the error nor the
   * data branch would match and the page would be blank below the header.
   */
  readonly isLoading = signal(true);
  readonly hasError = signal(false);
  readonly userData = signal<UserData | undefined>(undefined);
  readonly errorLoadingComponent = LOAD_FAILURE;

  /**
   * Puts the enum within reach of the template, which sees only members of the component.
   */
  protected readonly steps = DeviceValidationStep;

  private readonly deviceValidation = inject(DeviceValidationService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly actionSheet = inject(ActionSheetController);
  private readonly router = inject(Router);

  constructor() {
    // The current step arrives at once: the page opens where the member left it.
    this.deviceValidation
      .getValidationStep()
      .pipe(takeUntilDestroyed())
      .subscribe((step) => this.step.set(step));
  }

  ngOnInit(): void {
    // The promise can go unobserved because `init` catches a failed load itself.
    void this.init();
  }

  /**
   * Turns the load into one of two final states, data or error. `isLoading` is cleared last, after
   * either has been set, so the template goes from the spinner straight to the right branch.
   */
  async init(): Promise<void> {
    try {
      const token = this.auth.getUserAccessToken();
      // A missing token takes the same path as a failed request: the throw lands in the catch
      // below, the error box appears, and `getUserData` is not called.
      if (!token) throw new Error('Nenhum segurado logado.');
      this.userData.set(await this.userService.getUserData(token));
    } catch (error) {
      logError('Erro ao carregar os dados do segurado:', error);
      this.hasError.set(true);
    } finally {
      // In the finally block so that a failure ends the spinner too.
      this.isLoading.set(false);
    }
  }

  /** The back arrow: only a confirmed leave sets the flow back to its start. */
  async navigateBack(): Promise<void> {
    // The role of the pressed button is what comes back on dismissal, so 'confirm' here and in the
    // check below must stay the same text.
    const sheet = await this.actionSheet.create({
      header: 'Deseja mesmo sair? A autorização deste dispositivo ainda não foi concluída.',
      buttons: [
        { text: 'Sim, deixar para depois', role: 'confirm' },
        { text: 'Não', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onWillDismiss();
    // Anything but an explicit confirmation keeps the member on the current step, including a
    // dismissal that carries no role.
    if (role !== 'confirm') return;
    // The page opens on the step the service holds, so without this reset a later visit could
    // resume at the code entry instead of the notice. It comes before the navigation, while the
    // page is still in place.
    this.deviceValidation.changeValidationStep(DeviceValidationStep.NOTIFICA_VALIDACAO);
    await this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
