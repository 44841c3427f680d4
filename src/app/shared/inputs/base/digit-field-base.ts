import { Directive, booleanAttribute, computed, input } from '@angular/core';
import { digitFieldSettings } from './digit-field-settings';
import { InputBaseComponent } from './input-base.component';

/** Base of the digits fields (numeric and password inputs): their shared inputs and field settings. */
@Directive()
export abstract class DigitFieldBase extends InputBaseComponent<string> {
  readonly placeholder = input('');
  readonly maxLength = input<number>();
  readonly inputAutofocus = input(false, { transform: booleanAttribute });
  readonly autofocus = input(false, { transform: booleanAttribute });
  /** Accepted by both; only the numeric input shows a pattern. */
  readonly inputMask = input('');
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly noLabel = input(false, { transform: booleanAttribute });
  readonly allowDecimals = input(false, { transform: booleanAttribute });
  /**
   * Limits of the number typed: the password input empties a number outside them (0 or missing is no limit);
   * the numeric input leaves them to the form's validators, since a height typed before its comma would be out of
   * range.
   */
  readonly minValue = input<number>();
  readonly maxValue = input<number>();

  protected readonly settings = computed(() => digitFieldSettings(this.allowDecimals()));
}
