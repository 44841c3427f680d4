import * as oauth from 'oauth4webapi';
import type { SampleAccount } from '../fixtures/sample-data';
import { ALTRIX_PATHS } from '../altrix/altrix-paths';
import { ProviderBrowser, signInFormAction } from './provider-browser';

/** A provider as the portal's settings describe it: the token endpoint is the API's proxy. */
export interface LoginTarget {
  issuer: string;
  clientId: string;
  redirectUri: string;
  scope: string;
  tokenEndpoint: string;
}

/** The login result in the shape the portal stores it. */
export interface MemberLogin {
  access_token: string;
  access_token_response: oauth.TokenEndpointResponse;
  _claim_sources?: Record<string, { access_token: string }>;
  cpf: string;
  full_name: string;
  email: string;
  phone_number: string;
  picture: string;
}

const INSECURE = { [oauth.allowInsecureRequests]: true } as const;

export function authorizationServerOf(target: LoginTarget): oauth.AuthorizationServer {
  return {
    issuer: target.issuer,
    authorization_endpoint: `${target.issuer}${ALTRIX_PATHS.authorization}`,
    token_endpoint: target.tokenEndpoint,
    authorization_response_iss_parameter_supported: true,
  };
}

/**
 * The provider's authorization address for a code + PKCE login; without a verifier the request
 * carries no PKCE challenge at all.
 */
export async function authorizationRequestUrl(
  target: LoginTarget,
  state: string,
  codeVerifier?: string,
): Promise<URL> {
  const authorize = new URL(`${target.issuer}${ALTRIX_PATHS.authorization}`);
  const query = new URLSearchParams({
    client_id: target.clientId,
    redirect_uri: target.redirectUri,
    response_type: 'code',
    scope: target.scope,
    state,
  });
  if (codeVerifier) {
    query.set('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
    query.set('code_challenge_method', 'S256');
  }
  authorize.search = query.toString();
  return authorize;
}

/** The code that the provider gives, after signing in on its page as the account. */
export async function authorizationCodeFor(
  target: LoginTarget,
  account: SampleAccount,
): Promise<{ callback: URLSearchParams; codeVerifier: string }> {
  const as = authorizationServerOf(target);
  const client: oauth.Client = { client_id: target.clientId };
  const codeVerifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const authorize = await authorizationRequestUrl(target, state, codeVerifier);

  const browser = new ProviderBrowser();
  const landing = await browser.follow(
    authorize.href,
    target.redirectUri,
    async (pageUrl, html) => {
      const result = await browser.submit(signInFormAction(pageUrl, html), {
        cpf: account.cpf,
        password: account.password,
      });
      if (!result.location) throw new Error(`sign-in refused (${result.status})`);
      return result.location;
    },
  );
  return { callback: oauth.validateAuthResponse(as, client, landing, state), codeVerifier };
}

/**
 * A whole member login as the portal's client makes it: the provider's page, the code exchange at
 * the token proxy, then the person resource with the new access token.
 */
export async function signInMember(
  target: LoginTarget,
  account: SampleAccount,
  headers: Record<string, string> = {},
): Promise<MemberLogin> {
  const as = authorizationServerOf(target);
  const client: oauth.Client = { client_id: target.clientId };
  const { callback, codeVerifier } = await authorizationCodeFor(target, account);
  const exchange = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    callback,
    target.redirectUri,
    codeVerifier,
    {
      ...INSECURE,
      headers,
    },
  );
  const tokens = await oauth.processAuthorizationCodeResponse(as, client, exchange);
  const person = await readPerson(target.issuer, tokens.access_token);
  return { ...person, access_token: tokens.access_token, access_token_response: tokens };
}

/** The provider's person resource for an access token. */
export async function readPerson(
  issuer: string,
  accessToken: string,
): Promise<Omit<MemberLogin, 'access_token' | 'access_token_response'>> {
  const response = await oauth.protectedResourceRequest(
    accessToken,
    'GET',
    new URL(`${issuer}${ALTRIX_PATHS.person}`),
    undefined,
    undefined,
    INSECURE,
  );
  if (!response.ok) throw new Error(`person resource answered ${response.status}`);
  return (await response.json()) as Omit<MemberLogin, 'access_token' | 'access_token_response'>;
}

/** A refresh grant at the token proxy, as the portal's renewal sends it. */
export async function refreshMember(
  target: LoginTarget,
  refreshToken: string,
  headers: Record<string, string> = {},
): Promise<oauth.TokenEndpointResponse> {
  const as = authorizationServerOf(target);
  const client: oauth.Client = { client_id: target.clientId };
  const response = await oauth.refreshTokenGrantRequest(as, client, oauth.None(), refreshToken, {
    ...INSECURE,
    headers,
  });
  return oauth.processRefreshTokenResponse(as, client, response);
}
