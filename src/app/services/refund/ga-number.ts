/** Length of a complete GA number. */
export const GA_NUMBER_LENGTH = 8;

/** A GA number completed with its year's "20": eight characters beginning with "20" stay as they are. */
export function completeGaNumber(typed: string): string {
  if (typed.length === GA_NUMBER_LENGTH && typed.startsWith('20')) return typed;
  return `20${typed}`.slice(0, GA_NUMBER_LENGTH);
}
