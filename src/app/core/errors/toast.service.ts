import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { IndividualConfig, ToastrService } from 'ngx-toastr';
import { cachedLoad } from '../helpers/cached-load';
import { logError } from './log-failure';

/** What a caller may set for one toast. */
export type ToastOptions = Partial<IndividualConfig>;

/**
 * The app's toasts. The toast library loads apart from the start-up bundle: the root screen asks for it as it
 * starts watching the connection, and a toast asked for before it has arrived waits for it. Toasts keep the
 * order in which they were asked for.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(EnvironmentInjector);

  /** Starts loading the library; a load that failed is tried again by the next call. */
  readonly load = cachedLoad(() =>
    import('./toast-library').then(({ createToastr }) => createToastr(this.injector)),
  );

  success(message: string, title?: string, options?: ToastOptions): void {
    this.show((toastr) => toastr.success(message, title, options));
  }

  warning(message: string, title?: string, options?: ToastOptions): void {
    this.show((toastr) => toastr.warning(message, title, options));
  }

  error(message: string, title?: string, options?: ToastOptions): void {
    this.show((toastr) => toastr.error(message, title, options));
  }

  /** Takes every toast away. */
  clear(): void {
    this.show((toastr) => toastr.clear());
  }

  private show(action: (toastr: ToastrService) => unknown): void {
    this.load().then(action, (error: unknown) => logError('Erro ao carregar os avisos:', error));
  }
}
