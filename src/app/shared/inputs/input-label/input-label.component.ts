/*
 * Builds the caption of a field and draws it as a label, with a help button when there is a
 * tooltip text. The inputs feed the computed caption, which goes through fieldCaption, a plain
 * function that other code can import to get the same wording without the label's leading space.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { TooltipDirective } from '../tooltip/tooltip.directive';

/** A field's caption as its label shows it: the name, and the mark of a mandatory field. */
export function fieldCaption(name: string | undefined, mandatory: boolean): string {
  // ("Estado", true) gives "Estado *", and a missing name gives "" or " *", never "undefined".
  return `${name ?? ''}${mandatory ? ' *' : ''}`;
}

/** The label of a kit field: the name, the mandatory mark and an optional help icon with a tooltip. */
@Component({
  selector: 'app-input-label',
  imports: [SvgIconComponent, TooltipDirective],
  template: `
    <div class="row">
      <label
        class="api-text"
        [attr.for]="inputId() || null"
        [class.bold]="bold()"
        [class.clickable]="isClickable()"
        >{{ caption() }}</label
      >
      @if (helpTooltipText(); as help) {
        <button type="button" class="help" aria-label="Ajuda" [appTooltip]="help">
          <app-svg-icon iconName="ajuda" [applyDefaultColor]="false" />
        </button>
      }
    </div>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-bottom: 6px;
    }
    label {
      font-weight: normal;
    }
    .bold {
      font-weight: bold;
    }
    .clickable {
      cursor: pointer;
    }
    .help {
      display: inline-flex;
      width: 16px;
      height: 16px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputLabelComponent {
  /**
   * A missing or empty id becomes null in the template, which removes the "for" attribute instead
   * of leaving it empty.
   */
  readonly inputId = input<string>();
  readonly inputName = input<string>();
  /**
   * With booleanAttribute a bare "mandatory" attribute counts as true, and the text "false" as
   * false.
   */
  readonly mandatory = input(false, { transform: booleanAttribute });
  /**
   * Changes the cursor and nothing else; focusing the field on a click comes from inputId.
   */
  readonly isClickable = input(false, { transform: booleanAttribute });
  readonly helpTooltipText = input<string>();
  readonly bold = input(false, { transform: booleanAttribute });

  /**
   * The leading space is non-breaking because HTML would collapse an ordinary one at the start of
   * the label.
   */
  protected readonly caption = computed(
    () => `\u00a0${fieldCaption(this.inputName(), this.mandatory())}`,
  );
}
