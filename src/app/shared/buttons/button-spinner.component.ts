import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The small spinning ring that a loading button shows, announced to screen readers only. */
@Component({
  selector: 'app-button-spinner',
  template: `<span class="spinner-ring" role="status"
    ><span class="visually-hidden">Loading...</span></span
  >`,
  styles: `
    :host {
      display: inline-flex;
      flex-shrink: 0;
      margin-inline-end: 6px;
    }
    @media (max-width: 991px) {
      .spinner-ring {
        --ring-size: 18px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonSpinnerComponent {}
