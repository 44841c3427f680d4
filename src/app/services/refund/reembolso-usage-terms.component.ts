/*
 * Loads the member's registrations, lets one be chosen and holds the forward button until the
 * terms are accepted. The form belongs to the shared refund service, so what is entered here, and
 * the validators set here, remain after this component is gone. On start the validators go on
 * first, then the registrations are fetched while a spinner stands in for the form. The dropdown
 * writes its choice into the form by an event handler, while the checkbox is bound to its control
 * directly. Moving on only asks the service to change the step.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { DisplayValuesMapper } from '../../shared/inputs/base/option-label';
import { CheckboxInputComponent } from '../../shared/inputs/checkbox-input/checkbox-input.component';
import { DropdownSelectorComponent } from '../../shared/inputs/dropdown-selector/dropdown-selector.component';
import { InputLabelComponent } from '../../shared/inputs/input-label/input-label.component';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { RefundStepButtonsComponent } from './refund-step-buttons.component';
import { RefundStepHeadingComponent } from './refund-step-heading.component';
import { formValidity } from './form-validity';
import { logError } from '../../core/errors/log-failure';

/** Step 1 of the refund wizard: the registration the refund is for and the acceptance of the terms. */
@Component({
  selector: 'app-reembolso-usage-terms',
  imports: [
    ReactiveFormsModule,
    LoadingSpinnerComponent,
    CheckboxInputComponent,
    DropdownSelectorComponent,
    InputLabelComponent,
    RefundStepHeadingComponent,
    RefundStepButtonsComponent,
  ],
  template: `
    @if (isLoading()) {
      <div class="loading"><app-loading-spinner /></div>
    } @else {
      <form [formGroup]="eletronicRefundForm">
        <app-refund-step-heading heading="Termos de uso" [progress]="0.2" />
        <app-input-label inputName="Selecione o segurado:" />
        <app-dropdown-selector
          name="Selecione o segurado"
          [possibleValues]="registrationsList()"
          [displayValuesMapper]="registrationsListDisplayValuesMapper()"
          [initialValue]="initialRegistration ?? undefined"
          (clickEvent)="onRegistrationSelection($event)"
        />
        <div class="terms">
          <p>
            O valor do reembolso tem como base os valores da tabela do Ondara vigentes na data do
            procedimento. Para os segurados titulares do plano TARVO, o reembolso segue as regras
            próprias desse plano.
          </p>
          <p>
            Declaro que os dados informados nesta solicitação são verdadeiros e estou ciente de que
            o reembolso será pago somente após a auditoria da conta.
          </p>
        </div>
        <app-checkbox-input
          formControlName="aceite"
          name="Estou ciente e desejo continar"
          mandatory
        />
        <app-refund-step-buttons
          [enabled]="formValid()"
          [withBack]="false"
          (forward)="incrementStep()"
        />
      </form>
    }
  `,
  styleUrl: './refund-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReembolsoUsageTermsComponent implements OnInit {
  private readonly refund = inject(EletronicRefundService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly errors = inject(ErrorMessageService);

  /**
   * The service's own form object, not a copy: a change made here is seen by the other steps.
   */
  protected readonly eletronicRefundForm = this.refund.eletronicRefundForm;
  protected readonly formValid = formValidity(this.eletronicRefundForm);
  /**
   * Starts false, but init sets it to true before its first await, within ngOnInit, so the form is
   * not drawn ahead of the list.
   */
  protected readonly isLoading = signal(false);
  protected readonly registrationsList = signal<readonly string[]>([]);
  protected readonly registrationsListDisplayValuesMapper = signal<DisplayValuesMapper | null>(
    null,
  );
  /**
   * A plain field, not a signal: writing it does not refresh the view. It must therefore have its
   * value before isLoading turns false and the dropdown is created.
   */
  protected initialRegistration: string | null = null;

  /**
   * The load is not awaited. Its failure is caught inside init, so the discarded promise does not
   * reject because of a failed request.
   */
  ngOnInit(): void {
    this.setFormValidators();
    void this.init();
  }

  /**
   * Setting validators does not validate again by itself, so both controls are updated at once;
   * otherwise the form would keep the validity it had before. Calling this again on a later visit
   * replaces the validators instead of stacking them.
   */
  setFormValidators(): void {
    const { matricula, aceite } = this.eletronicRefundForm.controls;
    matricula.setValidators(Validators.required);
    // Validators.required alone accepts false, since false is not an empty value; requiredTrue is
    // what rejects an unticked box.
    aceite.setValidators([Validators.required, Validators.requiredTrue]);
    matricula.updateValueAndValidity();
    aceite.updateValueAndValidity();
  }

  /**
   * Fills the list and its display texts together. After a failure the list keeps its earlier
   * value, empty on first load, an error toast appears and the form is still shown.
   */
  async init(): Promise<void> {
    this.isLoading.set(true);
    try {
      const { registrations, registrationsDisplayValuesMapper } =
        await this.userService.getRegistrationsWithDisplayValuesMapper(
          this.auth.getUserAccessToken() ?? '',
          { pendingRegistrationsOnly: false },
        );
      this.registrationsList.set(registrations);
      this.registrationsListDisplayValuesMapper.set(registrationsDisplayValuesMapper);
    } catch (failure) {
      logError('Erro ao carregar as matrículas:', failure);
      this.errors.displayErrorToast('Ocorreu um erro ao carregar as matrículas.');
    } finally {
      // Runs after success and failure alike. Reading the control here preselects the registration
      // chosen earlier when the member comes back from a later step; null becomes undefined in the
      // template, meaning no preselection.
      this.initialRegistration = this.eletronicRefundForm.controls.matricula.value;
      this.isLoading.set(false);
    }
  }

  /**
   * The dropdown has no formControlName, so this handler is what carries the choice into the form.
   * setValue also runs the validation again, which can enable the forward button.
   */
  onRegistrationSelection(matricula: string): void {
    this.eletronicRefundForm.controls.matricula.setValue(matricula);
  }

  /**
   * Does not check the form itself; the disabled state of the button is what holds back an
   * incomplete step.
   */
  incrementStep(): void {
    this.refund.changeStep(EletronicRefundSteps.STEP_2_GA);
  }
}
