import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { InputFrameComponent } from '../base/input-frame.component';

/** A value shown in a disabled field under its label; callers pass it already formatted. */
@Component({
  selector: 'app-read-only-input',
  imports: [InputFrameComponent],
  template: `
    <app-input-frame
      label="kit"
      [inputId]="id()"
      [name]="name()"
      [helpTooltipText]="helpTooltipText()"
    >
      <ng-template>
        <input
          class="field value"
          type="text"
          disabled
          [attr.id]="id() || null"
          [attr.name]="name() || null"
          [value]="value() ?? ''"
        />
      </ng-template>
    </app-input-frame>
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
