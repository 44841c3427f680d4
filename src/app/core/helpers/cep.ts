// The CEP's three forms: the API's number, the display and mask form "00000-000", and back to the number.
import { leadingInteger } from './leading-integer';

/** A CEP as "00000-000", left-padded with zeros; null when absent, empty, zero or longer than 8. */
export function formatCep(value: string | number | null | undefined): string | null {
  if (!value) {
    return null;
  }
  const text = String(value);
  if (text.length > 8) {
    return null;
  }
  const digits = text.padStart(8, '0');
  return `${digits.slice(0, 5)}-${digits.slice(5)}`;
}

const HYPHEN_POSITION = 5;

/** A CEP in the mask form "00000-000": a text with its hyphen after the fifth character stays as it is. */
export function formatZipCode(cep: string): string {
  if (cep.indexOf('-') === HYPHEN_POSITION) return cep;
  return `${cep.slice(0, HYPHEN_POSITION)}-${cep.slice(HYPHEN_POSITION)}`;
}

/** The CEP as a number (leading zeros fall away); null for a missing CEP. */
export function cepToNumber(cep: string | null | undefined): number | null {
  return cep ? leadingInteger(cep.replace('-', '')) : null;
}
