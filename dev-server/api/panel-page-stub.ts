import type { FastifyInstance } from 'fastify';

/** Title of the stand-in of the state portal's panel page, which the tests look for. */
export const PANEL_PAGE_TITLE = 'Painel do Pelmar (página local)';

const PANEL_PAGE = `<!DOCTYPE html>
<html lang="pt-BR">
  <head><meta charset="utf-8" /><title>${PANEL_PAGE_TITLE}</title></head>
  <body><h1>${PANEL_PAGE_TITLE}</h1><p>Protocolos das solicitações feitas via formulário.</p></body>
</html>
`;

/** A local page in place of the state portal's panel, so no build or test reaches the real one. */
export function panelPageStubRoute(app: FastifyInstance, path: string): void {
  app.get(path, async (_request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(PANEL_PAGE),
  );
}
