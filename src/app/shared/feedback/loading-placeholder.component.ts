import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A grey sweep filling the room its container gives a line, a field or a card still loading. */
@Component({
  selector: 'app-loading-placeholder',
  template: `<div class="sweep" role="status">
    <span class="visually-hidden">Loading...</span>
  </div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .sweep {
      width: 100%;
      height: 100%;
      overflow: hidden;
      border-radius: 4px;
      background: linear-gradient(to right, #eee 2%, #ddd 18%, #eee 33%);
      background-size: 1300px 100%;
      animation: sweep 1s linear infinite;
    }
    @keyframes sweep {
      from {
        background-position: -650px 0;
      }
      to {
        background-position: 650px 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingPlaceholderComponent {}
