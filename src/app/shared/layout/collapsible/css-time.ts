/** Milliseconds of a CSS time ("300ms", "0.3s"); a text that is not one gives the fallback. */
export function cssTimeToMilliseconds(time: string, fallback: number): number {
  const match = /^\s*(\d*\.?\d+)\s*(ms|s)\s*$/i.exec(time);
  if (!match) return fallback;
  const value = Number(match[1]);
  return match[2].toLowerCase() === 's' ? value * 1000 : value;
}
