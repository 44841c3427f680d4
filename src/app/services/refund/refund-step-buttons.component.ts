/*
 * Draws the buttons at the foot of a step and passes their clicks on as outputs. It knows neither
 * the form nor the steps: the parent decides when forward is enabled and what each event does.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';

/** The foot of a refund step: the forward button, enabled while the whole form is valid, and "Voltar". */
@Component({
  selector: 'app-refund-step-buttons',
  imports: [ActionMobileButtonComponent],
  template: `
    <app-action-mobile-button
      fullWidth
      [text]="caption()"
      [disabled]="!enabled()"
      (clickEvent)="forward.emit()"
    />
    @if (withBack()) {
      <app-action-mobile-button fullWidth contentOnly text="Voltar" (clickEvent)="back.emit()" />
    }
  `,
  styles: ':host { display: flex; flex-direction: column; gap: 12px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefundStepButtonsComponent {
  readonly caption = input('Continuar');
  /**
   * False unless the parent binds it, so a step that leaves it out has a disabled forward button.
   */
  readonly enabled = input(false, { transform: booleanAttribute });
  /**
   * The first step binds this to false, having no step before it.
   */
  readonly withBack = input(true, { transform: booleanAttribute });
  readonly forward = output<void>();
  readonly back = output<void>();
}
