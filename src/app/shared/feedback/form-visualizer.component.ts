/*
 * Shows the value of a form as text while the debug setting is on. The form input is turned into a
 * stream, switched to that form's value changes, serialised, and turned back into a signal for the
 * template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';
import { toBoolean } from '../../core/helpers/to-boolean';
import { environment } from '../../core/settings/environment';

/** Debug builds only: the current value of a form, as indented JSON that follows the form. */
@Component({
  selector: 'app-form-visualizer',
  template: `
    @if (debug) {
      <div class="panel">
        <strong>Form Value:</strong>
        <pre>{{ valueText() }}</pre>
      </div>
    }
  `,
  styles: `
    .panel {
      margin: 16px 0;
      padding: 12px;
      border-radius: 4px;
      background: #eee;
      font-size: 0.85em;
    }
    pre {
      margin: 8px 0 0;
      white-space: pre-wrap;
      word-break: break-word;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormVisualizerComponent {
  readonly form = input.required<FormGroup>();

  protected get debug(): boolean {
    return toBoolean(environment.debug);
  }

  /**
   * startWith supplies the value the form already has, since valueChanges reports later changes
   * only. switchMap lets go of the previous form when the input is replaced. The empty initial
   * text covers the moment before toObservable first emits. Disabled controls are absent, as
   * form.value leaves them out.
   */
  protected readonly valueText = toSignal(
    toObservable(this.form).pipe(
      switchMap((form) => form.valueChanges.pipe(startWith(form.value))),
      map((value: unknown) => JSON.stringify(value, null, 2)),
    ),
    { initialValue: '' },
  );
}
