import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/** The bold heading of a refund step with the wizard's progress under it. */
@Component({
  selector: 'app-refund-step-heading',
  imports: [IonProgressBar],
  template: `
    <h2>{{ heading() }}</h2>
    <ion-progress-bar [value]="progress()" [attr.aria-label]="'Progresso: ' + heading()" />
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    h2 {
      font-size: 1.1rem;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundStepHeadingComponent {
  readonly heading = input.required<string>();
  /** A fraction of 1. */
  readonly progress = input.required<number>();
}
