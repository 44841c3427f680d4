import type { FastifyInstance } from 'fastify';
import type { FormFields } from '../http/form-body';

const FORWARDED_GRANTS = new Set(['authorization_code', 'refresh_token']);
/** The fields of the two grants; anything else the caller sends stays here. */
const FORWARDED_FIELDS = [
  'grant_type',
  'code',
  'redirect_uri',
  'code_verifier',
  'refresh_token',
  'client_id',
  'scope',
];

function grantError(
  error: string,
  description: string,
): { error: string; error_description: string } {
  return { error, error_description: description };
}

/**
 * The API's token proxy: the member login's code and refresh grants go on to the provider's token
 * endpoint, and its status and JSON come back unchanged. It needs no app token: the login's own
 * client calls it directly.
 */
export function tokenProxyRoute(
  app: FastifyInstance,
  path: string,
  providerTokenEndpoint: string,
): void {
  app.post(path, async (request, reply) => {
    if (
      typeof request.body !== 'object' ||
      request.body === null ||
      !request.headers['content-type']?.includes('x-www-form-urlencoded')
    ) {
      return reply
        .code(400)
        .send(grantError('invalid_request', 'the grant is a form-encoded body'));
    }
    const form = request.body as FormFields;
    if (!FORWARDED_GRANTS.has(form['grant_type'] ?? '')) {
      return reply
        .code(400)
        .send(grantError('unsupported_grant_type', 'only authorization_code and refresh_token'));
    }
    const forwarded = new URLSearchParams();
    for (const field of FORWARDED_FIELDS) {
      const value = form[field];
      if (value !== undefined) forwarded.set(field, value);
    }
    let answer: Response;
    try {
      answer = await fetch(providerTokenEndpoint, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          accept: 'application/json',
        },
        body: forwarded,
      });
    } catch {
      return reply
        .code(502)
        .send(grantError('temporarily_unavailable', 'the provider did not answer'));
    }
    const text = await answer.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return reply
        .code(502)
        .send(grantError('server_error', 'the provider did not answer with JSON'));
    }
    return reply.code(answer.status).header('cache-control', 'no-store').send(body);
  });
}
