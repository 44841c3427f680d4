/*
 * Binds the shared storage operations to sessionStorage and adds a synchronous JSON write.
 */
import { Injectable } from '@angular/core';
import { BrowserStorage } from './browser-storage';

@Injectable({ providedIn: 'root' })
export class SessionStorageService extends BrowserStorage {
  protected readonly storage = (): Storage => sessionStorage;
  protected readonly refusalMessage = 'Session Storage cheio ou desabilitado.';

  setJson(key: string, value: unknown): void {
    // A value that cannot be serialised, such as a cyclic object, throws to the caller.
    this.set(key, JSON.stringify(value));
  }
}
