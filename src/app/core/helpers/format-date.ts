import { format, isValid } from 'date-fns';
import { parseDateText } from './parse-date-text';

/** The pt-BR date dd/MM/yyyy of a date text or a time in milliseconds; the empty text when missing. */
export function formatDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  let date: Date;
  if (typeof value === 'string') {
    // Other forms (a browser's own date text) are read by the platform.
    date = parseDateText(value) ?? new Date(value);
  } else {
    date = new Date(value);
  }
  // A value that is not a date shows nothing rather than "Invalid Date".
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}
