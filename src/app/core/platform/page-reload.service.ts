import { Injectable, inject } from '@angular/core';
import { WindowToken } from './window-ref';

/** Reloads the web page or sends it to another address; a service so that tests can stand in for it. */
@Injectable({ providedIn: 'root' })
export class PageReloadService {
  private readonly win = inject(WindowToken);

  reload(): void {
    this.win.location.reload();
  }

  /** Leaves the app: the page itself goes to `url`. */
  goTo(url: string): void {
    this.win.location.assign(url);
  }
}
