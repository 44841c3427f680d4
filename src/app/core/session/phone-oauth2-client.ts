import type {
  GenericOAuth2Plugin,
  OAuth2AuthenticateOptions,
} from '@capacitor-community/generic-oauth2';
import type { OAuth2Client } from './oauth2-client';
import type { OAuth2Options } from './oauth2-options';
import type { UserInfo } from './user-info';

export const LOGIN_WITHOUT_TOKEN = 'O login terminou sem token de acesso.';

/**
 * The plugin's options: PKCE on, because the app's redirect is a URL scheme that another app could
 * claim, and logs off, because the plugin's logs carry the tokens.
 */
function pluginOptions(options: OAuth2Options): OAuth2AuthenticateOptions {
  return { ...options, pkceEnabled: true, logsEnabled: false };
}

/** The phone's client: the system browser with the app's URL scheme, through the OAuth2 plugin. */
export class PhoneOAuth2Client implements OAuth2Client {
  private plugin?: Promise<GenericOAuth2Plugin>;

  constructor(
    private readonly loadPlugin: () => Promise<GenericOAuth2Plugin> = () =>
      import('@capacitor-community/generic-oauth2').then((module) => module.GenericOAuth2),
  ) {}

  async authenticate(options: OAuth2Options): Promise<UserInfo> {
    const plugin = await this.load();
    const result: unknown = await plugin.authenticate(pluginOptions(options));
    const token = (result as Partial<UserInfo> | null)?.access_token;
    if (typeof token !== 'string' || token === '') {
      throw new Error(LOGIN_WITHOUT_TOKEN);
    }
    return result as UserInfo;
  }

  /** The plugin's second argument is an id token, which this login does not hold: none is passed. */
  async logout(options: OAuth2Options): Promise<void> {
    const plugin = await this.load();
    await plugin.logout(pluginOptions(options));
  }

  private load(): Promise<GenericOAuth2Plugin> {
    this.plugin ??= this.loadPlugin().catch((error: unknown) => {
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }
}
