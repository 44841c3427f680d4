import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FaultSwitch } from './fault-switch';
import { flattenHeaders, LoggedRequest, RequestLog } from './request-log';
import { testTagOf } from './test-tag';

export interface TrackingOptions {
  service: LoggedRequest['service'];
  log: RequestLog;
  faults: FaultSwitch;
  /** Paths that are neither logged nor open to faults (the test controls themselves). */
  untracked: (path: string) => boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    testTag: string;
    logEntry?: LoggedRequest;
  }
}

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Records every request in the log and applies the armed faults. Registered before the routes; the
 * fault hook runs after the checks that earlier hooks make (a fault never skips the app-token check).
 */
export function installTracking(app: FastifyInstance, options: TrackingOptions): void {
  app.decorateRequest('testTag', '');
  app.addHook('onRequest', async (request) => {
    request.testTag = testTagOf(request.headers);
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || options.untracked(path)) return;
    request.logEntry = options.log.add(request.testTag, {
      service: options.service,
      method: request.method,
      path,
      query: Object.fromEntries(new URL(request.raw.url ?? '/', 'http://stand-in').searchParams),
      headers: flattenHeaders(request.headers),
    });
  });
  app.addHook('preValidation', async (request) => {
    if (request.logEntry) request.logEntry.body = request.body;
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });
}

/** The fault hook, added after the access checks so that those still run first. */
export function installFaults(app: FastifyInstance, options: TrackingOptions): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.logEntry) return;
    const outcome = options.faults.take(request.testTag, request.method, request.logEntry.path);
    if (!outcome) return;
    if (outcome.delayMs > 0) await delay(outcome.delayMs);
    if (outcome.answer) return reply.code(outcome.answer.status).send(outcome.answer.body);
  });
}
