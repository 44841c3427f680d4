/*
 * Checks the validation code the member types and asks for a new one when it has not arrived. The
 * channel chosen earlier is read from the device service on init and decides both the contact
 * shown and the channel a resend uses. Typing flows through onOtpChange into the otp signal, which
 * handleSubmit sends along with the member's cpf; a valid reply moves the flow to the next step,
 * while an invalid code or a failed call leaves the step ready for another try. Resending runs
 * apart from the check, with its own flag and a 60-second countdown that disables its button.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { DeviceValidationStep } from '../../core/device/device-validation-step';
import { ValidationChannel } from '../../core/device/validation-channel';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { CountdownComponent } from './countdown.component';
import { logError } from '../../core/errors/log-failure';

/** Length of the validation code. */
export const OTP_SIZE = 6;
/** The wait after an accepted resend. */
export const RESEND_WAIT_SECONDS = 60;
const RESEND_TEXT = 'Reenviar';

/**
 * Shown when the service answered without confirming the code; CHECK_FAILURE is for a call that
 * threw, which says nothing about the code itself.
 */
const INVALID_CODE = 'Código inválido. Por favor, verifique se digitou o código corretamente.';
const CHECK_FAILURE =
  'Não conseguimos verificar o código. Por favor, tente novamente daqui alguns minutos.';
const RESEND_FAILURE =
  'Não conseguimos reenviar o código. Por favor, tente novamente daqui alguns minutos.';

/**
 * Both methods are optional because focusFirstBox calls them on the native element and skips
 * whichever one it lacks.
 */
interface OtpElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
  setFocus?: (index?: number) => Promise<void>;
}

