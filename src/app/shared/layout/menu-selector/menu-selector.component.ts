/*
 * Draws one button per string of the input list and emits that button's string on a tap, so the
 * parent receives the text and not a position. Rows are tracked by index, which lets equal texts
 * stand in the list together, though the listener cannot tell them apart. Each row gets a rule
 * below it unless the imported check names it as the last.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { isLast } from '../../../core/helpers/is-last';
import { SvgIconComponent } from '../../icons/svg-icon.component';

/** A boxed list of text rows with arrows that reports the tapped row's text. */
@Component({
  selector: 'app-menu-selector',
  imports: [SvgIconComponent],
  template: `
    <div class="menu-box">
      @for (item of items(); track $index) {
        <button
          type="button"
          class="menu-row"
          [class.with-rule]="!isLast(items(), $index)"
          (click)="handleSelection(item)"
        >
          <span class="menu-text api-text">{{ item }}</span>
          <app-svg-icon class="menu-arrow" iconName="flecha_direita" [applyDefaultColor]="false" />
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-box {
      overflow: hidden;
      background: #fff;
      border-radius: 4px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .menu-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 10px;
      width: 100%;
      padding: 15px;
      border: 0;
      background: transparent;
      text-align: start;
      cursor: pointer;
      // The global "mobile-faq-menu" style sets these for the help centre's question lists.
      color: var(--menu-selector-color, #333);
      font: inherit;
      font-size: var(--menu-selector-font-size, 16px);
      font-weight: var(--menu-selector-font-weight, bold);
    }
    .menu-row.with-rule {
      border-bottom: 1px solid #e4e4e4;
    }
    .menu-row:hover {
      background: var(--marelo-orange);
      color: var(--marelo-on-orange);
    }
    .menu-row:active {
      filter: brightness(0.85);
    }
    .menu-arrow {
      flex: 0 0 12px;
      width: 12px;
      height: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuSelectorComponent {
  /**
   * The empty default draws the box without rows until the parent binds a list. A list changed in
   * place is not redrawn, since the signal compares references: pass a new array.
   */
  readonly items = input<readonly string[]>([]);
  readonly clickEvent = output<string>();

  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  protected readonly isLast = isLast;

  handleSelection(item: string): void {
    this.clickEvent.emit(item);
  }
}
