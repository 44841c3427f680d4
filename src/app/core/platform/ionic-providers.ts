import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from './ionic-initialize';

/** Ionic's settings, with the Angular features it can opt into. */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's root set-up as `provideIonicAngular` makes it, less what the first screen never uses: the
 * modal and popover controllers, each importing its overlay's element, come with the first sheet
 * (`ModalControllerLoader`), and the routed-input binder serves only Ionic's own router outlet.
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration to wait for; Ionic hides unhydrated elements otherwise.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
  ]);
}
