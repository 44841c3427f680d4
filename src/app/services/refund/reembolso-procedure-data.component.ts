import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { format, isValid, startOfYear, subYears } from 'date-fns';
import { Subject } from 'rxjs';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { onlyDigits } from '../../core/helpers/only-digits';
import { parseDateText } from '../../core/helpers/parse-date-text';
import { AuthService } from '../../core/session/auth.service';
import { environment } from '../../core/settings/environment';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { CurrencyInputComponent } from '../../shared/inputs/currency-input/currency-input.component';
import { DatetimeLabelsDirective } from '../../shared/inputs/datepicker-input/datetime-labels.directive';
import { InputLabelComponent } from '../../shared/inputs/input-label/input-label.component';
import { TextInputComponent } from '../../shared/inputs/text-input/text-input.component';
import { cpfCnpjValidator } from '../model/cpf-cnpj-validator';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundPaymentData, PAYMENT_DATA_FIELDS } from './eletronic-refund-records';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { formValidity } from './form-validity';
import { openRefundErrorSheet } from './refund-error-sheet';
import { formatValorPago, valorPagoAsNumber } from './format-valor-pago';
import { RefundStepButtonsComponent } from './refund-step-buttons.component';
import { RefundStepHeadingComponent } from './refund-step-heading.component';
import { ServiceProviderDocumentTypes } from './service-provider-document-types';
import { logError } from '../../core/errors/log-failure';

/** The highest amount refunded electronically, in reais. */
export const ELECTRONIC_REFUND_LIMIT = 7000;

const CRM_MASK = '00000000';
const CNPJ_MASK = '00.000.000/0000-00';

