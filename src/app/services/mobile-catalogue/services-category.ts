import { ServiceRecord } from '../../core/catalogue/service-record';

/** One card of the phone catalogue: a distinct (code, title) pair of the services. */
export interface ServicesCategory {
  codigoGrupo: number;
  tituloGrupo: string;
  /** More than 3 services of the whole channel list carry this code. */
  displaySeeAllLink: boolean;
}

/** Above this many services of its code in the whole list, a card links to its category screen. */
export const SEE_ALL_THRESHOLD = 3;

const TITLE_ORDER = new Intl.Collator('pt-BR');

/**
 * The categories of `shown` in title order (accents sort with their plain letters; equal titles keep
 * their order); "Ver todos" counts the services of `all`, not of the shown ones.
 */
export function buildCategories(
  shown: readonly ServiceRecord[],
  all: readonly ServiceRecord[],
): ServicesCategory[] {
  const pairs = new Map<string, { codigoGrupo: number; tituloGrupo: string }>();
  for (const service of shown) {
    const codigoGrupo = service.codigoGrupo ?? 0;
    const tituloGrupo = service.tituloGrupo ?? '';
    const key = JSON.stringify([codigoGrupo, tituloGrupo]);
    if (!pairs.has(key)) pairs.set(key, { codigoGrupo, tituloGrupo });
  }
  // Array.prototype.sort is stable, so equal titles keep their first-occurrence order.
  return [...pairs.values()]
    .sort((a, b) => TITLE_ORDER.compare(a.tituloGrupo, b.tituloGrupo))
    .map((pair) => ({
      ...pair,
      displaySeeAllLink:
        all.filter((service) => (service.codigoGrupo ?? 0) === pair.codigoGrupo).length >
        SEE_ALL_THRESHOLD,
    }));
}

/**
 * The services whose lower-cased name (or, when asked, description) holds the lower-cased text; a missing text
 * counts as empty.
 */
export function matchingServices<T extends ServiceRecord>(
  services: readonly T[],
  text: string | null | undefined,
  withDescription: boolean,
): T[] {
  if (!text || text.length < 3) return [...services];
  const needle = text.toLowerCase();
  return services.filter(
    (service) =>
      (service.nome ?? '').toLowerCase().includes(needle) ||
      (withDescription && (service.descricao ?? '').toLowerCase().includes(needle)),
  );
}
