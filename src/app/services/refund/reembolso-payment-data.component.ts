/*
 * Lets the member choose between PIX and one other way of payment, and writes the choice straight
 * into the wizard's shared form. On opening, the account number in that form decides which second
 * way is offered. The kept or default choice then goes through handleChange, so the signal and the
 * control start with the same code. No request leaves from here: the chosen values are sent when
 * the confirmation step files the refund.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { environment } from '../../core/settings/environment';
import { InputLabelComponent } from '../../shared/inputs/input-label/input-label.component';
import { ReadOnlyInputComponent } from '../../shared/inputs/read-only-input/read-only-input.component';
import { TextInputComponent } from '../../shared/inputs/text-input/text-input.component';
import { EletronicRefundService } from './eletronic-refund.service';
import {
  EletronicRefundPaymentOption,
  EletronicRefundPaymentOptions,
} from './eletronic-refund-payment-options';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { formValidity } from './form-validity';
import { hasBankAccount } from './has-bank-account';
import { refundCpfText } from './refund-cpf-text';
import { RefundStepButtonsComponent } from './refund-step-buttons.component';
import { RefundStepHeadingComponent } from './refund-step-heading.component';

const { ORDEM_PAGAMENTO, AGENCIA_BANCARIA, PIX } = EletronicRefundPaymentOptions;

/** Step 4 of the refund wizard: how the member receives the refund. */
@Component({
  selector: 'app-reembolso-payment-data',
  imports: [
    ReactiveFormsModule,
    IonRadio,
    IonRadioGroup,
    InputLabelComponent,
    ReadOnlyInputComponent,
    TextInputComponent,
    RefundStepHeadingComponent,
    RefundStepButtonsComponent,
  ],
  templateUrl: './reembolso-payment-data.component.html',
  styleUrl: './refund-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReembolsoPaymentDataComponent implements OnInit {
  private readonly refund = inject(EletronicRefundService);

  protected readonly eletronicRefundForm = this.refund.eletronicRefundForm;
  protected readonly formValid = formValidity(this.eletronicRefundForm);
  protected readonly AGENCIA_BANCARIA = AGENCIA_BANCARIA.codigo;
  protected readonly ORDEM_PAGAMENTO = ORDEM_PAGAMENTO.codigo;
  protected readonly refundEmailAddress = environment.refundEmailAddress;
  protected readonly bankText = `${environment.refundBankCode} - Corvada`;

  protected readonly selectedRefundOption = signal<number | null>(PIX.codigo);
  /**
   * Read once at creation: step 3 copies the reply's cpf into the form before it changes the step.
   * A later change of the control would not reach this signal.
   */
  private readonly cpf = signal(this.eletronicRefundForm.controls.cpf.value);
  protected readonly cpfText = computed(() => refundCpfText(this.cpf()));
  protected readonly refundOptions = signal<readonly EletronicRefundPaymentOption[]>([]);

  ngOnInit(): void {
    const { numeroContaCorrente, opcaoReembolso } = this.eletronicRefundForm.controls;
    // A text of zeros counts as no account: "000" offers PIX and ORDEM_PAGAMENTO, "12345" offers
    // PIX and AGENCIA_BANCARIA.
    const offered: EletronicRefundPaymentOption[] = hasBankAccount(numeroContaCorrente.value)
      ? [PIX, AGENCIA_BANCARIA]
      : [PIX, ORDEM_PAGAMENTO];
    this.refundOptions.set(offered);
    // An option from an earlier reply that is no longer offered must not route the refund.
    const kept = offered.some((option) => option.codigo === opcaoReembolso.value);
    // If the form still holds AGENCIA_BANCARIA but no account is on file now, `kept` is false and
    // PIX replaces it. Calling the handler even for a kept option also brings `opcaoPix` and
    // `cpfPix` into line with it.
    this.handleChange(kept ? (opcaoReembolso.value ?? PIX.codigo) : PIX.codigo);
  }

  /**
   * Keeps three controls in agreement: with PIX, `opcaoPix` is true and `cpfPix` repeats the
   * member's cpf; with another option they are false and null, so no Pix key stays behind in the
   * filed body.
   */
  handleChange(codigo: number): void {
    const { opcaoReembolso, opcaoPix, cpfPix, cpf } = this.eletronicRefundForm.controls;
    this.selectedRefundOption.set(codigo);
    opcaoReembolso.setValue(codigo);
    if (codigo === PIX.codigo) {
      cpfPix.setValue(cpf.value);
      opcaoPix.setValue(true);
    } else {
      opcaoPix.setValue(false);
      cpfPix.setValue(null);
    }
  }

  incrementStep(): void {
    this.refund.changeStep(EletronicRefundSteps.STEP_5_CONFIRM_DATA);
  }

  /**
   * The service ignores this move while an accepted etapa 2 waits for its execution, because step
   * 3 lies before the confirmation.
   */
  decrementStep(): void {
    this.refund.changeStep(EletronicRefundSteps.STEP_3_PROCEDURE_DATA);
  }
}
