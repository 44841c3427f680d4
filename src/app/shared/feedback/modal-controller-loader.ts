import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { cachedLoad } from '../../core/helpers/cached-load';

/**
 * Ionic's modal controller, loaded with the first sheet or dialog a screen opens: the controller brings the
 * modal's element, which most screens never draw. What it presents injects the same controller. A load that
 * failed (the connection dropped) is tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class ModalControllerLoader {
  private readonly injector = inject(EnvironmentInjector);

  readonly get = cachedLoad(() =>
    Promise.all([import('@ionic/angular/common'), import('@ionic/angular/modal-controller')]).then(
      ([{ AngularDelegate }, { ModalController }]) =>
        createEnvironmentInjector([AngularDelegate, ModalController], this.injector).get(
          ModalController,
        ),
    ),
  );
}
