import { parseISO } from 'date-fns';

const YEAR_FIRST = /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})(?=$|[T ])/;

/**
 * Reads a year-first date text ("1990-05-12", "1990/05/12", optionally followed by a time of day) as
 * ISO 8601. A date without a time of day is the local calendar day, never UTC midnight (which shows the
 * day before in Brazil); an impossible day such as 2024-02-31 gives an invalid date. Undefined when the
 * text is not year-first at all.
 */
export function parseDateText(text: string): Date | undefined {
  const match = YEAR_FIRST.exec(text);
  if (!match) {
    return undefined;
  }
  const [whole, year, , month, day] = match;
  const iso = `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}${text.slice(whole.length)}`;
  return parseISO(iso);
}
