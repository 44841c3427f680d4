import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { WindowToken } from '../platform/window-ref';
import { NetworkWatchService } from './network-watch.service';
import { logError } from '../errors/log-failure';
import { ToastService } from '../errors/toast.service';

export const OFFLINE_MESSAGE =
  'Parece que você está sem internet. Verifique sua conexão e tente novamente.';
export const BACK_ONLINE_MESSAGE = 'Conexão restaurada!';

/** Tells the member when the connection drops and when it comes back. */
@Injectable({ providedIn: 'root' })
export class ConnectionNoticesService {
  private readonly network = inject(NetworkWatchService);
  private readonly toasts = inject(ToastService);
  private readonly window = inject(WindowToken);

  /** True after the offline warning was shown, until the connection returns. */
  wasOffline = false;

  /** Starts watching; a start without a connection shows the warning at once. */
  watch(): Subscription {
    // The warning may be due at any moment: the toast library loads now, beside the first screen.
    this.toasts.load().catch((error: unknown) => logError('Erro ao carregar os avisos:', error));
    const subscription = this.network
      .getNetworkOnlineStatus()
      .subscribe((online) => this.show(online));
    this.network.setNetworkOnlineStatus(this.window.navigator?.onLine ?? true);
    return subscription;
  }

  private show(online: boolean): void {
    if (!online) {
      this.wasOffline = true;
      // It stays until the connection returns: no time limit, and a tap does not close it.
      this.toasts.warning(OFFLINE_MESSAGE, undefined, {
        disableTimeOut: true,
        tapToDismiss: false,
        closeButton: false,
      });
    } else if (this.wasOffline) {
      this.toasts.clear();
      this.toasts.success(BACK_ONLINE_MESSAGE, undefined, { timeOut: 1000 });
      this.wasOffline = false;
    }
  }
}
