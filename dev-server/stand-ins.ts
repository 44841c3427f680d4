/*
 * Builds and starts the local servers from the same settings the portal's local build uses, so
 * both sides agree on addresses, client ids and scopes. The settings are first checked against
 * what the servers can serve, then the servers are built around shared token issuers, one request
 * log and one fault switch, and only then do they listen. The caller gets the settings back with a
 * close function that stops everything started.
 */
import type { Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import {
  LOCAL_NOTIVO_CLAIM_SOURCE_TAG,
  localBetaAltrixSettings,
  LocalPorts,
  localSettings,
} from '../src/app/core/settings/local-settings';
import type { BetaAltrixSettings, Settings } from '../src/app/core/settings/settings';
import { ALTRIX_PATHS } from './altrix/altrix-paths';
import { AltrixServer, createAltrixServer } from './altrix/altrix-server';
import { buildApiServer } from './api/api-server';
import { SampleDataStore } from './api/sample-data-store';
import { FaultSwitch } from './testing/fault-switch';
import { RequestLog } from './testing/request-log';
import { SignedTokenIssuer } from './zel/signed-token';
import { buildZelServer, ZEL_TOKEN_PATH } from './zel/zel-server';

export interface StandInOptions {
  /** Lifetime of an app token (default 300 s: short, so that the portal renews it). */
  zelTokenLifetimeSeconds?: number;
  /** Lifetime of a member access token (default one hour, more than the portal's 20-minute renewal lead). */
  memberTokenLifetimeSeconds?: number;
}

/** The addresses the portal's local build uses for these ports. */
export interface LocalPeerSettings {
  settings: Settings;
  beta: BetaAltrixSettings;
  /**
   * The key under which a login's _claim_sources holds its Notivo token.
   */
  notivoTag: string;
}

export interface RunningStandIns extends LocalPeerSettings {
  close(): Promise<void>;
}

export const DEFAULT_ZEL_TOKEN_LIFETIME_SECONDS = 300;
export const DEFAULT_MEMBER_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * An address without an explicit port gives 0, because URL leaves the port empty, and so matches
 * no configured port.
 */
function portOf(address: string): number {
  return Number(new URL(address).port);
}

/**
 * Each argument may hold several scopes split by spaces: "openid", "openid email" and "email
 * phone" give openid, email, phone, without repeats and in order of first appearance.
 */
function scopesOf(...scopes: string[]): string[] {
  return [...new Set(scopes.flatMap((scope) => scope.split(' ').filter(Boolean)))];
}

/** A web redirect address, also with a final slash, and the phones' own scheme addresses. */
function redirectUrisOf(web: string, settings: Settings): string[] {
  // Both spellings of the web address are listed: one ending in /login also allows /login/, and
  // the other way round.
  const { postLogoutRedirectUriAndroid, postLogoutRedirectUriIOS } = settings.auth;
  return [
    web,
    web.endsWith('/') ? web.slice(0, -1) : `${web}/`,
    postLogoutRedirectUriAndroid,
    postLogoutRedirectUriIOS,
  ];
}

/**
 * Node reports a taken port through the error event and not through the listen callback, so
 * without that handler the promise would never settle.
 */
function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
}

