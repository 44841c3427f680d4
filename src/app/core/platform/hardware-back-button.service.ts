import { Injectable, inject } from '@angular/core';
import { BackButtonLayer } from './back-button-layer';

/** The phone's hardware back button for a screen that handles it itself; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  private readonly layer = inject(BackButtonLayer);

  /**
   * Calls the handler on each press that no open sheet or select takes, instead of the history
   * step, until the returned function removes it.
   */
  listen(handler: () => void): () => void {
    return this.layer.take(handler);
  }
}
