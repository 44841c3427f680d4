import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { InputBaseComponent } from '../base/input-base.component';

/** A tick box bound to a boolean control, with its name as text after the box. */
@Component({
  selector: 'app-checkbox-input',
  imports: [IonCheckbox],
  template: `
    <ion-checkbox
      mode="md"
      labelPlacement="end"
      justify="start"
      [attr.id]="id() || null"
      [name]="name() ?? ''"
      [checked]="value() === true"
      (ionChange)="handleInput()"
      (ionBlur)="onTouched()"
      >{{ name() }}</ion-checkbox
    >
  `,
  // A long name wraps beside the box instead of ending in an ellipsis on a narrow phone.
  styles: `
    ion-checkbox::part(label) {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxInputComponent extends InputBaseComponent<boolean> {
  override readonly type = model('checkbox');

  /**
   * Flips the value; the box's own state is not read. The box reports the change inside its click, so the
   * form holds the new value before the click reaches listeners on this widget's element.
   */
  protected handleInput(): void {
    this.report(!this.value());
  }
}
