import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The small spinning ring that a loading button shows, announced to screen readers only. */
@Component({
  selector: 'app-button-spinner',
  template: `<span class="ring" role="status"
    ><span class="visually-hidden">Loading...</span></span
  >`,
  styles: `
    :host {
      display: inline-flex;
      flex-shrink: 0;
      margin-inline-end: 6px;
    }
    .ring {
      box-sizing: border-box;
      width: 20px;
      height: 20px;
      border: 2px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      animation: spin 0.75s linear infinite;
    }
    @media (max-width: 991px) {
      .ring {
        width: 18px;
        height: 18px;
      }
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonSpinnerComponent {}
