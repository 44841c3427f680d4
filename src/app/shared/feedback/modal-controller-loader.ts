import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, loaded with the first sheet or dialog a screen opens: the controller brings the
 * modal's element, which most screens never draw. What it presents injects the same controller.
 */
@Injectable({ providedIn: 'root' })
export class ModalControllerLoader {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  get(): Promise<ModalController> {
    this.controller ??= Promise.all([
      import('@ionic/angular/common'),
      import('@ionic/angular/modal-controller'),
    ]).then(
      ([{ AngularDelegate }, { ModalController }]) =>
        createEnvironmentInjector([AngularDelegate, ModalController], this.injector).get(
          ModalController,
        ),
      (error: unknown) => {
        // A chunk that did not load (the connection dropped) is tried again next time.
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}
