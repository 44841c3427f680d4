/**
 * The integer formed by a text's leading digits (blanks and a sign before them allowed; reading stops at the
 * first other character); null, never NaN, when there are none.
 */
export function leadingInteger(text: string | number | null | undefined): number | null {
  const value = Number.parseInt(String(text ?? ''), 10);
  return Number.isNaN(value) ? null : value;
}
