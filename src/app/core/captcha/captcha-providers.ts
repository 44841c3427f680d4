import { EnvironmentProviders, importProvidersFrom, makeEnvironmentProviders } from '@angular/core';
import { RECAPTCHA_V3_SITE_KEY, RecaptchaLoaderService, RecaptchaV3Module } from 'ng-recaptcha-2';
import { RecaptchaSettings } from '../settings/settings';
import { CAPTCHA_SETTINGS, CaptchaScriptLoader } from './captcha-script-loader';

/** The reCAPTCHA v3 client with the settings' site key and script address. */
export function provideCaptcha(settings: RecaptchaSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    importProvidersFrom(RecaptchaV3Module),
    { provide: RECAPTCHA_V3_SITE_KEY, useValue: settings.siteKey },
    { provide: CAPTCHA_SETTINGS, useValue: settings },
    // The library's own loader never reports a script that failed; this one does, and loads again.
    { provide: RecaptchaLoaderService, useExisting: CaptchaScriptLoader },
  ]);
}
