/*
 * Draws a step as a wide button whose look and behaviour follow from independent state inputs.
 * Taps on the row pass through a check that drops them when the step is finished or disabled,
 * while the separate button shown for a selected step skips that check. Both end in the same
 * output, and the component never changes its own state: the parent has to pass new inputs.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { ActionMobileButtonComponent } from '../../buttons/action-mobile-button.component';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { StepperItem } from './stepper-item';

/** One tappable step or answer row, with its number, text and state. */
@Component({
  selector: 'app-stepper',
  imports: [ActionMobileButtonComponent, SvgIconComponent],
  template: `
    <button
      type="button"
      class="stepper"
      [class.finished]="finished()"
      [class.selected]="selected()"
      [class.disabled]="isDisabled()"
      [class.large-font]="largeFont()"
      [class.short-height]="shortHeight()"
      [class.small-height]="smallHeight()"
      [attr.aria-disabled]="isDisabled() || finished() || null"
      [disabled]="isDisabled()"
      (click)="emitClick()"
    >
      @if (stepperItem()?.number) {
        <span class="number">{{ stepperItem()?.number }}</span>
      }
      <span class="text">{{ stepperItem()?.text }}</span>
      @if (!selected()) {
        <app-svg-icon
          class="state-icon"
          [iconName]="finished() ? 'completo' : 'flecha_direita'"
          [applyDefaultColor]="false"
        />
      }
    </button>
    @if (selected()) {
      <div class="change-answer">
        <app-action-mobile-button text="Alterar Resposta" (clickEvent)="emitClick(true)" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .stepper {
      display: flex;
      align-items: center;
      gap: 15px;
      width: 100%;
      min-height: 70px;
      padding: 10px 15px;
      border: 0;
      border-radius: 4px;
      background: var(--marelo-orange);
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2);
      color: var(--marelo-on-orange);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .stepper:hover {
      filter: brightness(0.93);
    }
    .number {
      display: flex;
      flex: 0 0 40px;
      align-items: center;
      justify-content: center;
      height: 40px;
      border-radius: 50%;
      background: #fff;
      color: var(--marelo-orange-strong);
      font-weight: bold;
    }
    .text {
      flex: 1 1 auto;
      font-size: 16px;
      font-weight: bold;
    }
    .large-font .text {
      font-size: 22px;
    }
    .state-icon {
      flex: 0 0 20px;
      width: 20px;
      height: 20px;
    }
    .finished {
      background: var(--marelo-green-strong);
      color: #fff;
    }
    .finished .number {
      color: var(--marelo-green-strong);
    }
    .selected {
      border-radius: 60px 4px 60px 60px;
    }
    .finished,
    .selected {
      cursor: default;
    }
    .disabled {
      opacity: 0.3;
      cursor: not-allowed;
    }
    .finished:hover,
    .selected:hover,
    .disabled:hover {
      filter: none;
    }
    .short-height {
      min-height: 0;
      height: 60px;
    }
    .small-height {
      min-height: 0;
      height: 40px;
    }
    .change-answer {
      display: flex;
      justify-content: flex-end;
      margin-top: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepperComponent {
  /**
   * May be left unset: the row is then drawn with an empty text and no circle.
   */
  readonly stepperItem = input<StepperItem>();
  readonly largeFont = input(false, { transform: booleanAttribute });
  /**
   * Replaces the usual minimum of 70px with a fixed height of 60px.
   */
  readonly shortHeight = input(false, { transform: booleanAttribute });
  /**
   * Fixed height of 40px. Its style rule comes after the one for the short height, so 40px wins
   * when both are set.
   */
  readonly smallHeight = input(false, { transform: booleanAttribute });
  /**
   * Swaps the state icon for the "Alterar Resposta" button below the row. The pointer no longer
   * invites a click, yet a tap on the row is still reported unless another state blocks it.
   */
  readonly selected = input(false, { transform: booleanAttribute });
  /**
   * Sets the native disabled attribute, so the browser itself withholds clicks from the row. The
   * "Alterar Resposta" button lies outside the row and keeps working.
   */
  readonly isDisabled = input(false, { transform: booleanAttribute });
  /**
   * Turns the row green with the "completo" icon. The row is only marked aria-disabled, so it can
   * still take focus and its clicks do arrive; emitClick is what drops them.
   */
  readonly finished = input(false, { transform: booleanAttribute });

  /**
   * Carries no value, so a listener cannot tell from the event whether the row or "Alterar
   * Resposta" was tapped.
   */
  readonly clickEvent = output<void>();

  /** Reports a tap on the row unless it is disabled or finished; `force` ("Alterar Resposta") always reports. */
  emitClick(force = false): void {
    // For a finished and selected step, a tap on the row arrives with force false and ends here,
    // while "Alterar Resposta" passes true and emits once.
    if (force || (!this.isDisabled() && !this.finished())) this.clickEvent.emit();
  }
}
