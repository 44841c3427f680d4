import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { InputLabelComponent } from '../input-label/input-label.component';

/** A value shown in a disabled field under its label; callers pass it already formatted. */
@Component({
  selector: 'app-read-only-input',
  imports: [InputLabelComponent],
  template: `
    <app-input-label [inputId]="id()" [inputName]="name()" [helpTooltipText]="helpTooltipText()" />
    <input
      class="field value"
      type="text"
      disabled
      [attr.id]="id() || null"
      [attr.name]="name() || null"
      [value]="value() ?? ''"
    />
  `,
  styleUrl: '../base/input-field.scss',
  styles: '.value { font-weight: bold; }',
  host: { '[attr.id]': 'null', '[attr.name]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadOnlyInputComponent {
  readonly id = input<string>();
  readonly name = input<string>();
  readonly helpTooltipText = input<string>();
  /** Accepted; the value is shown as it comes. */
  readonly inputMask = input<string>();
  readonly value = input<string | number | null>();
}
