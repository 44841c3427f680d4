import type { FastifyInstance } from 'fastify';

/** Form bodies of the token grants, decoded into plain fields. */
export function acceptFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
}

export type FormFields = Record<string, string | undefined>;
