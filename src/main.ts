import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/app.component';
import { ROOT_ROUTES } from './app/core/app.routes';
import { appConfig } from './app/core/app.config';
import { toBoolean } from './app/core/helpers/to-boolean';
import { isLoginPopupReturn } from './app/core/session/login-popup-return';
import { environment } from './app/core/settings/environment';
import { BOOT_VIEW_ID } from './app/core/start-up/boot-view.service';
import { pathBelowBase, startEntryScreen } from './app/core/start-up/entry-screen';

if (toBoolean(environment.production)) {
  enableProdMode();
}

// The login popup's return window only holds the provider's answer for its opener to read.
if (!isLoginPopupReturn(window)) {
  // The host page paints the landing's first view; its name is this build's setting.
  const bootName = document.querySelector(`#${BOOT_VIEW_ID} .landing-name`);
  if (bootName) bootName.textContent = environment.institutionFullName;
  startEntryScreen(document, ROOT_ROUTES, pathBelowBase(location.href, document.baseURI));
  bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
}
