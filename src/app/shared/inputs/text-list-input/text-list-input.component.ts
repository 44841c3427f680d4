/*
 * Ties an ion-input to a form control and shows the suggestions its parent passes beneath it.
 * Typing and tapping a suggestion both report a text to the control; the difference is kept in the
 * root service under the field's id, as null for typed text and as the option for a picked one. A
 * pick also sends the id to the owner of the suggestions, since the component cannot empty its own
 * input. A mask, when set, is applied to the ion-input element after the report.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  model,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { ButtonSpinnerComponent } from '../../buttons/button-spinner.component';
import { InputBaseComponent } from '../base/input-base.component';
import { checkInputMasks } from '../masks/input-masks-providers';
import { PatternFormatter } from '../masks/pattern-formatter';
import { TextListInputService } from './text-list-input.service';

/**
 * A text field with a list of suggestions to tap. It tells a picked suggestion from typed text through
 * `TextListInputService`; the screen that passes the suggestions empties them when asked.
 */
@Component({
  selector: 'app-text-list-input',
  imports: [IonInput, ButtonSpinnerComponent],
  providers: [PatternFormatter],
  template: `
    <div class="row">
      <ion-input
        class="field"
        labelPlacement="stacked"
        inputmode="text"
        autocomplete="on"
        [class.invalid]="isInvalid()"
        [label]="(name() ?? '') + (mandatory() ? '*' : '')"
        [attr.id]="id() || null"
        [name]="name() ?? ''"
        [type]="$any(type())"
        [placeholder]="placeholder()"
        [maxlength]="maxLength()"
        [disabled]="isDisabled()"
        [required]="mandatory()"
        [value]="value() ?? ''"
        (ionInput)="handleInput($event.target)"
        (ionBlur)="onTouched(); handleInput($event.target)"
      />
      @if (isLoading()) {
        <app-button-spinner class="spinner" />
      }
    </div>
    @if (possibleValues().length) {
      <ul class="suggestions">
        @for (option of possibleValues(); track $index) {
          <li>
            <button type="button" (click)="handleListItemClick(option)">{{ option }}</button>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: '../base/input-field.scss',
  styles: `
    .row {
      position: relative;
    }
    .spinner {
      position: absolute;
      right: 10px;
      bottom: 10px;
    }
    .suggestions {
      max-height: 100px;
      margin: 0;
      padding: 0;
      overflow-y: auto;
      list-style: none;
      border: 1px solid var(--marelo-grey-mark);
      border-top: 0;
    }
    .suggestions button {
      width: 100%;
      padding: 8px 12px;
      border: 0;
      background: #fff;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextListInputComponent extends InputBaseComponent<string> {
  override readonly type = model('text');
  readonly placeholder = input('');
  readonly maxLength = input<number>();
  readonly inputMask = input('');
  /**
   * Shown as given, without matching them against the typed text. Rows are tracked by position, so
   * repeated texts do no harm, and an empty array removes the list.
   */
  readonly possibleValues = input<readonly string[]>([]);
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });

  /**
   * One instance for the whole app, so entries are told apart by input id alone; fields without an
   * id share one fallback entry.
   */
  private readonly lists = inject(TextListInputService);
  /**
   * Comes from the component's own providers, so each field has its own formatter.
   */
  private readonly formatter = inject(PatternFormatter);

  constructor() {
    super();
    checkInputMasks(this.inputMask);
  }

  /** Typed text (or leaving the field): the text is the user's own, not a picked suggestion. */
  protected handleInput(field: HTMLIonInputElement): void {
    // The value of an ion-input may be a number, null or undefined, while the control expects a
    // string.
    this.report(String(field.value ?? ''));
    this.lists.setSelectedListValue(this.id() ?? '', null);
    const mask = this.inputMask();
    if (mask) this.formatter.reformat(field, mask);
  }

  /**
   * Tapping a suggestion takes the focus from the field first, so the blur handler reports the
   * typed text and clears the mark before this click sets both again.
   */
  protected handleListItemClick(option: string): void {
    const id = this.id() ?? '';
    this.report(option);
    this.lists.setSelectedListValue(id, option);
    // Sent last: subscribers run synchronously and already find the new text and the pick in
    // place.
    this.lists.emitClearPossibleValues(id);
  }
}
