import { PlatformHelper } from '../platform/platform-helper';
import { AltrixSettings, AuthTimingSettings, BetaAltrixSettings } from '../settings/settings';

/** What differs per platform: where the provider sends the member back, and the popup's shape. */
export interface OAuth2PlatformOptions {
  redirectUrl: string;
  /** Features of the web popup window ("height=600,left=0,top=0"). */
  windowOptions?: string;
}

/** The options of one login at the `Altrix` provider, handed to the OAuth2 client. */
export interface OAuth2Options {
  appId: string;
  authorizationBaseUrl: string;
  resourceUrl: string;
  accessTokenEndpoint: string;
  responseType: 'code';
  scope: string;
  /** The provider's end-session address with the post-logout address appended as it stands. */
  logoutUrl: string;
  /**
   * The end-session address for the web page itself, when no window may open for it: its
   * post-logout address is the portal's own (the login's redirect address), so the member comes back.
   */
  portalLogoutUrl: string;
  logsEnabled: false;
  web: OAuth2PlatformOptions;
  android: OAuth2PlatformOptions;
  ios: OAuth2PlatformOptions;
}

const AUTHORIZATION_PATH = '/openid/connect/authorize';
const PERSON_PATH = '/api/v2/person';
const END_SESSION_PATH = '/openid/connect/session/end?post_logout_redirect_uri=';
const WEB_WINDOW_OPTIONS = 'height=600,left=0,top=0';

/**
 * The login options for a provider: the normal one opens a popup of a fixed shape, the beta one a
 * window of the browser's choosing.
 */
export function oauth2OptionsOf(
  provider: AltrixSettings | BetaAltrixSettings,
  auth: AuthTimingSettings,
  beta: boolean,
): OAuth2Options {
  // The post-logout address goes in unencoded: the provider matches it as registered.
  const logoutUrl = `${provider.issuer}${END_SESSION_PATH}${PlatformHelper.getPostLogoutRedirectUri()}`;
  return {
    appId: provider.clientId,
    authorizationBaseUrl: `${provider.issuer}${AUTHORIZATION_PATH}`,
    resourceUrl: `${provider.issuer}${PERSON_PATH}`,
    accessTokenEndpoint: provider.tokenEndpoint,
    responseType: 'code',
    scope: provider.scope,
    logoutUrl,
    portalLogoutUrl: `${provider.issuer}${END_SESSION_PATH}${provider.redirectUri}`,
    logsEnabled: false,
    web: beta
      ? { redirectUrl: provider.redirectUri }
      : { redirectUrl: provider.redirectUri, windowOptions: WEB_WINDOW_OPTIONS },
    android: { redirectUrl: auth.postLogoutRedirectUriAndroid },
    ios: { redirectUrl: auth.postLogoutRedirectUriIOS },
  };
}

/** The issuer an options record belongs to, read back from its authorization address. */
export function issuerOf(options: OAuth2Options): string {
  return options.authorizationBaseUrl.slice(0, -AUTHORIZATION_PATH.length);
}
