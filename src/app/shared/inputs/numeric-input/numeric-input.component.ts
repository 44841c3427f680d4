/*
 * Renders a text input whose insertions are filtered by the digits directive, and hands the
 * resulting text to the form through report. Each input event is first checked for characters that
 * slipped past the filter, then reported, then re-formatted when there is a pattern. The text on
 * screen lives in a signal of its own, so the mask's literals can appear before the form has
 * received them.
 */
import { ChangeDetectionStrategy, Component, inject, linkedSignal, model } from '@angular/core';
import { AutofocusDirective } from '../../buttons/autofocus.directive';
import { DigitFieldBase } from '../base/digit-field-base';
import { InputFrameComponent } from '../base/input-frame.component';
import { DigitsOnlyDirective } from '../masks/digits-only.directive';
import { checkInputMasks } from '../masks/input-masks-providers';
import { PatternFormatter } from '../masks/pattern-formatter';

/**
 * Tests the inserted text alone and needs at least one character, so an insertion with null or
 * empty data also takes the clean-up path.
 */
const INSERTABLE = /^[0-9.,]+$/;
/**
 * Global, so one replace strips every match. Comma and dot both stay, whether or not decimals are
 * allowed.
 */
const NOT_INSERTABLE = /[^0-9.,]/g;

/** A field for digits with an optional decimal comma; a pattern re-formats the shown text after each report. */
@Component({
  selector: 'app-numeric-input',
  imports: [AutofocusDirective, DigitsOnlyDirective, InputFrameComponent],
  providers: [PatternFormatter],
  template: `
    <!-- The native autofocus is the screen's own choice (inputAutofocus), off by default. -->
    <!-- eslint-disable @angular-eslint/template/no-autofocus -->
    <app-input-frame
      [label]="noLabel() ? 'none' : 'stacked'"
      [inputId]="id()"
      [name]="name()"
      [mandatory]="mandatory()"
    >
      <ng-template>
        <input
          class="field"
          type="text"
          appDigitsOnly
          [decimal]="allowDecimals()"
          [decimalSeparator]="settings().decimalSeparator"
          [class.invalid]="isInvalid()"
          [attr.inputmode]="settings().inputMode"
          [attr.pattern]="settings().pattern"
          [attr.id]="id() || null"
          [attr.name]="name() || null"
          [attr.title]="name() || null"
          [attr.aria-label]="noLabel() ? name() || null : null"
          [placeholder]="placeholder()"
          [attr.maxlength]="maxLength() ?? null"
          [disabled]="isDisabled()"
          [autofocus]="inputAutofocus()"
          [appAutofocus]="autofocus()"
          [value]="shown()"
          (input)="handleInput($event)"
          (blur)="onTouched()"
        />
      </ng-template>
    </app-input-frame>
  `,
  styleUrl: '../base/input-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumericInputComponent extends DigitFieldBase {
  /**
   * The template fixes the native type at "text", so this value does not change the element.
   */
  override readonly type = model('number');
  /** The field's text: the value, or what the last re-format made of it. */
  protected readonly shown = linkedSignal(() => this.value() ?? '');

  /**
   * Comes from the component's own providers, so each field has its own formatter and pipe.
   */
  private readonly formatter = inject(PatternFormatter);

  constructor() {
    super();
    // Has to run during construction, since it injects and creates an effect. The pattern itself
    // is read later, inside that effect.
    checkInputMasks(this.inputMask);
  }

  protected handleInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const { inputType, data } = event as InputEvent;
    // A deletion has no "insert" in its type and skips this branch. Pasted digits arrive as
    // insertText with the filtered text and pass the test.
    if (inputType?.includes('insert') && !INSERTABLE.test(data ?? '')) {
      // Something the filter let through (a phone keyboard's suggestion, say): drop every character that does
      // not belong, wherever it was inserted, and keep the digits.
      field.value = field.value.replace(NOT_INSERTABLE, '');
      // Text such as "12a3" is reported and shown as "123"; the pattern is not applied on this
      // path.
      this.report(field.value);
      this.shown.set(field.value);
      return;
    }
    this.report(field.value);
    const mask = this.inputMask();
    if (mask) this.formatter.reformat(field, mask);
    // Comes last because a report that changes the value resets this linked signal to the
    // unformatted text; this write puts the formatted text back.
    this.shown.set(field.value);
  }
}
