import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InputLabelComponent } from '../input-label/input-label.component';
import { ReadOnlyInputComponent } from '../read-only-input/read-only-input.component';

/** The phone form of the read-only view: a bold label and the value as plain text. */
@Component({
  selector: 'app-read-only-mobile-input',
  imports: [InputLabelComponent],
  template: `
    <p class="entry">
      <app-input-label
        [bold]="true"
        [inputId]="id()"
        [inputName]="name()"
        [helpTooltipText]="helpTooltipText()"
      />
      <span [attr.id]="id() || null">{{ value() }}</span>
    </p>
  `,
  styles: '.entry { margin: 0 0 15px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadOnlyMobileInputComponent extends ReadOnlyInputComponent {}
