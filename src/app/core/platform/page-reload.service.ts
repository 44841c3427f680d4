import { Injectable, inject } from '@angular/core';
import { WindowToken } from './window-ref';

/** Reloads the web page; a service so that tests can stand in for it. */
@Injectable({ providedIn: 'root' })
export class PageReloadService {
  private readonly win = inject(WindowToken);

  reload(): void {
    this.win.location.reload();
  }
}
