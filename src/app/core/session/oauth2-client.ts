import type { OAuth2Options } from './oauth2-options';
import type { UserInfo } from './user-info';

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
