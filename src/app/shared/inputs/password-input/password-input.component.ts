/*
 * Renders a digits field with a button that switches the native type between hidden and plain
 * text. The type model is the single source of that state; the icon, the label and the pressed
 * state are derived from it. Each input event compares the typed number with the limits, empties
 * the text when it falls outside, and then reports and shows the same text.
 */
import { ChangeDetectionStrategy, Component, computed, linkedSignal, model } from '@angular/core';
import { AutofocusDirective } from '../../buttons/autofocus.directive';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { DigitFieldBase } from '../base/digit-field-base';
import { InputFrameComponent } from '../base/input-frame.component';
import { DigitsOnlyDirective } from '../masks/digits-only.directive';

/** A digits field whose text is hidden or shown by an eye; a number outside the limits empties it. */
@Component({
  selector: 'app-password-input',
  imports: [AutofocusDirective, DigitsOnlyDirective, InputFrameComponent, SvgIconComponent],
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
        <div class="with-eye">
          <input
            class="field"
            appDigitsOnly
            inputmode="numeric"
            [decimal]="allowDecimals()"
            [decimalSeparator]="settings().decimalSeparator"
            [class.invalid]="isInvalid()"
            [type]="type()"
            [attr.pattern]="settings().pattern"
            [attr.id]="id() || null"
            [attr.name]="name() || null"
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
          <button
            type="button"
            class="eye"
            [attr.aria-label]="isShown() ? 'Ocultar senha' : 'Mostrar senha'"
            [attr.aria-pressed]="isShown()"
            (click)="toggle()"
          >
            <app-svg-icon [iconName]="isShown() ? 'olho_aberto' : 'olho_fechado'" />
          </button>
        </div>
      </ng-template>
    </app-input-frame>
  `,
  styleUrl: '../base/input-field.scss',
  styles: `
    .with-eye {
      position: relative;
    }
    .field {
      padding-right: 44px;
    }
    .eye {
      position: absolute;
      top: 50%;
      right: 8px;
      width: 28px;
      height: 28px;
      padding: 2px;
      border: 0;
      background: none;
      transform: translateY(-50%);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordInputComponent extends DigitFieldBase {
  /** "password" while hidden, "text" while shown. */
  override readonly type = model('password');
  /**
   * Derived, not stored, so a type set by the parent also moves the icon and label. A type other
   * than "text" counts as hidden.
   */
  protected readonly isShown = computed(() => this.type() === 'text');
  /**
   * Restarts from the value whenever that changes, with null shown as an empty field; in between
   * it holds what handleInput last set.
   */
  protected readonly shown = linkedSignal(() => this.value() ?? '');

  protected toggle(): void {
    this.type.set(this.isShown() ? 'password' : 'text');
  }

  protected handleInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    let text = field.value;
    // Empty text is let through first, as Number('') is 0 and would fall below a positive minimum.
    // The comma becomes a dot so that "12,5" is compared as 12.5. Text that gives NaN fails both
    // comparisons and is kept.
    if (text !== '' && this.outOfLimits(Number(text.replace(',', '.')))) {
      text = '';
      // The element is emptied directly because the signal may already be empty. With a minimum of
      // 100, typing 5 sets '' over '', the binding sees no change, and the 5 would stay on screen.
      field.value = '';
    }
    // An emptied field is reported as '' too, so the form does not keep the last accepted number.
    this.report(text);
    this.shown.set(text);
  }

  /**
   * Both limits are inclusive: with a maximum of 9999, 9999 passes and 10000 does not. A limit of
   * 0 or undefined is falsy and turns its side off.
   */
  private outOfLimits(number: number): boolean {
    const min = this.minValue();
    const max = this.maxValue();
    return (!!min && number < min) || (!!max && number > max);
  }
}
