import { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { toBoolean } from '../helpers/to-boolean';
import { Settings } from '../settings/settings';

/** Only the deployed builds cache the app: a development build must always show the latest code. */
export function isServiceWorkerEnabled(settings: Pick<Settings, 'production' | 'homologation'>) {
  return toBoolean(settings.production) || toBoolean(settings.homologation);
}

/**
 * The framework's worker, which caches the app's own files. Its configuration has no data groups, so
 * no answer of the API, the app-token service or the login provider is ever kept.
 */
export function provideAppServiceWorker(
  settings: Pick<Settings, 'production' | 'homologation'>,
): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: isServiceWorkerEnabled(settings),
    registrationStrategy: 'registerWhenStable:30000',
  });
}
