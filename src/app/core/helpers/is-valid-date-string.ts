import { isValid } from 'date-fns';
import { parseDateText } from './parse-date-text';

/**
 * Whether the text is a real date of at least 10 characters. Without the year-first flag the text is
 * day-first ("12/05/1990") and is rejoined year-first before it is read. Impossible days are rejected.
 */
export function isValidDateString(text: string, separator = '/', yearFirst = false): boolean {
  let candidate = text;
  if (!yearFirst) {
    const pieces = text.split(separator);
    candidate = [pieces[2], pieces[1], pieces[0]].join(separator);
  }
  if (candidate.length < 10) {
    return false;
  }
  const date = parseDateText(candidate);
  return date !== undefined && isValid(date);
}
