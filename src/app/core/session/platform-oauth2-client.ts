import { InjectionToken, inject } from '@angular/core';
import { PlatformHelper } from '../platform/platform-helper';
import { WindowToken } from '../platform/window-ref';
import type { OAuth2Client } from './oauth2-client';
import { PhoneOAuth2Client } from './phone-oauth2-client';
import { WebOAuth2Client } from './web-oauth2-client';

/** The platform's OAuth2 client: a popup on the web, the system browser on a phone. */
export const OAUTH2_CLIENT = new InjectionToken<OAuth2Client>('OAUTH2_CLIENT', {
  providedIn: 'root',
  factory: () =>
    PlatformHelper.isWeb() ? new WebOAuth2Client(inject(WindowToken)) : new PhoneOAuth2Client(),
});
