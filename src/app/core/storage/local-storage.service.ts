/*
 * Binds the shared storage operations to localStorage and adds a promise-returning JSON write.
 */
import { Injectable } from '@angular/core';
import { BrowserStorage } from './browser-storage';

@Injectable({ providedIn: 'root' })
export class LocalStorageService extends BrowserStorage {
  /**
   * A function, so a browser that throws on the access does so inside attempt's try.
   */
  protected readonly storage = (): Storage => localStorage;
  protected readonly refusalMessage = 'Local Storage cheio ou desabilitado.';

  /** Completes asynchronously; callers may wait for it. */
  async setJson(key: string, value: unknown): Promise<void> {
    this.set(key, JSON.stringify(value));
  }
}
