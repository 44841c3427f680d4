import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Colour classes of the divider. */
export type DividerColor =
  | 'highlight-grey'
  | 'highlight-grey-darker'
  | 'highlight-grey-darkest'
  | 'text-on-light'
  | 'text-on-dark'
  | 'background-darker';

/** A full-width 1 px rule; without a colour class it takes its height and shows nothing. */
@Component({
  selector: 'app-divider',
  template: `<div class="divider" [class]="backgroundColor()"></div>`,
  styles: `
    :host {
      display: block;
    }
    .divider {
      width: 100%;
      height: 1px;
    }
    .highlight-grey {
      background: #eee;
    }
    .highlight-grey-darker {
      background: #e4e4e4;
    }
    .highlight-grey-darkest {
      background: #c4c4c4;
    }
    .text-on-light {
      background: #333;
    }
    .text-on-dark {
      background: #fff;
    }
    .background-darker {
      background: #f4f4f4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DividerComponent {
  readonly backgroundColor = input<DividerColor>();
}
