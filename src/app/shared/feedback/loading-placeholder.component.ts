import { ChangeDetectionStrategy, Component } from '@angular/core';

// Temporary stand-in until the feedback widgets land; replaced by theirs at merge.
/** A shimmering skeleton that fills its container. */
@Component({
  selector: 'app-loading-placeholder',
  template: '<div class="skeleton" aria-hidden="true"></div>',
  styles: '.skeleton { width: 100%; height: 100%; background: #eee; border-radius: 4px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingPlaceholderComponent {}
