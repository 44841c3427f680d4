import { InjectionToken, inject } from '@angular/core';
import { PlatformHelper } from '../platform/platform-helper';
import { WindowToken } from '../platform/window-ref';
import { OAuth2Options } from './oauth2-options';
import { PhoneOAuth2Client } from './phone-oauth2-client';
import { UserInfo } from './user-info';
import { WebOAuth2Client } from './web-oauth2-client';

/** The authorization-code client of the member login; its requests bypass the HTTP chain. */
export interface OAuth2Client {
  /**
   * Runs the whole login: the provider's page, the code exchange at `accessTokenEndpoint` and the
   * person resource. Rejects when the member cancels or any step fails; it never stays pending.
   * Call it in the member's own tap turn: the web opens its popup before it awaits anything.
   */
  authenticate(options: OAuth2Options): Promise<UserInfo>;
  /** Ends the client's own session state. */
  logout(options: OAuth2Options, accessToken: string | undefined): Promise<void>;
}

/** The platform's OAuth2 client: a popup on the web, the system browser on a phone. */
export const OAUTH2_CLIENT = new InjectionToken<OAuth2Client>('OAUTH2_CLIENT', {
  providedIn: 'root',
  factory: () =>
    PlatformHelper.isWeb() ? new WebOAuth2Client(inject(WindowToken)) : new PhoneOAuth2Client(),
});
