/*
 * Builds a Fastify server that trades a client id and secret for a signed app token. A request is
 * logged under its test tag, may be delayed or answered by an armed fault, and only then reaches
 * the token route. The route checks the body, the grant type and the credentials in that order
 * before it has a token signed. Refusals, unknown addresses and thrown errors share one error
 * shape.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import { acceptFormBodies, FormFields } from '../http/form-body';
import { portalCorsOptions } from '../http/portal-cors';
import { FaultSwitch } from '../testing/fault-switch';
import { RequestLog } from '../testing/request-log';
import { installFaults, installTracking, TrackingOptions } from '../testing/tracking';
import { SignedTokenIssuer } from './signed-token';

export const ZEL_TOKEN_PATH = '/connect/token';

export interface ZelServerOptions {
  portalPort: number;
  clientId: string;
  clientSecret: string;
  /** Lifetime of an app token in seconds. */
  tokenLifetimeSeconds: number;
  /**
   * The signing key is random per issuer instance, so whoever verifies these tokens must hold this
   * same instance; the same issuer name is not enough.
   */
  tokens: SignedTokenIssuer;
  log: RequestLog;
  faults: FaultSwitch;
}

function tokenError(
  error: string,
  description: string,
): { error: string; error_description: string } {
  return { error, error_description: description };
}

/** The app-token service: the client-credentials grant, answered with a short-lived JWT. */
export async function buildZelServer(options: ZelServerOptions): Promise<FastifyInstance> {
  const app = Fastify();
  // Fastify itself parses only JSON and plain text; without a form parser the grant would be
  // answered 415.
  acceptFormBodies(app);
  await app.register(cors, portalCorsOptions(options.portalPort));
  const tracking: TrackingOptions = {
    service: 'zel',
    log: options.log,
    faults: options.faults,
    untracked: () => false,
  };
  installTracking(app, tracking);
  // Relies on the tracking above: the fault hook skips requests that have no log entry.
  installFaults(app, tracking);

  app.post(ZEL_TOKEN_PATH, async (request, reply) => {
    const form = (request.body ?? {}) as FormFields;
    // A JSON body also parses to an object, so the content type has to be checked as well.
    if (
      typeof request.body !== 'object' ||
      request.headers['content-type']?.startsWith('application/json')
    ) {
      return reply
        .code(400)
        .send(tokenError('invalid_request', 'the grant is a form-encoded body'));
    }
    if (form['grant_type'] !== 'client_credentials') {
      return reply
        .code(400)
        .send(tokenError('unsupported_grant_type', 'only client_credentials is granted here'));
    }
    if (form['client_id'] !== options.clientId || form['client_secret'] !== options.clientSecret) {
      return reply.code(401).send(tokenError('invalid_client', 'client authentication failed'));
    }
    // The issuer writes its own claims over these extras, so an extra can't replace `sub` or
    // `exp`.
    const token = options.tokens.issue(options.clientId, options.tokenLifetimeSeconds, {
      client_id: options.clientId,
      scope: 'ondara.api',
    });
    return reply.header('cache-control', 'no-store').send({
      access_token: token,
      token_type: 'Bearer',
      expires_in: options.tokenLifetimeSeconds,
      scope: 'ondara.api',
    });
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(tokenError('not_found', 'unknown address')),
  );
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    // A thrown 415 keeps its status as "invalid_request"; a 503 or an error without a status
    // becomes 500 "server_error".
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return reply
      .code(status)
      .send(tokenError(status < 500 ? 'invalid_request' : 'server_error', error.message));
  });
  return app;
}
