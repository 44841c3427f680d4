import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ToastrService, provideToastr } from 'ngx-toastr';
import { TOAST_SETTINGS } from './toast-settings';

/** The toast library's service with the app-wide settings, in an injector of its own under `parent`. */
export function createToastr(parent: EnvironmentInjector): ToastrService {
  return createEnvironmentInjector([provideToastr(TOAST_SETTINGS), ToastrService], parent).get(
    ToastrService,
  );
}
