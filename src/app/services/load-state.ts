import { signal } from '@angular/core';
import { logError } from '../core/errors/log-failure';

/** A screen's first load: loading until it ends, then the failure, if any, kept for the error box. */
export class LoadState {
  readonly isLoading = signal(true);
  readonly hasError = signal(false);
  readonly error = signal<unknown>(undefined);

  /** Runs the load; a failure is kept and written to the console, and loading ends in every case. */
  async run(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (failure) {
      logError('Erro ao carregar a página:', failure);
      this.error.set(failure);
      this.hasError.set(true);
    } finally {
      this.isLoading.set(false);
    }
  }
}
