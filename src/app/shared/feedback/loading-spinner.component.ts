import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The orange ring pages show while they load, announced to screen readers only. */
@Component({
  selector: 'app-loading-spinner',
  template: `<div class="spinner-ring" role="status">
    <span class="visually-hidden">Loading...</span>
  </div>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 400px;
    }
    @media (max-width: 991px) {
      :host {
        height: 200px;
      }
    }
    .spinner-ring {
      --ring-size: 60px;
      --ring-width: 4px;
      color: var(--marelo-orange-strong);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinnerComponent {}
