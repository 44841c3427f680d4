/*
 * Draws a textarea inside the shared input frame and ties it to a form control through the base
 * class. Text goes out through report on each input event, and the base's value comes back into
 * the field, with null drawn as empty. Leaving the field calls onTouched, and the label, mandatory
 * mark and help text are handed to the frame.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { AutofocusDirective } from '../../buttons/autofocus.directive';
import { FormControlBase } from '../base/form-control-base';
import { InputFrameComponent } from '../base/input-frame.component';

/** A multi-line text field of at most 400 characters unless told otherwise; the user cannot resize it. */
@Component({
  selector: 'app-text-area-input',
  imports: [InputFrameComponent, AutofocusDirective],
  template: `
    <!-- The native autofocus is the screen's own choice (inputAutofocus), off by default. -->
    <!-- eslint-disable @angular-eslint/template/no-autofocus -->
    <app-input-frame
      [label]="noLabel() ? 'none' : 'kit'"
      [inputId]="id()"
      [name]="name()"
      [mandatory]="mandatory()"
      [helpTooltipText]="helpTooltipText()"
    >
      <ng-template>
        <textarea
          class="field"
          [class.invalid]="isInvalid()"
          [attr.id]="id() || null"
          [attr.name]="name() || null"
          [attr.aria-label]="noLabel() ? name() || null : null"
          [placeholder]="placeholder()"
          [rows]="rows()"
          [cols]="cols()"
          [attr.maxlength]="maxLength()"
          [disabled]="isDisabled()"
          [autofocus]="inputAutofocus()"
          [appAutofocus]="autofocus()"
          [value]="value() ?? ''"
          (input)="handleInput($any($event.target).value)"
          (blur)="onTouched()"
        ></textarea>
      </ng-template>
    </app-input-frame>
  `,
  styleUrl: '../base/input-field.scss',
  styles: 'textarea { resize: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextAreaInputComponent extends FormControlBase<string> {
  readonly placeholder = input('');
  /**
   * Becomes the native maxlength, which limits what the user types but does not cut a longer value
   * written by the form.
   */
  readonly maxLength = input(400);
  readonly rows = input(4);
  readonly cols = input(60);
  readonly inputAutofocus = input(false, { transform: booleanAttribute });
  readonly autofocus = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  /**
   * Asks the frame for no label and puts the name in aria-label instead, so the field keeps an
   * accessible name when a name is given.
   */
  readonly noLabel = input(false, { transform: booleanAttribute });

  /**
   * An emptied field passes the empty string to report, not null.
   */
  protected handleInput(text: string): void {
    this.report(text);
  }
}
