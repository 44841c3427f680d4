import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { logError } from '../errors/log-failure';

/** The phone's hardware back button; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  /** Calls the handler on each press until the returned function removes the listener. */
  listen(handler: () => void): () => void {
    const registration = App.addListener('backButton', handler);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      registration
        .then((handle) => handle.remove())
        .catch((error: unknown) => logError('Erro ao remover o botão voltar:', error));
    };
  }
}
