/*
 * Lets the member choose among the contacts on file and requests the code, moving the flow on only
 * when the reply is 200. The choice lives in `selectedOption` and is copied into the shared
 * DeviceValidationService, where the next step finds it. On init the contacts decide the path: a
 * phone keeps SMS, an e-mail alone switches to e-mail, and neither opens a sheet that leads out to
 * the member's data or to home. A failed send ends in `failSending`, which makes the button usable
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { Subject } from 'rxjs';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { DeviceValidationStep } from '../../core/device/device-validation-step';
import { ValidationChannel } from '../../core/device/validation-channel';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { hasText } from './has-text';
import { logError } from '../../core/errors/log-failure';

const SEND_FAILURE = 'Não conseguimos enviar o código. Por favor, tente novamente.';

/** Step 2: the channel for the code, and the send. */
@Component({
  selector: 'app-envia-codigo-validacao',
  imports: [IonRadioGroup, IonRadio, IonButton, ActionMobileButtonComponent],
  template: `
    <h2 class="step-title">Verificação de dispositivo</h2>
    <p>Vamos enviar um código para validar esse dispositivo.</p>
    <ion-radio-group
      class="channels"
      [value]="selectedOption()"
      (ionChange)="handleChange($event.detail.value)"
    >
      @if (hasPhone()) {
        <ion-radio [value]="channels.SMS" labelPlacement="end" justify="start">
          SMS: <strong>{{ userData().telefoneCelular }}</strong>
        </ion-radio>
      }
      @if (hasEmail()) {
        <ion-radio [value]="channels.EMAIL" labelPlacement="end" justify="start">
          E-mail: <strong>{{ userData().email }}</strong>
        </ion-radio>
      }
    </ion-radio-group>
    <div class="update">
      <span>Algum dado incorreto?</span>
      <ion-button fill="clear" color="secondary" class="plain" (click)="navigateToUpdateUserData()">
        Atualizar dados
      </ion-button>
    </div>
    <app-action-mobile-button
      class="bottom"
      text="Continuar"
      color="secondary"
      fullWidth
      [disabled]="btnDisabled()"
      [isLoading]="loading()"
      (clickEvent)="sendValidationCode()"
    />
  `,
  styleUrl: './device-validation-step.scss',
  styles: `
    .channels {
      display: flex;
      flex-direction: column;
      gap: 12px;
      text-align: left;
    }
    .update {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnviaCodigoValidacaoComponent implements OnInit {
  readonly userData = input.required<UserData>();

  /** SMS at each opening of the step, whatever the service holds (one channel on file excepted). */
  readonly selectedOption = signal(ValidationChannel.SMS);
  /**
   * Starts enabled because a channel is already preselected, so the member can continue without
   * touching the radios.
   */
  readonly btnDisabled = signal(false);
  readonly loading = signal(false);

  protected readonly channels = ValidationChannel;
  /**
   * The radios follow later changes of `userData` through these computed values, whereas the
   * preselection in ngOnInit is made once.
   */
  protected readonly hasPhone = computed(() => hasText(this.userData().telefoneCelular));
  protected readonly hasEmail = computed(() => hasText(this.userData().email));

  private readonly deviceValidation = inject(DeviceValidationService);
  private readonly errorMessage = inject(ErrorMessageService);
  private readonly infoSheet = inject(InfoSheetService);
  private readonly router = inject(Router);
  /** This step's own stream for the missing-contact sheet, released with the step. */
  private readonly sheetEvents$ = new Subject<InfoSheetEvent>();

  constructor() {
    // Ends the stream for whoever subscribed to it through the sheet when the step is destroyed.
    inject(DestroyRef).onDestroy(() => this.sheetEvents$.complete());
  }

  /**
   * The contacts are read here and not in the constructor, where a required input has no value yet
   * and reading it throws.
   */
  ngOnInit(): void {
    // With an e-mail alone on file, the e-mail is the channel sent when the member picks none.
    if (!this.hasPhone() && this.hasEmail()) this.selectedOption.set(ValidationChannel.EMAIL);
    this.checkMandatoryUserData();
  }

  /**
   * Runs after the preselection and acts only when both contacts are missing; a single contact is
   * enough to go on. Nothing waits for the sheet, so the step renders without radios in the
   * meantime.
   */
  checkMandatoryUserData(): void {
    if (!this.hasPhone() && !this.hasEmail()) void this.openUpdateUserDataModal();
  }

  /**
   * Offers two ways out of a step that has no contact to send to. The member is not allowed to
   * dismiss the sheet, so the handler below has to close it once a button is pressed.
   */
  async openUpdateUserDataModal(): Promise<void> {
    await this.infoSheet.open(
      {
        ionIconName: 'alert-circle',
        ionIconColor: 'icon-alert',
        titleText: 'Você não tem um celular ou e-mail cadastrado',
        subtitleText:
          'Para ativar seu dispositivo, vamos precisar de um número de celular ou e-mail.',
        primaryButtonText: 'Completar cadastro',
        secondaryButtonText: 'Fazer isso mais tarde',
        events$: this.sheetEvents$,
        closableByMember: false,
      },
      (event, sheet) => {
        // Any event other than 'primaryButton' leads home, so a further kind of event would go
        // there too unless it gets its own branch.
        const target =
          event === 'primaryButton'
            ? APP_ROUTES.myAccount.children.myData.url
            : APP_ROUTES.home.url;
        // Navigation waits for the sheet to close, so that it is not left lying over the target
        // page.
        void sheet.close().then(() => this.router.navigateByUrl(target));
      },
    );
  }

  /**
   * Takes the radio group's untyped value and turns it into a number, so the text form of a
   * channel works as well as the number itself.
   */
  handleChange(value: unknown): void {
    const channel = Number(value);
    this.selectedOption.set(channel);
    // The service receives one of the two known channels: SMS when the number matches it, EMAIL
    // otherwise.
    this.deviceValidation.setSelectedValidationMethod(
      channel === ValidationChannel.SMS ? ValidationChannel.SMS : ValidationChannel.EMAIL,
    );
  }

  navigateToUpdateUserData(): void {
    void this.router.navigateByUrl(APP_ROUTES.myAccount.children.myData.url);
  }

  /**
   * Sends by the channel selected at the moment of the press. `loading` doubles as the lock: it is
   * set before the first await, so a second tap finds it true and returns without sending another
   * code.
   */
  async sendValidationCode(): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    this.btnDisabled.set(true);
    // Read once, so the stored channel and the one sent by stay the same even if the member
    // changes the radio while the request is under way.
    const channel = this.selectedOption();
    // Step 3 names, and resends by, the channel actually used.
    this.deviceValidation.setSelectedValidationMethod(channel);
    try {
      const reply = await this.deviceValidation.sendValidationCode(
        this.userData().cpf ?? '',
        channel,
      );
      if (reply?.statusCode === 200) {
        // Both flags stay set on this path: the button remains disabled until the page replaces
        // this step with the next, which leaves no gap for a second send.
        this.deviceValidation.changeValidationStep(DeviceValidationStep.VERIFICA_CODIGO_VALIDACAO);
        return;
      }
      // A resolved reply with another status, or no reply at all, is treated like a rejected
      // request: a 503 and a thrown error give the member the same toast.
      this.failSending(reply);
    } catch (error) {
      this.failSending(error);
    }
  }

  /**
   * Releases the lock so the member can try again; the selected channel and its stored copy are
   * left alone, so the retry goes by the same one. The member sees a fixed text, while the cause
   * goes to the log.
   */
  private failSending(cause: unknown): void {
    this.loading.set(false);
    this.btnDisabled.set(false);
    this.errorMessage.displayErrorToast(SEND_FAILURE);
    logError('Erro ao enviar o código de validação:', cause);
  }
}
