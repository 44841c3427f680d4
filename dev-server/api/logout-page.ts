import type { FastifyInstance } from 'fastify';
import { LOGOUT_PAGE_PATH } from '../../src/app/core/settings/local-settings';

/** Title of the page at the post-logout address, which the tests look for. */
export const LOGOUT_PAGE_TITLE = 'Sessão encerrada - Marelo';

/**
 * The page at the portal's post-logout address, outside the app's base: the provider's end-session window lands
 * there and the portal closes it. A deployment's web server serves its own; locally the end-to-end static server
 * serves this one and `npm start`'s development server passes the address on to the stand-ins.
 */
export const LOGOUT_PAGE_HTML = `<!DOCTYPE html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${LOGOUT_PAGE_TITLE}</title>
    <style>
      body { margin: 24px; font-family: system-ui, sans-serif; color: #222; }
      h1 { font-size: 1.4em; }
    </style>
  </head>
  <body>
    <main>
      <h1>Sessão encerrada</h1>
      <p>Você saiu da sua conta. Esta janela pode ser fechada.</p>
    </main>
  </body>
</html>
`;

/** Serves the post-logout page on the stand-ins' host, for the development server's proxy. */
export function logoutPageRoute(app: FastifyInstance): void {
  app.get(LOGOUT_PAGE_PATH, async (_request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(LOGOUT_PAGE_HTML),
  );
}
