import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/app.component';
import { appConfig } from './app/core/app.config';
import { isLoginPopupReturn } from './app/core/session/login-popup-return';

// The login popup's return window only holds the provider's answer for its opener to read.
if (!isLoginPopupReturn(window)) {
  bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
}
