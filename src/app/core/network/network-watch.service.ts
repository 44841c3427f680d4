import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { WindowToken } from '../platform/window-ref';

/** The browser's connection state as a stream: true online, false offline. */
@Injectable({ providedIn: 'root' })
export class NetworkWatchService {
  private readonly status = new Subject<boolean>();

  constructor() {
    // A stream without a current value: this first state reaches nobody; listeners ask for the current one.
    this.status.next(true);
    const window = inject(WindowToken);
    const online = () => this.status.next(true);
    const offline = () => this.status.next(false);
    window.addEventListener?.('online', online);
    window.addEventListener?.('offline', offline);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener?.('online', online);
      window.removeEventListener?.('offline', offline);
    });
  }

  getNetworkOnlineStatus(): Observable<boolean> {
    return this.status.asObservable();
  }

  setNetworkOnlineStatus(online: boolean): void {
    this.status.next(online);
  }
}
