import { Faq } from '../../core/faq/faq';
import { matchesAnyTerm } from '../../core/helpers/matches-any-term';

/** A shorter search text shows the category menu again. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * The words a search looks in: the question, the answer's HTML as it stands (markup included) and the tags,
 * each lower-cased and cut at every single blank; a missing text counts as empty.
 */
export function faqSearchWords(faq: Faq): string[] {
  const words = [
    ...(faq.txtPergunta ?? '').toLowerCase().split(' '),
    ...(faq.txtResposta ?? '').toLowerCase().split(' '),
  ];
  if (faq.txtTag) {
    words.push(...faq.txtTag.trim().toLowerCase().split(' '));
  }
  return words;
}

/**
 * The questions that match the search text, in list order and once per id; null for a text too short to search.
 * The terms keep their accents and an empty term (a double or trailing blank) is inside every word.
 */
export function searchFaqs<T extends Faq>(
  faqs: readonly T[],
  text: string | null | undefined,
): T[] | null {
  if (!text || text.length < MIN_SEARCH_LENGTH) {
    return null;
  }
  const terms = text.toLowerCase().split(' ');
  const listed = new Set<number>();
  return faqs.filter((faq) => {
    if (listed.has(faq.id) || !matchesAnyTerm(terms, faqSearchWords(faq))) {
      return false;
    }
    listed.add(faq.id);
    return true;
  });
}
