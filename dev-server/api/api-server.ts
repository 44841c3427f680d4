/*
 * Builds the Fastify server that stands in for the API and returns it without starting to listen.
 * A request passes the CORS, tracking and app-token hooks before it reaches a stub page, a token
 * proxy or an API route under the base path. The order of these hooks matters, because the token
 * check reads the log entry on the request. The API routes share one context, which picks sample
 * data by the request's test tag and resolves member tokens. Errors end in handlers that answer
 * with a message record.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { acceptFormBodies } from '../http/form-body';
import { portalCorsOptions } from '../http/portal-cors';
import { FaultSwitch } from '../testing/fault-switch';
import { RequestLog } from '../testing/request-log';
import { installFaults, installTracking, TrackingOptions } from '../testing/tracking';
import { SignedTokenIssuer } from '../zel/signed-token';
import { ApiContext } from './api-context';
import { API_MESSAGES, message } from './api-messages';
import { LOGOUT_PAGE_PATH } from '../../src/app/core/settings/local-settings';
import { captchaStubRoute } from './captcha-stub';
import { logoutPageRoute } from './logout-page';
import { mapStubRoutes } from './map-stubs';
import { panelPageStubRoute } from './panel-page-stub';
import { MemberAccess, MemberTokenCheck } from './member-access';
import { API_ROUTES } from './routes/api-routes';
import { SampleDataStore } from './sample-data-store';
import { stubPageRoutes } from './stub-pages';
import { TEST_CONTROLS_PATH, testControlRoutes } from './test-controls';
import { tokenProxyRoute } from './token-proxy';

export interface TokenProxy {
  /** Path on the API's host. */
  path: string;
  /** The provider's own token endpoint. */
  providerTokenEndpoint: string;
}

export interface ApiServerOptions {
  portalPort: number;
  /** Path prefix of every endpoint ("/ondara/api"). */
  basePath: string;
  tokenProxies: TokenProxy[];
  captchaScriptPath: string;
  /** Path of the stand-in of the state portal's panel page. */
  panelPagePath: string;
  /** Checks the app tokens that the app-token service issued. */
  appTokens: SignedTokenIssuer;
  memberTokens: MemberTokenCheck;
  /** Checks the tokens of the notification issuer that logins carry. */
  notivoTokens: SignedTokenIssuer;
  log: RequestLog;
  faults: FaultSwitch;
  data: SampleDataStore;
}

/** The institute's API: app token on every call, member checks on member calls, the token proxies. */
export async function buildApiServer(options: ApiServerOptions): Promise<FastifyInstance> {
  const app = Fastify();
  acceptFormBodies(app);
  // Awaited ahead of the other hooks, since Fastify runs onRequest hooks in the order they were
  // added. A browser hides an answer without CORS headers from the page, a 401 included.
  await app.register(cors, portalCorsOptions(options.portalPort));

  const proxyPaths = new Set(options.tokenProxies.map((proxy) => proxy.path));
  // The stubs stand for outside servers that a page loads without the app token (scripts, tiles, pages).
  const untracked = (path: string) =>
    path.startsWith(`${TEST_CONTROLS_PATH}/`) ||
    path === options.captchaScriptPath ||
    path.startsWith('/__stub/') ||
    path === options.panelPagePath ||
    path === LOGOUT_PAGE_PATH;
  const tracking: TrackingOptions = {
    service: 'api',
    log: options.log,
    faults: options.faults,
    untracked,
  };
  installTracking(app, tracking);

  app.addHook('onRequest', async (request, reply) => {
    const path = request.logEntry?.path;
    // A CORS preflight cannot carry an Authorization header, and a caller of a token proxy is
    // still fetching its token. A request without a log entry passes unchecked too, so a path
    // added to `untracked` may lose this check.
    if (request.method === 'OPTIONS' || path === undefined || proxyPaths.has(path)) return;
    // The scheme matches in any letter case and the token must be one run without spaces: "bearer
    // abc" gives "abc", while "Bearer abc def" or a missing header gives undefined and so a 401.
    const token = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
    if (!token || !options.appTokens.verify(token)) {
      return reply
        .code(401)
        .header('www-authenticate', 'Bearer')
        .send(message(API_MESSAGES.missingAppToken));
    }
  });
  installFaults(app, tracking);

  testControlRoutes(app, options);
  captchaStubRoute(app, options.captchaScriptPath);
  mapStubRoutes(app);
  panelPageStubRoute(app, options.panelPagePath);
  stubPageRoutes(app);
  logoutPageRoute(app);
  for (const proxy of options.tokenProxies)
    tokenProxyRoute(app, proxy.path, proxy.providerTokenEndpoint);

  const context: ApiContext = {
    // Looked up anew on each request, so routes must not keep the data of one call for the next.
    data: (request) => options.data.for(request.testTag),
    members: new MemberAccess(options.memberTokens),
    notivoCpf: (token) => options.notivoTokens.verify(token)?.sub,
  };
  await app.register(
    async (api) => {
      for (const routes of API_ROUTES) routes(api, context);
    },
    { prefix: options.basePath },
  );

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(message(API_MESSAGES.notFound)));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    // An error without a status counts as 500, and a 503 is also answered as 500. The details go
    // to the console and the caller gets a fixed text.
    if (status >= 500) {
      console.error('api stand-in:', error);
      return reply.code(500).send(message(API_MESSAGES.serverError));
    }
    // Fastify's body parsing errors have codes such as FST_ERR_CTP_EMPTY_JSON_BODY. They keep
    // their own 4xx status and gain the malformed-body text in front.
    const text = error.code?.startsWith('FST_ERR_CTP')
      ? `${API_MESSAGES.malformedBody} ${error.message}`
      : error.message;
    return reply.code(status).send(message(text));
  });
  return app;
}
