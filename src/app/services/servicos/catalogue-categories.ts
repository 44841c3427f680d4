import { matchesAnyTerm } from '../../core/helpers/matches-any-term';
import { ServiceRecord } from '../../core/catalogue/service-record';

/** The category shown last, whatever its case. */
const LAST_CATEGORY = 'outros';

/**
 * The distinct category titles in display order: by UTF-16 code units (capitals before small letters, accented
 * letters after every plain one, unlike a locale order), every "outros" at the end. A service without a title
 * is listed under none of them.
 */
export function catalogueCategories(services: readonly ServiceRecord[]): string[] {
  const titles = [
    ...new Set(services.map((service) => service.tituloGrupo).filter((title) => !!title)),
  ] as string[];
  const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const isLast = (title: string) => title.toLowerCase() === LAST_CATEGORY;
  return [
    ...titles.filter((title) => !isLast(title)).sort(byCodeUnits),
    ...titles.filter(isLast).sort(byCodeUnits),
  ];
}

/**
 * The services of a category, in catalogue order; `null` stands for the services without a title, which the
 * page lists after every category.
 */
export function servicesOfCategory<T extends ServiceRecord>(
  services: readonly T[],
  title: string | null,
): T[] {
  return services.filter((service) =>
    title === null ? !service.tituloGrupo : service.tituloGrupo === title,
  );
}

/**
 * The services matching a lower-cased search text: split at every single blank (so a doubled or an outer blank
 * gives an empty term, which matches everything), against the words of the name and then of the description.
 * A missing name or description has no words.
 */
export function searchServices<T extends ServiceRecord>(services: readonly T[], text: string): T[] {
  const terms = text.split(' ');
  return services.filter((service) => {
    const words = [
      ...(service.nome ?? '').toLowerCase().split(' '),
      ...(service.descricao ?? '').toLowerCase().split(' '),
    ];
    return matchesAnyTerm(terms, words);
  });
}
