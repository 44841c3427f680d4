import { EnvironmentProviders, importProvidersFrom, makeEnvironmentProviders } from '@angular/core';
import {
  RECAPTCHA_LOADER_OPTIONS,
  RECAPTCHA_V3_SITE_KEY,
  RecaptchaLoaderOptions,
  RecaptchaV3Module,
} from 'ng-recaptcha-2';
import { RecaptchaSettings } from '../settings/settings';

/**
 * Where the captcha client's script comes from: the settings' own address when given (the local stub of
 * development and test builds, so they never reach the vendor), else the vendor's address.
 */
export function captchaLoaderOptions(settings: RecaptchaSettings): RecaptchaLoaderOptions {
  return {
    onBeforeLoad(vendorUrl: URL) {
      return {
        url: settings.scriptUrl ? new URL(settings.scriptUrl, document.baseURI) : vendorUrl,
      };
    },
  };
}

/** The reCAPTCHA v3 client with the settings' site key and script address. */
export function provideCaptcha(settings: RecaptchaSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    importProvidersFrom(RecaptchaV3Module),
    { provide: RECAPTCHA_V3_SITE_KEY, useValue: settings.siteKey },
    { provide: RECAPTCHA_LOADER_OPTIONS, useValue: captchaLoaderOptions(settings) },
  ]);
}
