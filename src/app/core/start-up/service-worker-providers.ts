import {
  ApplicationRef,
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { logError } from '../errors/log-failure';
import { toBoolean } from '../helpers/to-boolean';
import { Settings } from '../settings/settings';

/** The framework's worker script, which the deployed builds generate from `ngsw-config.json`. */
export const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';
/** The worker registers once the app is stable, or after this long at the latest. */
export const REGISTRATION_LIMIT_MS = 30_000;

/** Only the deployed builds cache the app: a development build must always show the latest code. */
export function isServiceWorkerEnabled(settings: Pick<Settings, 'production' | 'homologation'>) {
  return toBoolean(settings.production) || toBoolean(settings.homologation);
}

/** What the registration needs of the app: whether and when it is stable, and its end. */
export type RegisteringApp = Pick<ApplicationRef, 'whenStable' | 'onDestroy' | 'destroyed'>;

/**
 * Registers the worker as the framework's own client does with `registerWhenStable:30000`, without
 * loading that client at start: the app uses neither its update nor its push service.
 */
export function registerWhenStable(container: ServiceWorkerContainer, app: RegisteringApp): void {
  // A worker that takes control of the page is told to start, as the framework's client tells it.
  const onControllerChange = () => container.controller?.postMessage({ action: 'INITIALIZE' });
  container.addEventListener('controllerchange', onControllerChange);
  app.onDestroy(() => container.removeEventListener('controllerchange', onControllerChange));
  const limit = new Promise((done) => setTimeout(done, REGISTRATION_LIMIT_MS));
  void Promise.race([app.whenStable(), limit]).then(() => {
    if (app.destroyed) return;
    container
      .register(SERVICE_WORKER_SCRIPT)
      .catch((error: unknown) => logError('Falha ao registrar o service worker:', error));
  });
}

/**
 * The framework's worker, which caches the app's own files. Its configuration has no data groups, so
 * no answer of the API, the app-token service or the login provider is ever kept.
 */
export function provideAppServiceWorker(
  settings: Pick<Settings, 'production' | 'homologation'>,
): EnvironmentProviders {
  return makeEnvironmentProviders(
    isServiceWorkerEnabled(settings)
      ? [
          provideAppInitializer(() => {
            const container = inject(DOCUMENT).defaultView?.navigator.serviceWorker;
            if (container) registerWhenStable(container, inject(ApplicationRef));
          }),
        ]
      : [],
  );
}
