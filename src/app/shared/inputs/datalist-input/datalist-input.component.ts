/*
 * Offers a text input backed by a native datalist inside the shared input frame. The input shows
 * the form's value, and what is typed or picked goes back to the form unchanged, so the
 * suggestions never restrict it. Input and datalist are tied by a computed id and live in the same
 * template, which the frame leaves out while loading or after a failure. The text survives that
 * because it is kept in the value and not in the element.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
} from '@angular/core';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { InputBaseComponent } from '../base/input-base.component';
import { InputFrameComponent } from '../base/input-frame.component';
import { DisplayValuesMapper, optionLabel } from '../base/option-label';

/** A text field with the browser's suggestion list: a suggestion or the user's own text becomes the value. */
@Component({
  selector: 'app-datalist-input',
  imports: [InputFrameComponent, SvgIconComponent],
  template: `
    <app-input-frame
      label="kit"
      [inputId]="id()"
      [name]="name()"
      [mandatory]="mandatory()"
      [helpTooltipText]="helpTooltipText()"
      [loading]="isLoading()"
      [failed]="hasError()"
      [error]="error()"
    >
      <ng-template>
        <div class="with-arrow">
          <input
            class="field"
            type="text"
            [attr.id]="id() || null"
            [attr.name]="name() || null"
            [attr.autocomplete]="autocomplete()"
            [attr.list]="listId()"
            [placeholder]="placeholderText()"
            [disabled]="isDisabled()"
            [value]="value() ?? ''"
            (input)="handleInput($any($event.target).value)"
            (blur)="onTouched()"
          />
          <app-svg-icon class="arrow" iconName="flecha_baixo" />
        </div>
        <datalist [attr.id]="listId()">
          @if (!hideNullOption()) {
            <option value="" [label]="placeholderText()"></option>
          }
          @for (option of possibleValues(); track $index) {
            <option [value]="option" [label]="label(option)"></option>
          }
        </datalist>
      </ng-template>
    </app-input-frame>
  `,
  styleUrl: '../base/input-field.scss',
  styles: `
    .with-arrow {
      position: relative;
    }
    .field {
      padding-right: 40px;
    }
    .field::-webkit-calendar-picker-indicator {
      display: none !important;
    }
    .arrow {
      position: absolute;
      top: 50%;
      right: 12px;
      width: 16px;
      height: 16px;
      transform: translateY(-50%);
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatalistInputComponent extends InputBaseComponent<string> {
  override readonly type = model('datalist');
  readonly possibleValues = input<readonly string[]>([]);
  /**
   * Affects just the labels of the suggestions. Picking SSA labelled 'Salvador' puts SSA into the
   * field and the form.
   */
  readonly displayValuesMapper = input<DisplayValuesMapper | null>();
  /**
   * Used twice: as the field's placeholder and as the label of the empty entry.
   */
  readonly placeholderText = input('Informe ou Selecione');
  readonly autocomplete = input('off');
  /**
   * The empty entry is left out by default; binding false puts it first in the list.
   */
  readonly hideNullOption = input(true, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });
  /**
   * Shown only when hasError is set; an error given alone changes nothing in the frame.
   */
  readonly error = input<unknown>();
  /**
   * Loading wins over this flag, because the frame tests it first.
   */
  readonly hasError = input(false, { transform: booleanAttribute });

  /** The suggestion list's id: the field's id followed by "s". */
  protected readonly listId = computed(() => `${this.id() ?? ''}s`);

  /**
   * With a mapper, a value it lacks gets an empty label; without one, the value labels itself.
   */
  protected label(option: string): string {
    return optionLabel(option, this.displayValuesMapper());
  }

  /**
   * Passes the text on as it stands, so clearing the field reports an empty string and not null.
   */
  protected handleInput(text: string): void {
    this.report(text);
  }
}
