import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// Temporary stand-in until the feedback widgets land; replaced by theirs at merge.
/** The error box. */
@Component({
  selector: 'app-error',
  template: '<p class="error">ATENÇÃO! {{ error() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent {
  readonly error = input<unknown>();
}
