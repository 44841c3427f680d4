import type { FastifyInstance } from 'fastify';

/** Where the stand-in serves map tiles and the pages that stand for the map's outside addresses. */
export const MAP_STUB_PATHS = {
  tiles: '/__stub/tiles/:z/:x/:y.png',
  developerPage: '/__stub/pages/desenvolvedor',
  mapsSearchPage: '/__stub/pages/busca-no-mapa',
} as const;

// One light grey 1×1 pixel; the map stretches it over each tile.
const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48eIFAAV0ArnZwsdlAAAAAElFTkSuQmCC',
  'base64',
);

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Map tiles and the developer's and the map search's pages, so no local build asks an outside server. */
export function mapStubRoutes(app: FastifyInstance): void {
  app.get(MAP_STUB_PATHS.tiles, async (_request, reply) =>
    reply.header('content-type', 'image/png').header('cache-control', 'no-cache').send(TILE_PNG),
  );
  app.get(MAP_STUB_PATHS.developerPage, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Brontek (página local)', '')),
  );
  app.get<{ Querystring: { api?: string; query?: string } }>(
    MAP_STUB_PATHS.mapsSearchPage,
    async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Busca no mapa (página local)',
            `<p id="query">${escapeHtml(request.query.query ?? '')}</p>`,
          ),
        ),
  );
}
