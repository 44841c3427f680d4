import { InjectionToken } from '@angular/core';
import { RecaptchaSettings } from '../settings/settings';

/** The captcha settings of this build: site key and script address. */
export const CAPTCHA_SETTINGS = new InjectionToken<RecaptchaSettings>('CAPTCHA_SETTINGS');
