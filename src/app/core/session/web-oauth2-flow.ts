import * as oauth from 'oauth4webapi';
import { environment } from '../settings/environment';
import { OAuth2Options, issuerOf } from './oauth2-options';
import { UserInfo } from './user-info';

/** How long the popup may take, and how often it is looked at. */
export interface PopupLimits {
  timeLimitMs: number;
  pollIntervalMs: number;
}

const DEFAULT_LIMITS: PopupLimits = { timeLimitMs: 10 * 60 * 1000, pollIntervalMs: 250 };

export const LOGIN_POPUP_CLOSED = 'A janela de login foi fechada antes do fim do login.';
export const LOGIN_POPUP_TIMED_OUT = 'O login não terminou no tempo esperado.';

/**
 * Plain HTTP is allowed only towards this machine (the local stand-ins); anything else needs TLS.
 * Each request has the HTTP chain's time limit: a stalled provider must not hold the login for ever.
 */
function requestOptions(url: string): {
  [oauth.allowInsecureRequests]: boolean;
  signal: () => AbortSignal;
} {
  const { protocol, hostname } = new URL(url);
  const loopback = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  return {
    [oauth.allowInsecureRequests]: protocol === 'http:' && loopback,
    signal: () => abortAfter(environment.httpTimeoutMs),
  };
}

/** A signal that aborts after `ms` by the page's own timers, as the HTTP chain's limit does. */
function abortAfter(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(
    () => controller.abort(new DOMException('Tempo de espera esgotado', 'TimeoutError')),
    ms,
  );
  return controller.signal;
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The popup's address once it is back at the redirect address with an authorization answer. */
function returnAddress(popup: Window, redirectUrl: string): URL | undefined {
  let href: string;
  try {
    href = popup.location.href;
  } catch {
    // Still on the provider's origin: its address cannot be read from here.
    return undefined;
  }
  let at: URL;
  try {
    at = new URL(href);
  } catch {
    return undefined;
  }
  const target = new URL(redirectUrl);
  const answered = at.searchParams.has('code') || at.searchParams.has('error');
  return at.origin === target.origin &&
    withoutTrailingSlash(at.pathname) === withoutTrailingSlash(target.pathname) &&
    answered
    ? at
    : undefined;
}

/** Waits until the popup is back on the portal; rejects when it is closed first or the time runs out. */
function waitForReturn(popup: Window, redirectUrl: string, limits: PopupLimits): Promise<URL> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const timer = setInterval(() => {
      try {
        const address = returnAddress(popup, redirectUrl);
        if (address) {
          clearInterval(timer);
          resolve(address);
        } else if (popup.closed) {
          clearInterval(timer);
          reject(new Error(LOGIN_POPUP_CLOSED));
        } else if (Date.now() - started >= limits.timeLimitMs) {
          clearInterval(timer);
          reject(new Error(LOGIN_POPUP_TIMED_OUT));
        }
      } catch (error) {
        clearInterval(timer);
        reject(error);
      }
    }, limits.pollIntervalMs);
  });
}

/**
 * The authorization-code login with PKCE (S256) in an open popup: the provider's page, the state
 * (and issuer, when the answer names one) checked, the code exchanged at the token proxy, then the
 * person resource read with the new token.
 */
export async function runPopupLogin(
  popup: Window,
  options: OAuth2Options,
  limits: PopupLimits = DEFAULT_LIMITS,
): Promise<UserInfo> {
  const redirectUrl = options.web.redirectUrl;
  const as: oauth.AuthorizationServer = {
    issuer: issuerOf(options),
    authorization_endpoint: options.authorizationBaseUrl,
    token_endpoint: options.accessTokenEndpoint,
  };
  const client: oauth.Client = { client_id: options.appId };
  const codeVerifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const authorize = new URL(options.authorizationBaseUrl);
  authorize.search = new URLSearchParams({
    client_id: options.appId,
    redirect_uri: redirectUrl,
    response_type: options.responseType,
    scope: options.scope,
    state,
    code_challenge: await oauth.calculatePKCECodeChallenge(codeVerifier),
    code_challenge_method: 'S256',
  }).toString();
  popup.location.href = authorize.href;

  const answer = await waitForReturn(popup, redirectUrl, limits);
  popup.close();
  const callback = oauth.validateAuthResponse(as, client, answer, state);

  const exchange = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    callback,
    redirectUrl,
    codeVerifier,
    requestOptions(options.accessTokenEndpoint),
  );
  const tokens = await oauth.processAuthorizationCodeResponse(as, client, exchange);

  const person = await oauth.protectedResourceRequest(
    tokens.access_token,
    'GET',
    new URL(options.resourceUrl),
    undefined,
    undefined,
    requestOptions(options.resourceUrl),
  );
  if (!person.ok) {
    throw new Error(`O recurso da pessoa respondeu ${person.status}.`);
  }
  const record = (await person.json()) as Record<string, unknown> | null;
  if (typeof record?.['cpf'] !== 'string') {
    throw new Error('O recurso da pessoa veio sem CPF.');
  }
  return {
    ...record,
    cpf: record['cpf'],
    access_token: tokens.access_token,
    access_token_response: tokens,
  };
}
