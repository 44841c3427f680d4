import { ViewportScroller } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { TitleStrategy, provideRouter, withInMemoryScrolling } from '@angular/router';
import { provideCaptcha } from './captcha/captcha-providers';
import { APP_HTTP_INTERCEPTORS } from './http/http-interceptors';
import { ROOT_ROUTES } from './app.routes';
import { PageViewportScroller } from './navigation/page-viewport-scroller';
import { ScreenTitleStrategy } from './navigation/screen-title-strategy';
import { provideBackButtonLayer } from './platform/back-button-layer';
import { provideIonic } from './platform/ionic-providers';
import { WINDOW_PROVIDERS } from './platform/window-ref';
import { provideStoredSessionRestore } from './session/session-restore-providers';
import { environment } from './settings/environment';
import { provideAppServiceWorker } from './start-up/service-worker-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Signal inputs of components opened by class (the info sheet) are set through setInput.
    // The back button is the app's own layer's (provideBackButtonLayer): Ionic acting on it too
    // would close a sheet in the same press that steps back.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false }),
    provideBackButtonLayer(),
    // A step through the history returns to the page's scroll position; any other navigation starts at the top.
    provideRouter(ROOT_ROUTES, withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    // The screens scroll inside the app's frame, not in the window the router's own scroller acts on.
    { provide: ViewportScroller, useClass: PageViewportScroller },
    // Each screen's name in the document title, from its route or from what the screen has loaded.
    { provide: TitleStrategy, useClass: ScreenTitleStrategy },
    provideHttpClient(withInterceptors([...APP_HTTP_INTERCEPTORS])),
    provideCaptcha(environment.recaptcha),
    WINDOW_PROVIDERS,
    provideAppServiceWorker(environment),
    provideStoredSessionRestore(),
  ],
};
