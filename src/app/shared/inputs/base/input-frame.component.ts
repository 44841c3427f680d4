import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  contentChild,
  input,
} from '@angular/core';
import { ErrorComponent } from '../../feedback/error.component';
import { LoadingPlaceholderComponent } from '../../feedback/loading-placeholder.component';
import { InputLabelComponent } from '../input-label/input-label.component';

/** Which label a field has: the plain stacked one, the kit's label with its help icon, or none. */
export type InputFrameLabel = 'stacked' | 'kit' | 'none';

/**
 * The frame the kit's inputs share: the label, then the field, or in the field's place the loading placeholder
 * or the error box. The input passes its field as an `<ng-template>`, so the field exists only while it shows.
 * The frame draws no box of its own (`display: contents`): label and field sit in the input's box as before.
 */
@Component({
  selector: 'app-input-frame',
  imports: [NgTemplateOutlet, InputLabelComponent, LoadingPlaceholderComponent, ErrorComponent],
  template: `
    @switch (label()) {
      @case ('stacked') {
        <label class="stacked-label api-text" [attr.for]="inputId() || null"
          >{{ name() }}{{ mandatory() ? mandatoryMark() : '' }}</label
        >
      }
      @case ('kit') {
        <app-input-label
          [bold]="bold()"
          [inputId]="inputId()"
          [inputName]="name()"
          [mandatory]="mandatory()"
          [helpTooltipText]="helpTooltipText()"
          [isClickable]="clickable()"
        />
      }
    }
    @if (loading()) {
      <div class="loading-box"><app-loading-placeholder /></div>
    } @else if (failed()) {
      <app-error [error]="error()" />
    } @else {
      <ng-container [ngTemplateOutlet]="field()" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .stacked-label {
      display: block;
      margin-bottom: 6px;
      font-size: 14px;
      color: var(--ion-color-dark, #222);
    }
    .loading-box {
      height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputFrameComponent {
  readonly label = input<InputFrameLabel>('stacked');
  /** The field's id, which the label points to. */
  readonly inputId = input<string>();
  readonly name = input<string>();
  readonly mandatory = input(false, { transform: booleanAttribute });
  /** What follows the stacked label's name on a mandatory field. */
  readonly mandatoryMark = input('*');
  readonly helpTooltipText = input<string>();
  readonly bold = input(false, { transform: booleanAttribute });
  readonly clickable = input(false, { transform: booleanAttribute });
  readonly loading = input(false, { transform: booleanAttribute });
  /** The field's load failed: the error box shows `error` in its place. */
  readonly failed = input(false, { transform: booleanAttribute });
  readonly error = input<unknown>();

  protected readonly field = contentChild.required(TemplateRef);
}