/** A local calendar day as "yyyy-MM-dd"; never through UTC, which is already tomorrow on a Brazilian evening. */
function isoDay(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

// The day as the kit's date button shows it in Portuguese: "4 de jan. de 2027".
const DAY_TEXT = new Intl.DateTimeFormat('pt-BR', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

// How many years back a receipt or a procedure may be picked: the wheel draws one row per year it offers.
const PICKABLE_YEARS = 5;

/** The days a refund's procedure and receipt can have: the last few years up to today, as the picker's bounds. */
export function refundDayRange(today: Date): { min: string; max: string } {
  return { min: isoDay(startOfYear(subYears(today, PICKABLE_YEARS))), max: isoDay(today) };
}

/** Step 3 of the refund wizard: the provider, the amount and the days; sends the first refund request. */
@Component({
  selector: 'app-reembolso-procedure-data',
  imports: [
    ReactiveFormsModule,
    IonDatetime,
    DatetimeLabelsDirective,
    IonModal,
    IonRadio,
    IonRadioGroup,
    LoadingSpinnerComponent,
    InputLabelComponent,
    TextInputComponent,
    CurrencyInputComponent,
    RefundStepHeadingComponent,
    RefundStepButtonsComponent,
  ],
  templateUrl: './reembolso-procedure-data.component.html',
  styleUrl: './refund-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReembolsoProcedureDataComponent implements OnInit {
  private readonly refund = inject(EletronicRefundService);
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorMessageService);
  private readonly infoSheets = inject(InfoSheetService);

  protected readonly eletronicRefundForm = this.refund.eletronicRefundForm;
  protected readonly controls = this.eletronicRefundForm.controls;
  protected readonly formValid = formValidity(this.eletronicRefundForm);
  protected readonly amountOverLimit = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly documentoAnestesistaMask = signal(CRM_MASK);
  protected readonly serviceProviders = [
    ServiceProviderDocumentTypes.CRM,
    ServiceProviderDocumentTypes.CNPJ,
  ];
  protected readonly refundEmailAddress = environment.refundEmailAddress;
  protected error = '';
  /** The two day fields, each a button that opens its picker. */
  protected readonly dayPickers = [
    {
      id: 'refund-procedure-day',
      label: 'Data do procedimento:',
      title: '',
      open: signal(false),
      value: () => this.controls.dataProcedimento.value,
      change: (value: unknown) => this.handleChangeDataProcedimento(value),
    },
    {
      id: 'refund-receipt-day',
      label: 'Data do recibo:',
      title: 'Selecione a data do recibo:',
      open: signal(false),
      value: () => this.controls.dataRecibo.value,
      change: (value: unknown) => this.handleChangeDataRecibo(value),
    },
  ];

  protected readonly dayRange = refundDayRange(new Date());

  private readonly modalEvents$ = new Subject<InfoSheetEvent>();
  /**
   * Passed to `takeUntilDestroyed` by hand, because `ngOnInit` runs outside an injection context
   * and the operator could not find it there alone.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.initForm();
    this.setFormValidators();
    // A control runs its validators before it emits `valueChanges`, so the `max` error read here
    // already belongs to the new amount.
    this.controls.valorPago.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.amountOverLimit.set(this.controls.valorPago.hasError('max')));
    // The signal starts with the CRM mask; this corrects it when the form still holds CNPJ from an
    // earlier visit.
    this.documentoAnestesistaMask.set(this.getDocumentoAnestesistaMask());
  }

  /**
   * Runs each time the step opens, so days chosen on an earlier visit are replaced by today. The
   * provider's kind and number are left as they were.
   */
  initForm(): void {
    // Read once for both fields, so they cannot fall on different days around midnight.
    const today = isoDay(new Date());
    this.eletronicRefundForm.patchValue({
      dataRecibo: today,
      dataProcedimento: today,
      // An earlier request left the amount as decimal-comma text; the currency field takes a number.
      valorPago: valorPagoAsNumber(this.controls.valorPago.value),
    });
  }

  setFormValidators(): void {
    const c = this.controls;
    c.tipoDocumentoAnestesista.setValidators(Validators.required);
    // The second validator depends on another control, the chosen kind. It is an arrow function
    // field, so it keeps `this` when the form calls it.
    c.documentoAnestesista.setValidators([Validators.required, this.cnpjWhileCnpjChosen]);
    c.valorPago.setValidators([Validators.required, Validators.max(ELECTRONIC_REFUND_LIMIT)]);
    c.dataProcedimento.setValidators(Validators.required);
    c.dataRecibo.setValidators(Validators.required);
    this.refreshValidity();
  }

  /**
   * Undoes `setFormValidators`. Left in place, these requirements would keep the shared form
   * invalid while the user is on a step that does not show these fields.
   */
  unsetFormValidators(): void {
    const c = this.controls;
    for (const control of [
      c.tipoDocumentoAnestesista,
      c.documentoAnestesista,
      c.valorPago,
      c.dataProcedimento,
      c.dataRecibo,
    ]) {
      control.clearValidators();
    }
    // `clearValidators` does not recompute anything; without this call the controls would keep
    // their old errors.
    this.refreshValidity();
  }

  /**
   * Any kind other than CRM gets the CNPJ mask, including a kind that is not set.
   */
  getDocumentoAnestesistaMask(): string {
    return this.controls.tipoDocumentoAnestesista.value === ServiceProviderDocumentTypes.CRM.id
      ? CRM_MASK
      : CNPJ_MASK;
  }

  protected handleChange(id: number): void {
    // The kind is set before the number is emptied: emptying reruns the number's validators, and
    // these look up the kind.
    this.controls.tipoDocumentoAnestesista.setValue(id);
    this.controls.documentoAnestesista.setValue('');
    // The mask changes after the emptied number has reached the field.
    setTimeout(() => this.documentoAnestesistaMask.set(this.getDocumentoAnestesistaMask()));
  }

  protected dayText(value: string | null): string {
    const day = value ? parseDateText(value) : undefined;
    return day && isValid(day) ? DAY_TEXT.format(day) : '';
  }

  protected handleChangeDataProcedimento(value: unknown): void {
    this.setDay(this.controls.dataProcedimento, value);
  }

  protected handleChangeDataRecibo(value: unknown): void {
    this.setDay(this.controls.dataRecibo, value);
  }

  /**
   * Sends the step and moves on only with a non-empty reply. `isLoading` covers the whole run,
   * including the wait for the error sheet, and `finally` also resets it on the early return.
   */
  async incrementStep(): Promise<void> {
    this.isLoading.set(true);
    try {
      // Taken before the first await, so that it can be compared with the counter as it stands
      // when the answer arrives.
      const generation = this.refund.formGeneration;
      const result = await this.getUserPaymentData();
      // A clear meanwhile (a change of member) makes the answer belong to nobody.
      if (generation !== this.refund.formGeneration) return;
      if (result) {
        this.setEletronicRefundForm(result);
        this.refund.changeStep(EletronicRefundSteps.STEP_4_PAYMENTE_DATA);
      } else {
        // `getUserPaymentData` has already put the reason into `error` when it gives null.
        await this.openRequestEletronicRefundErrorModal();
      }
    } catch (failure) {
      logError('Erro ao avançar para a próxima etapa:', failure);
      // Request failures do not get here, since `getUserPaymentData` handles them itself. This
      // covers the rest, such as an error while preparing the form or copying the reply.
      this.error = this.errors.getErrorDetail(failure);
      await this.openRequestEletronicRefundErrorModal();
    } finally {
      this.isLoading.set(false);
    }
  }

  decrementStep(): void {
    // Only the rules go; the values entered here stay in the form.
    this.unsetFormValidators();
    this.refund.changeStep(EletronicRefundSteps.STEP_2_GA);
  }

  /** Prepares the form for the request and sends etapa 1; gives nothing when it failed or came back empty. */
  private async getUserPaymentData(): Promise<EletronicRefundPaymentData | null> {
    // Writes into the shared form itself, so the rewritten values remain after the request: 150
    // becomes '150,00' and '11.222.333/0001-81' becomes '11222333000181'. A number without digits
    // is sent as null.
    this.eletronicRefundForm.patchValue({
      etapa: 1,
      valorPago: formatValorPago(this.controls.valorPago.value),
      documentoAnestesista: onlyDigits(this.controls.documentoAnestesista.value) || null,
    });
    try {
      const reply = await this.refund.requestEletronicRefund<EletronicRefundPaymentData | null>(
        this.auth.getUserAccessToken() ?? '',
        this.eletronicRefundForm.getRawValue(),
      );
      // An empty reply names no failure: the sheet says the general message, not an older one.
      if (!reply) this.error = this.errors.defaultMessage;
      // Turns every empty kind of reply, such as undefined, into null, the one value
      // `incrementStep` tests for.
      return reply || null;
    } catch (failure) {
      logError('Erro ao enviar os dados do procedimento:', failure);
      // The failure is recorded and not rethrown, so `incrementStep` takes its null branch and
      // opens the sheet from there.
      this.error = this.errors.getErrorDetail(failure);
      return null;
    }
  }

  private setEletronicRefundForm(reply: EletronicRefundPaymentData): void {
    // Builds the patch from the known field names and not from the reply, so unknown keys are
    // dropped. A field the reply lacks becomes null, which overwrites a value left by an earlier
    // request.
    const copied: EletronicRefundPaymentData = Object.fromEntries(
      PAYMENT_DATA_FIELDS.map((field) => [field, reply[field] ?? null]),
    );
    this.eletronicRefundForm.patchValue(copied);
  }

  private openRequestEletronicRefundErrorModal(): Promise<void> {
    return openRefundErrorSheet(this.infoSheets, this.modalEvents$, {
      titleText: this.error,
      subtitleText:
        'Atenção: Verifique o(s) erro(s) acima e realize as correções necessárias para realizar sua solicitação de reembolso.',
    });
  }

  /**
   * Ignores anything that is not a string starting with a date, such as null, and keeps the day
   * already set. '2026-12-26T23:30:00' gives '2026-12-26'; cutting the text avoids a time zone
   * shift that parsing could bring.
   */
  private setDay(control: AbstractControl<string | null>, value: unknown): void {
    // The picker's text is a local date and time: its first ten characters are the chosen day.
    if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
      control.setValue(value.slice(0, 10));
    }
  }

  private refreshValidity(): void {
    // Each control alone, then the form once: through its parent, each would recompute the whole form again.
    for (const control of Object.values(this.controls)) {
      control.updateValueAndValidity({ onlySelf: true });
    }
    this.eletronicRefundForm.updateValueAndValidity();
    this.amountOverLimit.set(this.controls.valorPago.hasError('max'));
  }

  /** The CNPJ check, asking each time which kind is chosen: a CRM passes. */
  private readonly cnpjWhileCnpjChosen = (control: AbstractControl): ValidationErrors | null =>
    this.controls.tipoDocumentoAnestesista.value === ServiceProviderDocumentTypes.CNPJ.id
      ? cpfCnpjValidator(control)
      : null;
}
