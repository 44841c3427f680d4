import { ViewportScroller } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { TitleStrategy, provideRouter, withInMemoryScrolling } from '@angular/router';
// By entry, not the package root: the root re-exports every control, and a root import here pulls each control a
// lazy screen uses into the first load.
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideToastr } from 'ngx-toastr';
import { provideCaptcha } from './captcha/captcha-providers';
import { TOAST_SETTINGS } from './errors/toast-settings';
import { APP_HTTP_INTERCEPTORS } from './http/http-interceptors';
import { ROOT_ROUTES } from './app.routes';
import { PageViewportScroller } from './navigation/page-viewport-scroller';
import { ScreenTitleStrategy } from './navigation/screen-title-strategy';
import { WINDOW_PROVIDERS } from './platform/window-ref';
import { provideStoredSessionRestore } from './session/session-restore-providers';
import { environment } from './settings/environment';
import { provideAppServiceWorker } from './start-up/service-worker-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Signal inputs of components opened by class (the info sheet) are set through setInput.
    provideIonicAngular({ useSetInputAPI: true }),
    // A step through the history returns to the page's scroll position; any other navigation starts at the top.
    provideRouter(ROOT_ROUTES, withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    // The screens scroll inside the app's frame, not in the window the router's own scroller acts on.
    { provide: ViewportScroller, useClass: PageViewportScroller },
    // Each screen's name in the document title, from its route or from what the screen has loaded.
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
    provideHttpClient(withInterceptors([...APP_HTTP_INTERCEPTORS])),
    provideToastr(TOAST_SETTINGS),
    provideCaptcha(environment.recaptcha),
    WINDOW_PROVIDERS,
    provideAppServiceWorker(environment),
    provideStoredSessionRestore(),
  ],
};
