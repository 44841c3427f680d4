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

  /** Rejects when the browser refuses to open it. */
  async open(url: string): Promise<void> {
    if (!PlatformHelper.isWeb()) {
      await Browser.open({ url });
      return;
    }
    const opened = this.win.open(url, '_blank');
    if (!opened) {
      throw new Error(BROWSER_WINDOW_BLOCKED);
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
   * address of this page's origin; another origin cannot be read), once it is closed, or after
   * `limitMs`, whichever comes first.
   */
  whenWindowReaches(address: string, limitMs: number): Promise<void> {
    const target = this.webWindow;
    if (!target) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const started = Date.now();
      const timer = setInterval(() => {
        if (target.closed || reached(target, address) || Date.now() - started >= limitMs) {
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
