/*
 * Draws one toggle button per possible text and keeps the ticked texts as the form value. A tile's
 * look and its pressed state both come from the current value, so there is no second state to keep
 * in step. A tap builds a new list from that value and reports it, and the tiles are then redrawn
 * from the result.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { isLast } from '../../../core/helpers/is-last';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { FormControlBase } from '../base/form-control-base';

/** Tiles to tick; the value is the list of ticked texts in the order they were ticked. */
@Component({
  selector: 'app-checkbox-list-input',
  imports: [SvgIconComponent],
  template: `
    @for (option of possibleValues(); track index; let index = $index) {
      <button
        type="button"
        class="tile"
        [class.ticked]="isTicked(option)"
        [class.gap]="!isLast(possibleValues(), index)"
        [attr.aria-pressed]="isTicked(option)"
        (click)="handleInput(option)"
      >
        <span class="box">
          @if (isTicked(option)) {
            <app-svg-icon iconName="completo" [applyDefaultColor]="false" />
          }
        </span>
        <span>{{ option }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px;
      border: 1px solid var(--marelo-grey-mark);
      border-radius: 6px;
      background: #fff;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .gap {
      margin-bottom: 10px;
    }
    .box {
      display: inline-flex;
      flex-shrink: 0;
      width: 18px;
      height: 18px;
      border: 1px solid currentColor;
      border-radius: 3px;
      background: #fff;
    }
    .ticked {
      border-color: var(--marelo-green);
      background: var(--marelo-green);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxListInputComponent extends FormControlBase<string[]> {
  /**
   * State goes by text, not by position: two equal entries here would tick and untick together.
   */
  readonly possibleValues = input<readonly string[]>([]);
  /** Accepted; the tiles stay usable. */
  readonly isDisabled = input(false, { transform: booleanAttribute });

  /**
   * Makes the imported helper reachable from the template, where it leaves the gap off the last
   * tile.
   */
  protected readonly isLast = isLast;

  protected isTicked(option: string): boolean {
    // Read as unknown because a form can hold something other than the declared list at run time;
    // null or a plain text counts as nothing ticked.
    const value: unknown = this.value();
    return Array.isArray(value) && value.includes(option);
  }

  /** Ticks or unticks one text. Always a new list, so a list the form shares elsewhere never changes under it. */
  protected handleInput(option: string): void {
    const value: unknown = this.value();
    // A value that is not a list is dropped and replaced by a list of one: 'B' followed by a tap
    // on C gives ['C'].
    if (!Array.isArray(value)) {
      this.report([option]);
    } else if (value.includes(option)) {
      // Removes every entry equal to the text, so a duplicate in the form's list does not leave
      // the tile ticked.
      this.report(value.filter((entry) => entry !== option));
    } else {
      // Appending keeps the order of ticking: ['B'] and then A gives ['B', 'A'], whatever the
      // order of the tiles.
      this.report([...value, option]);
    }
  }
}