function closeServer(server: Server): Promise<void> {
  // server.close waits for open connections to end, so kept-alive ones are cut first or stopping
  // could hang.
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/**
 * Starts the three peers on the loopback at the addresses the portal's settings give for these
 * ports: the institute's API, the member login provider (and its homologation twin) and the
 * app-token service.
 */
export async function startStandIns(
  ports: LocalPorts,
  options: StandInOptions = {},
): Promise<RunningStandIns> {
  const settings = localSettings(ports, false);
  const beta = localBetaAltrixSettings(ports);
  const notivoTag = LOCAL_NOTIVO_CLAIM_SOURCE_TAG;
  const { altrix, integracaoZelAuth: zel } = settings;
  const apiUrl = new URL(settings.apiBaseUrl);
  // The API server is given only the path of each proxy address, so a proxy on another port would
  // never be reached.
  for (const proxy of [altrix.tokenEndpoint, beta.tokenEndpoint]) {
    if (portOf(proxy) !== ports.api)
      throw new Error(`token proxy ${proxy} is not on the API's port`);
  }
  // The token path must match exactly, and the address must not contain the API base, since a
  // separate server on its own port answers it.
  if (
    new URL(zel.tokenEndpoint).pathname !== ZEL_TOKEN_PATH ||
    zel.tokenEndpoint.includes(settings.apiBaseUrl)
  ) {
    throw new Error(
      `app-token address ${zel.tokenEndpoint} must be the service root + ${ZEL_TOKEN_PATH}, outside the API`,
    );
  }

  // The API and the app-token service share this log and fault switch, so controls served by the
  // API also cover token grants. The two providers do not receive them.
  const log = new RequestLog();
  const faults = new FaultSwitch();
  // The app-token service and the API get the same issuer object, so the API can check the tokens
  // that the service signs.
  const appTokens = new SignedTokenIssuer(zel.issuer);
  // Shared in the same way between the two providers and the API.
  const notivoTokens = new SignedTokenIssuer('notivo-stand-in');
  const memberTokenLifetime =
    options.memberTokenLifetimeSeconds ?? DEFAULT_MEMBER_TOKEN_LIFETIME_SECONDS;
  const scopes = scopesOf('openid', altrix.scope, beta.scope);
  // The portal's own address brings back a page that went to the end-session page itself.
  const postLogoutRedirectUris = [
    altrix.logoutRedirectUri,
    altrix.redirectUri,
    settings.auth.postLogoutRedirectUriAndroid,
    settings.auth.postLogoutRedirectUriIOS,
  ];

  // The two provider instances differ only in who they are and whom they serve.
  const shared = {
    postLogoutRedirectUris,
    scopes,
    accessTokenLifetimeSeconds: memberTokenLifetime,
    notivoTag,
    notivoTokens,
    portalPort: ports.portal,
  };
  const providers: AltrixServer[] = [
    createAltrixServer({
      ...shared,
      issuer: altrix.issuer,
      providerName: 'Altrix',
      clientId: altrix.clientId,
      redirectUris: redirectUrisOf(altrix.redirectUri, settings),
    }),
    createAltrixServer({
      ...shared,
      issuer: beta.issuer,
      providerName: 'Altrix Homologação',
      clientId: beta.clientId,
      redirectUris: redirectUrisOf(beta.redirectUri, settings),
    }),
  ];
  // The order follows the list above: first the regular provider, then the homologation one.
  const [main, homologation] = providers;

  const api: FastifyInstance = await buildApiServer({
    portalPort: ports.portal,
    basePath: apiUrl.pathname,
    tokenProxies: [
      {
        path: new URL(altrix.tokenEndpoint).pathname,
        providerTokenEndpoint: `${altrix.issuer}${ALTRIX_PATHS.token}`,
      },
      {
        path: new URL(beta.tokenEndpoint).pathname,
        providerTokenEndpoint: `${beta.issuer}${ALTRIX_PATHS.token}`,
      },
    ],
    captchaScriptPath: new URL(settings.recaptcha.scriptUrl).pathname,
    panelPagePath: new URL(settings.statePortalPanelUrl).pathname,
    appTokens,
    // A member token may come from either provider. The homologation one is asked only when the
    // first gives null or undefined.
    memberTokens: async (token) =>
      (await main.cpfOfAccessToken(token)) ?? (await homologation.cpfOfAccessToken(token)),
    notivoTokens,
    log,
    faults,
    data: new SampleDataStore(),
  });
  const zelServer = await buildZelServer({
    portalPort: ports.portal,
    clientId: zel.clientId,
    clientSecret: zel.clientSecret,
    tokenLifetimeSeconds: options.zelTokenLifetimeSeconds ?? DEFAULT_ZEL_TOKEN_LIFETIME_SECONDS,
    tokens: appTokens,
    log,
    faults,
  });

  // Holds a stop function for each server that is already listening, added only after its listen
  // succeeded.
  const started: (() => Promise<void>)[] = [];
  const close = async () => {
    await Promise.all(started.map((stop) => stop()));
  };
  // If a later port is taken, the servers already started are closed before the error goes on. For
  // example, when the app-token port fails, both providers and the API are stopped, so no port
  // stays occupied.
  try {
    await listen(main.server, ports.altrix);
    started.push(() => closeServer(main.server));
    await listen(homologation.server, ports.betaAltrix);
    started.push(() => closeServer(homologation.server));
    await api.listen({ port: ports.api, host: '127.0.0.1' });
    started.push(() => api.close());
    await zelServer.listen({ port: ports.zel, host: '127.0.0.1' });
    started.push(() => zelServer.close());
  } catch (error) {
    await close();
    throw error;
  }
  return { settings, beta, notivoTag, close };
}
