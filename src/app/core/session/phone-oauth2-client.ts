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

/** What the client needs of the plugin's module. */
export interface OAuth2PluginModule {
  GenericOAuth2: GenericOAuth2Plugin;
}

/** The phone's client: the system browser with the app's URL scheme, through the OAuth2 plugin. */
export class PhoneOAuth2Client implements OAuth2Client {
  // The module, not the plugin: a plugin is a proxy that answers every property, `then` included,
  // so a promise resolved with one calls the native side's `then` and never settles.
  private module?: Promise<OAuth2PluginModule>;

  constructor(
    private readonly loadModule: () => Promise<OAuth2PluginModule> = () =>
      import('@capacitor-community/generic-oauth2'),
  ) {}

  async authenticate(options: OAuth2Options): Promise<UserInfo> {
    const { GenericOAuth2 } = await this.load();
    const result: unknown = await GenericOAuth2.authenticate(pluginOptions(options));
    const token = (result as Partial<UserInfo> | null)?.access_token;
    if (typeof token !== 'string' || token === '') {
      throw new Error(LOGIN_WITHOUT_TOKEN);
    }
    return result as UserInfo;
  }

  /** The plugin's second argument is an id token, which this login does not hold: none is passed. */
  async logout(options: OAuth2Options): Promise<void> {
    const { GenericOAuth2 } = await this.load();
    await GenericOAuth2.logout(pluginOptions(options));
  }

  private load(): Promise<OAuth2PluginModule> {
    this.module ??= this.loadModule().catch((error: unknown) => {
      this.module = undefined;
      throw error;
    });
    return this.module;
  }
}
