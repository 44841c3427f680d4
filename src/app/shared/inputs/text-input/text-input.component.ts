/*
 * Draws one of two native inputs inside the shared frame, depending on whether a mask pattern is
 * set. The masked one exchanges its value through ngModel, because the mask directive works as the
 * value accessor of the field; the plain one uses the value property and the input event. Both end
 * in the same handler, which passes the text to the base class, and both call onTouched on blur.
 * An attribute or event added to one branch has to be added to the other as well.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgxMaskDirective } from 'ngx-mask';
import { AutofocusDirective } from '../../buttons/autofocus.directive';
import { InputBaseComponent } from '../base/input-base.component';
import { InputFrameComponent } from '../base/input-frame.component';
import { checkInputMasks } from '../masks/input-masks-providers';

/**
 * A one-line text field with an optional as-you-type mask. The mask library sits on the native field and only
 * when a pattern is given, so unmasked text fields need no mask settings in their area.
 */
@Component({
  selector: 'app-text-input',
  imports: [FormsModule, NgxMaskDirective, AutofocusDirective, InputFrameComponent],
  template: `
    <!-- The native autofocus is the screen's own choice (inputAutofocus), off by default. -->
    <!-- eslint-disable @angular-eslint/template/no-autofocus -->
    <app-input-frame
      [inputId]="id()"
      [name]="name()"
      [mandatory]="mandatory()"
      mandatoryMark=" *"
      [loading]="isLoading()"
    >
      <ng-template>
        @if (inputMask()) {
          <input
            class="field"
            [class.invalid]="isInvalid()"
            [attr.id]="id() || null"
            [attr.name]="name() || null"
            [attr.title]="name() || null"
            [type]="type()"
            [placeholder]="placeholder()"
            [attr.maxlength]="maxLength() ?? null"
            [disabled]="isDisabled()"
            [autofocus]="inputAutofocus()"
            [appAutofocus]="autofocus()"
            [mask]="inputMask()"
            [ngModel]="value()"
            (ngModelChange)="handleInput($event)"
            (blur)="onTouched()"
          />
        } @else {
          <input
            class="field"
            [class.invalid]="isInvalid()"
            [attr.id]="id() || null"
            [attr.name]="name() || null"
            [attr.title]="name() || null"
            [type]="type()"
            [placeholder]="placeholder()"
            [attr.maxlength]="maxLength() ?? null"
            [disabled]="isDisabled()"
            [autofocus]="inputAutofocus()"
            [appAutofocus]="autofocus()"
            [value]="value() ?? ''"
            (input)="handleInput($any($event.target).value)"
            (blur)="onTouched()"
          />
        }
      </ng-template>
    </app-input-frame>
  `,
  styleUrl: '../base/input-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextInputComponent extends InputBaseComponent<string> {
  /**
   * A model rather than a plain input, so it can be set from inside the class and bound two ways.
   */
  override readonly type = model('text');
  readonly placeholder = input('');
  /**
   * Left undefined, it removes the maxlength attribute. Under a mask the literals count too:
   * "00000-000" needs 9, not 8.
   */
  readonly maxLength = input<number>();
  /**
   * Sets the native autofocus property, while the autofocus input below drives the appAutofocus
   * directive; neither affects the other.
   */
  readonly inputAutofocus = input(false, { transform: booleanAttribute });
  readonly autofocus = input(false, { transform: booleanAttribute });
  /** The mask pattern ("00000-000"); the reported value keeps its literals. */
  readonly inputMask = input('');
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });

  constructor() {
    super();
    // Hands over the signal and not its value, since bound inputs are not yet set while the
    // constructor runs.
    checkInputMasks(this.inputMask);
  }

  /**
   * Under a mask the text arrives with its literals, such as "12345-678"; without one it is
   * exactly what the field holds.
   */
  protected handleInput(text: string): void {
    this.report(text);
  }
}