/** Step 3: the code entry, its check and the resend with its wait. */
@Component({
  selector: 'app-verifica-codigo-validacao',
  imports: [IonInputOtp, IonButton, ActionMobileButtonComponent, CountdownComponent],
  template: `
    <h2 class="step-title">Código de verificação</h2>
    <p>
      Digite o código de 6 dígitos que enviamos por
      <strong>{{ selectedValidationMethodType() }}</strong> para:
      <strong>{{ selectedValidationMethodText() }}</strong>.
    </p>
    <ion-input-otp
      #otpInput
      class="otp"
      type="number"
      inputmode="numeric"
      aria-label="Código de verificação"
      [length]="otpSize"
      [value]="otp()"
      (ionInput)="onOtpChange($event.detail.value)"
    />
    <div class="resend">
      <span>Não recebeu o código?</span>
      <ion-button
        class="resend-button"
        fill="clear"
        color="secondary"
        [disabled]="showCountDown()"
        (click)="resendValidationCode()"
      >
        {{ resendText() }}
        @if (showCountDown()) {
          <app-countdown
            [seconds]="resendWaitSeconds"
            (timerFinished)="countDownReceiver($event)"
          />
        }
      </ion-button>
    </div>
    <app-action-mobile-button
      class="bottom"
      text="Confirmar"
      color="secondary"
      fullWidth
      [disabled]="btnDisabled()"
      [isLoading]="loading()"
      (clickEvent)="handleSubmit()"
    />
  `,
  styleUrl: './device-validation-step.scss',
  styles: `
    .resend {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
    }
    .resend-button {
      text-transform: none;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificaCodigoValidacaoComponent implements OnInit {
  readonly userData = input.required<UserData>();

  readonly otp = signal('');
  /**
   * Starts true because an empty code has length 0, not 6.
   */
  readonly btnDisabled = signal(true);
  readonly loading = signal(false);
  readonly showCountDown = signal(false);
  readonly resendText = signal(RESEND_TEXT);
  readonly selectedValidationMethodType = signal('');
  readonly selectedValidationMethodText = signal('');

  protected readonly otpSize = OTP_SIZE;
  protected readonly resendWaitSeconds = RESEND_WAIT_SECONDS;

  private readonly deviceValidation = inject(DeviceValidationService);
  private readonly errorMessage = inject(ErrorMessageService);
  /**
   * Read as ElementRef to get the host element, whose setFocus is called, in place of the
   * component instance.
   */
  private readonly otpInput = viewChild.required<string, ElementRef<OtpElement>>('otpInput', {
    read: ElementRef,
  });
  /**
   * SMS is just a starting value: ngOnInit replaces it with the stored choice, which resends then
   * reuse.
   */
  private channel = ValidationChannel.SMS;
  /** A resend under way: a second tap meanwhile would send a second code. */
  private resending = false;

  /**
   * A required viewChild throws when read before the view exists, so focusing waits for the first
   * render.
   */
  constructor() {
    afterNextRender(() => void this.focusFirstBox());
  }

  /**
   * A required input cannot be read in the constructor yet, so the contact is worked out here.
   */
  ngOnInit(): void {
    this.setValidationMethodTextAndType();
  }

  /**
   * Any channel other than SMS is labelled as e-mail, and a contact missing from userData shows as
   * empty text. The labels are plain signals set once per call, so a later change of userData does
   * not update them by itself.
   */
  setValidationMethodTextAndType(): void {
    this.channel = this.deviceValidation.getSelectedValidationMethod();
    const sms = this.channel === ValidationChannel.SMS;
    this.selectedValidationMethodType.set(sms ? 'SMS' : 'e-mail');
    this.selectedValidationMethodText.set(
      (sms ? this.userData().telefoneCelular : this.userData().email) ?? '',
    );
  }

  /** The whole code typed so far; only six digits enable "Confirmar". */
  onOtpChange(value: string | null | undefined): void {
    const code = value ?? '';
    // Clearing depends on this: setting a signal to the value it already holds notifies nobody, so
    // otp must hold the typed code for handleSubmit to be able to empty the boxes.
    this.otp.set(code);
    this.btnDisabled.set(code.length !== OTP_SIZE);
  }

  async handleSubmit(): Promise<void> {
    // A second event during the check would send the code twice; loading blocks it whatever state
    // the button is in.
    if (this.loading()) return;
    this.loading.set(true);
    this.btnDisabled.set(true);
    try {
      const reply = await this.deviceValidation.checkValidationCode(
        this.userData().cpf ?? '',
        this.otp(),
      );
      // Strict comparison, so a missing reply or a missing codigoValido counts as an invalid code.
      if (reply?.codigoValido === true) {
        // loading and btnDisabled stay true on this path, so the accepted code cannot be submitted
        // again from here.
        this.deviceValidation.changeValidationStep(DeviceValidationStep.CONFIRMA_VALIDACAO);
        this.deviceValidation.setIsRegisteredDeviceFlag(true);
        return;
      }
      this.errorMessage.displayErrorToast(INVALID_CODE);
      this.loading.set(false);
      // The boxes empty; "Confirmar" waits for six new digits.
      this.otp.set('');
    } catch (error) {
      this.errorMessage.displayErrorToast(CHECK_FAILURE);
      this.loading.set(false);
      // The code stays in the boxes, so the same six digits can be sent again without retyping.
      this.btnDisabled.set(false);
      // The failure only: the typed code is never written anywhere.
      logError('Erro ao verificar o código de validação:', error);
    }
  }

  /** Not disabled during its own request, but a tap while it runs sends nothing; accepted replies share one countdown. */
  async resendValidationCode(): Promise<void> {
    if (this.resending) return;
    // Set before the await, so a tap during the pending request already sees it.
    this.resending = true;
    try {
      const reply = await this.deviceValidation.sendValidationCode(
        this.userData().cpf ?? '',
        this.channel,
      );
      if (reply?.statusCode === 200) {
        this.showCountDown.set(true);
        this.resendText.set('');
      }
    } catch (error) {
      this.errorMessage.displayErrorToast(RESEND_FAILURE);
      logError('Erro ao reenviar o código de validação:', error);
    } finally {
      // Placed in finally so that a failed request does not block later resends.
      this.resending = false;
    }
  }

  /**
   * Acts on true alone. Hiding the countdown destroys it, so the next accepted resend starts a new
   * one from the full wait.
   */
  countDownReceiver(finished: boolean): void {
    if (!finished) return;
    this.showCountDown.set(false);
    this.resendText.set(RESEND_TEXT);
  }

  /**
   * Waits until the element reports itself ready, then focuses index 0, the first box.
   */
  private async focusFirstBox(): Promise<void> {
    const element = this.otpInput().nativeElement;
    await element.componentOnReady?.();
    await element.setFocus?.(0);
  }
}
