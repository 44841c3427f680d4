/*
 * Lets the user pick a registration and accept the term, and holds back the continue button until
 * both are done. The dropdown's choice and the checkbox's value land in two signals, from which
 * the button's state is computed. Finishing hands the chosen registration to the parent and then
 * moves the shared enrollment service one step on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { EnrollmentService } from '../enrollment/enrollment.service';

/** The choice of the registration to enable and the acceptance of the usage term. */
@Component({
  selector: 'app-usage-terms-fragment',
  imports: [SharedModule, ReactiveFormsModule],
  template: `
    <h2 class="heading">Selecione a matrícula que deseja habilitar:</h2>
    <app-dropdown-selector
      name="Selecione a matrícula que deseja habilitar"
      [possibleValues]="registrationsList()"
      [displayValuesMapper]="registrationsListDisplayValuesMapper()"
      (clickEvent)="handleRegistrationSelection($event)"
    />
    <h2 class="heading">Termo de Uso</h2>
    <p class="terms">
      Declaro, sob as penas da lei, que todas as informações prestadas ao Ondara nesta habilitação
      são verdadeiras, e que estou ciente de que a falsidade destas informações me sujeita às
      penalidades previstas no <b>artigo 299 do Código Penal</b>.
    </p>
    <app-checkbox-input
      id="usage-terms-agreement"
      name="Concordo com o Termo de Uso."
      [formControl]="agreed"
      (click)="agreedTick.set(agreed.value)"
    />
    <app-action-mobile-button
      text="Continuar"
      fullWidth
      [disabled]="!canContinue()"
      (clickEvent)="finishUsageTermsStep()"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .heading {
      margin: 8px 0 0;
      font-size: 1em;
      font-weight: bold;
    }
    .terms {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsageTermsFragmentComponent {
  private readonly enrollment = inject(EnrollmentService);

  readonly registrationsList = input<readonly string[]>([]);
  readonly registrationsListDisplayValuesMapper = input<Record<string, string> | null>(null);
  /** The chosen registration number, before the wizard moves on. */
  readonly finishedUsageTermsEvent = output<string>();

  protected readonly agreed = new FormControl(false, { nonNullable: true });
  // The box reports inside its click, so the control holds the new value when the click arrives here.
  protected readonly agreedTick = signal(false);
  /**
   * Null means nothing chosen yet, and it is the sole value that counts as no choice.
   */
  private readonly chosen = signal<string | null>(null);
  /**
   * Reads the tick signal rather than the form control, whose value is no signal and would not
   * make this recompute.
   */
  protected readonly canContinue = computed(() => this.chosen() !== null && this.agreedTick());

  handleRegistrationSelection(registration: string): void {
    this.chosen.set(registration);
  }

  finishUsageTermsStep(): void {
    const registration = this.chosen();
    // Repeats the button's condition, so a call by another path cannot move the wizard on; it also
    // narrows the registration to a string for the emit.
    if (registration === null || !this.agreedTick()) return;
    // Emitting is synchronous, so the parent's handler has run with the registration before
    // subscribers hear of the new step.
    this.finishedUsageTermsEvent.emit(registration);
    this.enrollment.incrementEnrollmentStep();
  }
}
