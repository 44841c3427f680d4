/** Longest name that fits on the card. */
export const CARD_NAME_MAX_LENGTH = 19;

/**
 * The default name printed on the card: first word, the initial of the longest middle word (the later one of
 * equal length) and last word, shortened further when it does not fit.
 */
export function shortCardName(fullName: string | null | undefined): string {
  const pieces = (fullName ?? '').trim().split(' ');
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (pieces.length === 1) return first;
  const middle = pieces.filter((piece) => piece !== first && piece !== last);
  if (middle.length > 0) {
    const longest = middle.reduce((kept, piece) => (piece.length >= kept.length ? piece : kept));
    const withInitial = `${first} ${longest.charAt(0)} ${last}`;
    if (withInitial.length <= CARD_NAME_MAX_LENGTH) return withInitial;
  }
  const firstAndLast = `${first} ${last}`;
  if (firstAndLast.length <= CARD_NAME_MAX_LENGTH) return firstAndLast;
  return `${first} ${last.charAt(0)}`;
}
