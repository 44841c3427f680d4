/*
 * Binds a list of strings to a form field through an Ionic select placed inside the shared input
 * frame. The loading and error inputs go to the frame, which decides whether the select in the
 * template is shown. A choice comes back through the select's change event and is handed to the
 * base class's report, while the current value flows the other way into the select.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
} from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { InputBaseComponent } from '../base/input-base.component';
import { InputFrameComponent } from '../base/input-frame.component';
import { DisplayValuesMapper, optionLabel } from '../base/option-label';
import { SelectSheetDirective } from '../base/select-sheet.directive';
import { fieldCaption } from '../input-label/input-label.component';

/**
 * A choice among offered values in an action sheet. The sheet's change event is left to bubble, so the screen
 * around the widget may listen to it too; its target holds the chosen value.
 */
@Component({
  selector: 'app-dropdown-input',
  imports: [IonSelect, IonSelectOption, SelectSheetDirective, InputFrameComponent],
  template: `
    <app-input-frame
      label="kit"
      [bold]="labelBold()"
      [inputId]="id()"
      [name]="name()"
      [mandatory]="mandatory()"
      [helpTooltipText]="helpTooltipText()"
      [loading]="isLoading()"
      [failed]="hasError()"
      [error]="error()"
    >
      <ng-template>
        <ion-select
          class="field"
          interface="action-sheet"
          cancelText="Cancelar"
          [appSelectSheet]="caption()"
          [attr.id]="id() || null"
          [name]="name() ?? ''"
          [placeholder]="placeholderText()"
          [disabled]="isDisabled()"
          [value]="value()"
          (ionChange)="handleInput($event.detail.value)"
          (ionBlur)="onTouched()"
        >
          @if (!hideNullOption()) {
            <!-- An optional filter can be cleared: the empty choice reports null. -->
            <ion-select-option [value]="null">{{ placeholderText() }}</ion-select-option>
          }
          @for (option of possibleValues(); track $index) {
            <ion-select-option [value]="option">{{ label(option) }}</ion-select-option>
          }
        </ion-select>
      </ng-template>
    </app-input-frame>
  `,
  styleUrl: '../base/input-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownInputComponent extends InputBaseComponent<string> {
  override readonly type = model('dropdown');
  /**
   * The raw values, in the order offered. Options are tracked by index, so a repeated value simply
   * appears twice.
   */
  readonly possibleValues = input<readonly string[]>([]);
  /**
   * Maps a value to its text, for example "SP" to "São Paulo". With a mapper present, a value it
   * lacks gets an empty text.
   */
  readonly displayValuesMapper = input<DisplayValuesMapper | null>();
  /**
   * Used twice: as the select's placeholder and as the text of the choice that clears to null.
   */
  readonly placeholderText = input('Selecione');
  /**
   * A bare attribute counts as true, but a binding that yields null or undefined becomes false and
   * so brings the empty choice back.
   */
  readonly hideNullOption = input(true, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly error = input<unknown>();
  /**
   * This flag, not the presence of `error`, brings up the error box, and only once `isLoading` is
   * false.
   */
  readonly hasError = input(false, { transform: booleanAttribute });

  /** The label's caption, which names the field and its sheet. */
  protected readonly caption = computed(() => fieldCaption(this.name(), this.mandatory()));

  protected label(option: string): string {
    return optionLabel(option, this.displayValuesMapper());
  }

  /**
   * Receives the option's value, not its text: the form gets "SP" even when "São Paulo" is shown.
   */
  protected handleInput(choice: string | null): void {
    this.report(choice);
  }
}
