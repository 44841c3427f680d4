import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { PlatformHelper } from './platform-helper';
import { WindowToken } from './window-ref';

export const BROWSER_WINDOW_BLOCKED = 'O navegador bloqueou a janela.';

const POLL_INTERVAL_MS = 200;

/**
 * Shows an address apart from the app: a new window on the web, the in-app browser on a phone.
 * The web keeps the window it opened, so it can tell where that window is and close it.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly win = inject(WindowToken);
  private webWindow: Window | null = null;
  /** An empty window opened in a tap's own turn, for the next `open` to fill in. */
  private reserved: Window | null = null;

  /**
   * Web only: opens an empty window now, while the member's tap is still the browser's current
   * event, for a later `open` to show its address in; a popup opened after an await is no longer
   * the tap's own, and a browser may block it. Nothing happens when the browser blocks this one.
   */
  reserveWindow(): void {
    this.reserved = this.win.open('', '_blank');
  }

  /** Rejects when the browser refuses to open it, or the member closed the reserved window. */
  async open(url: string): Promise<void> {
    if (!PlatformHelper.isWeb()) {
      await Browser.open({ url });
      return;
    }
    const reserved = this.reserved;
    this.reserved = null;
    const opened = reserved && !reserved.closed ? reserved : this.win.open(url, '_blank');
    if (!opened) {
      throw new Error(BROWSER_WINDOW_BLOCKED);
    }
    if (opened === reserved) {
      reserved.location.href = url;
    }
    this.webWindow = opened;
  }

  async close(): Promise<void> {
    if (!PlatformHelper.isWeb()) {
      await Browser.close();
      return;
    }
    this.webWindow?.close();
    this.webWindow = null;
  }

  /**
   * Web only: resolves once the opened window shows an address that starts with `address` (an
   * address of this page's origin; another origin cannot be read) or once it is closed, whichever
   * comes first; a window that shows something else stays for the member to read and close.
   */
  whenWindowReaches(address: string): Promise<void> {
    const target = this.webWindow;
    if (!target) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (target.closed || reached(target, address)) {
          clearInterval(timer);
          resolve();
        }
      }, POLL_INTERVAL_MS);
    });
  }
}

function reached(target: Window, address: string): boolean {
  try {
    return target.location.href.startsWith(address);
  } catch {
    // Another origin: not there yet.
    return false;
  }
}
