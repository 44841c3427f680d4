/*
 * Lists the enablement phases as steppers and moves the wizard on when one is tapped. The shared
 * enrollment step decides which item is disabled or finished, through the rules in
 * steps-menu-rules. A tap advances that step in EnrollmentService, and the change returns through
 * the signal and redraws the items.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SharedModule } from '../../shared/shared.module';
import { EnrollmentService } from '../enrollment/enrollment.service';
import { STEPS_MENU_ITEMS, isStepperDisabled, isStepperFinished } from './steps-menu-rules';

/** The "Passo a passo" menu between the phases; only the next phase's item opens it. */
@Component({
  selector: 'app-steps-menu-fragment',
  imports: [SharedModule],
  template: `
    <h2 class="heading">Passo a passo</h2>
    @for (item of items; track item.number) {
      <app-stepper
        shortHeight
        [stepperItem]="item"
        [isDisabled]="isStepperDisabled(item.number)"
        [finished]="isStepperFinished(item.number)"
        (clickEvent)="handleStepperClick()"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .heading {
      margin: 8px 0;
      font-size: 1em;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepsMenuFragmentComponent {
  private readonly enrollment = inject(EnrollmentService);
  /**
   * Being a signal, it makes the OnPush template check its items again whenever the step changes.
   */
  private readonly step = toSignal(this.enrollment.currentEnrollmentStepObservable, {
    requireSync: true,
  });

  protected readonly items = STEPS_MENU_ITEMS;

  /**
   * The bare name in the body is the imported rule, not this method, so there is no recursion; the
   * method adds the current step.
   */
  isStepperDisabled(item: number): boolean {
    return isStepperDisabled(item, this.step());
  }

  isStepperFinished(item: number): boolean {
    return isStepperFinished(item, this.step());
  }

  /** The stepper reports only a tap on an item that is neither disabled nor finished. */
  handleStepperClick(): void {
    // No item number is needed: opening the next phase just means moving the shared step one
    // further.
    this.enrollment.incrementEnrollmentStep();
  }
}
