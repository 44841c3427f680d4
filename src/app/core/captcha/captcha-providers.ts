import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { RecaptchaSettings } from '../settings/settings';
import { CAPTCHA_SETTINGS } from './captcha-settings';

/**
 * The captcha client's settings (site key and script address). The client itself, with the captcha
 * library, loads with `CaptchaService`: once the first screen is drawn, or with the first screen that asks
 * for a token.
 */
export function provideCaptcha(settings: RecaptchaSettings): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: CAPTCHA_SETTINGS, useValue: settings }]);
}
