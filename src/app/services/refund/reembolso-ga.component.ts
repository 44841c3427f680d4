/*
 * Collects the GA number in the wizard's shared form and lets the member go on once the form is
 * valid. Opening the step puts the rules on the control; going forward completes the number
 * through the refund service and leaves the rules in place, while going back removes them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { TextInputComponent } from '../../shared/inputs/text-input/text-input.component';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { formValidity } from './form-validity';
import { GA_NUMBER_LENGTH } from './ga-number';
import { RefundStepButtonsComponent } from './refund-step-buttons.component';
import { RefundStepHeadingComponent } from './refund-step-heading.component';

/** Step 2 of the refund wizard: the number of the attendance guide (GA). */
@Component({
  selector: 'app-reembolso-ga',
  imports: [
    ReactiveFormsModule,
    TextInputComponent,
    RefundStepHeadingComponent,
    RefundStepButtonsComponent,
  ],
  template: `
    <form [formGroup]="eletronicRefundForm">
      <app-refund-step-heading heading="Guia de Atendimento (GA)" [progress]="0.4" />
      <app-text-input
        id="refund-ga"
        formControlName="numeroGA"
        name="Número da guia de atendimento (GA):"
        placeholder="Ex.: 20190102"
      />
      <app-refund-step-buttons
        [enabled]="formValid()"
        (forward)="incrementStep()"
        (back)="decrementStep()"
      />
    </form>
  `,
  styleUrl: './refund-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReembolsoGaComponent implements OnInit {
  private readonly refund = inject(EletronicRefundService);

  protected readonly eletronicRefundForm = this.refund.eletronicRefundForm;
  protected readonly formValid = formValidity(this.eletronicRefundForm);

  ngOnInit(): void {
    this.setFormValidators();
  }

  setFormValidators(): void {
    const { numeroGA } = this.eletronicRefundForm.controls;
    // The pattern and the maximum length both accept an empty text, so `required` is what rejects
    // it.
    numeroGA.setValidators([
      Validators.required,
      Validators.pattern('^[0-9]*$'),
      Validators.maxLength(GA_NUMBER_LENGTH),
    ]);
    // `setValidators` does not validate by itself; this call recomputes the status and emits the
    // event that `formValid` follows.
    numeroGA.updateValueAndValidity();
  }

  /**
   * Without this an empty or malformed number would keep the whole shared form invalid after the
   * member has gone back.
   */
  unsetFormValidators(): void {
    const { numeroGA } = this.eletronicRefundForm.controls;
    numeroGA.clearValidators();
    numeroGA.updateValueAndValidity();
  }

  incrementStep(): void {
    // Runs before the step changes, so step 3 finds the full number: "190102" becomes "20190102",
    // and "20190102" stays as typed.
    this.refund.completeGaNumber();
    this.refund.changeStep(EletronicRefundSteps.STEP_3_PROCEDURE_DATA);
  }

  decrementStep(): void {
    this.unsetFormValidators();
    this.refund.changeStep(EletronicRefundSteps.STEP_1_USAGE_TERMS);
  }
}
