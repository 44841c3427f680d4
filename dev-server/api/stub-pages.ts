import type { FastifyInstance } from 'fastify';
import { STUB_PAGES_PATH } from '../../src/app/core/settings/local-settings';

/** Titles of the outside pages that the local builds open, by the last segment of their address. */
export const STUB_PAGE_TITLES: Readonly<Record<string, string>> = {
  'conta-civis': 'Conta Civis (página de teste)',
  'atendimento-presencial': 'Postos de atendimento (página de teste)',
  'avaliacao-servico-22': 'Avaliação do serviço (página de teste)',
  'avaliacao-servico-40': 'Avaliação do serviço (página de teste)',
};

/**
 * Plain pages in place of the outside pages (the citizen-account page, the in-person service points, the
 * services' rating pages), so
 * that a window the portal opens stays on the loopback. No token needed: a browser window opens them.
 */
export function stubPageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${STUB_PAGES_PATH}/:name`, async (request, reply) => {
    const title = Object.hasOwn(STUB_PAGE_TITLES, request.params.name)
      ? STUB_PAGE_TITLES[request.params.name]
      : undefined;
    if (!title)
      return reply.code(404).type('text/plain; charset=utf-8').send('Página não encontrada.');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>Página local que faz as vezes da página externa.</p></body></html>`,
      );
  });
}
