/**
 * Whether some term is contained in some text or in its accent-free form. Terms are used as given
 * (case-sensitive, accents kept): callers lower-case both sides beforehand.
 */
export function matchesAnyTerm(terms: readonly string[], texts: readonly string[]): boolean {
  const distinct = [...new Set(texts)];
  const accentFree = distinct
    .map((text) =>
      text
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .trim(),
    )
    .filter((version, index) => version !== distinct[index]);
  const candidates = [...distinct, ...new Set(accentFree)];
  return terms.some((term) => candidates.some((candidate) => candidate.includes(term)));
}
