/**
 * The service id of an address: the first path piece that begins with an integer (an optional sign, then
 * digits; whatever follows is ignored), or null when no piece does.
 */
export function serviceIdFromUrl(url: string): number | null {
  for (const piece of url.split('/')) {
    const match = /^[+-]?\d+/.exec(piece);
    if (match) return Number.parseInt(match[0], 10);
  }
  return null;
}
