import { ChangeDetectionStrategy, Component, OnInit, input, model, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DisplayValuesMapper, optionLabel } from '../base/option-label';
import { SelectSheetDirective } from '../base/select-sheet.directive';

/** A choice in an action sheet that only reports what is chosen; it is not bound to a form. */
@Component({
  selector: 'app-dropdown-selector',
  imports: [IonSelect, IonSelectOption, SelectSheetDirective],
  template: `
    <ion-select
      interface="action-sheet"
      cancelText="Cancelar"
      placeholder="Selecione"
      [appSelectSheet]="name()"
      [value]="value()"
      (ionChange)="handleSelection($event.detail.value)"
    >
      @for (option of possibleValues(); track $index) {
        <ion-select-option [value]="option">{{ label(option) }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownSelectorComponent implements OnInit {
  /** What the choice is about, as the label beside it reads; it names the field and its sheet. */
  readonly name = input.required<string>();
  readonly initialValue = input<string>();
  readonly possibleValues = input<readonly string[]>([]);
  readonly displayValuesMapper = input<DisplayValuesMapper | null>();
  /** The shown choice; setting it reports nothing. */
  readonly value = model<string | null>();
  readonly clickEvent = output<string>();

  ngOnInit(): void {
    const initial = this.initialValue();
    if (!initial) return;
    this.value.set(initial);
    // Reported after the host's check of this pass, so a host showing the choice sees no change mid-check.
    queueMicrotask(() => this.clickEvent.emit(initial));
  }

  protected label(option: string): string {
    return optionLabel(option, this.displayValuesMapper());
  }

  protected handleSelection(choice: string): void {
    this.value.set(choice);
    this.clickEvent.emit(choice);
  }
}
