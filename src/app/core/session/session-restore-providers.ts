import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PlatformHelper } from '../platform/platform-helper';
import { AuthService } from './auth.service';
import { logError } from '../errors/log-failure';

/**
 * On the web, the stored session is back in memory before the first navigation runs its guards;
 * otherwise reloading a guarded address would find no token and start a new login.
 */
export function provideStoredSessionRestore(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!PlatformHelper.isWeb()) return;
    try {
      inject(AuthService).restoreStoredSession();
    } catch (error) {
      logError('onRefreshPage Error', error);
    }
  });
}
