/*
 * Turns a set of local ports into the addresses and login data tests need, and fetches an app
 * token from them. The values come from the same settings builders the app uses, so a changed
 * address reaches both. The resulting object is then handed to the token request, which takes its
 * endpoint and credentials from it.
 */
import {
  LOCAL_NOTIVO_CLAIM_SOURCE_TAG,
  localBetaAltrixSettings,
  LocalPorts,
  localSettings,
} from '../../src/app/core/settings/local-settings';
import type { LoginTarget } from '../client/member-sign-in';
import type { SampleAccount } from '../fixtures/sample-data';

/** Where the stand-ins of a port set answer, as the portal's local build addresses them. */
export function localPeers(ports: LocalPorts) {
  const settings = localSettings(ports, true);
  const beta = localBetaAltrixSettings(ports);
  const { altrix } = settings;
  // `apiOrigin` drops the path of `apiBaseUrl`: the test controls hang off the bare origin, while
  // API calls append to the full base.
  return {
    settings,
    notivoTag: LOCAL_NOTIVO_CLAIM_SOURCE_TAG,
    apiOrigin: new URL(settings.apiBaseUrl).origin,
    apiBaseUrl: settings.apiBaseUrl,
    login: {
      issuer: altrix.issuer,
      clientId: altrix.clientId,
      redirectUri: altrix.redirectUri,
      scope: altrix.scope,
      tokenEndpoint: altrix.tokenEndpoint,
    } satisfies LoginTarget,
    betaLogin: {
      issuer: beta.issuer,
      clientId: beta.clientId,
      redirectUri: beta.redirectUri,
      scope: beta.scope,
      tokenEndpoint: beta.tokenEndpoint,
    } satisfies LoginTarget,
  };
}

export type LocalPeers = ReturnType<typeof localPeers>;

/** The client-credentials grant as the portal sends it; gives the app token. */
export async function appTokenFor(
  peers: LocalPeers,
  headers: Record<string, string> = {},
): Promise<string> {
  const zel = peers.settings.integracaoZelAuth;
  const response = await fetch(zel.tokenEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({
      grant_type: 'client_credentials',
      client_id: zel.clientId,
      client_secret: zel.clientSecret,
    }),
  });
  // `fetch` also resolves on 4xx and 5xx; without this check a JSON error body would yield
  // undefined as the token.
  if (!response.ok) throw new Error(`app-token grant answered ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

export type { SampleAccount };
