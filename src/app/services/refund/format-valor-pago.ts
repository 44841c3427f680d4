import { currencyTextAmount } from '../../shared/inputs/masks/currency-text';

/**
 * The amount as the refund API reads it: decimal-comma text without thousands separators, ",00" added to a whole
 * number; null for a missing amount or zero. A text already in that form (from an earlier request) stays.
 */
export function formatValorPago(value: number | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return null;
  const text = String(value).replace('.', ',');
  return text.includes(',') ? text : `${text},00`;
}

/**
 * An amount as a number: a number stays; a text may be the request's decimal-comma form ("150,00") or what a
 * currency field shows, with or without its symbol and thousands separators. Null when it names no amount.
 */
export function valorPagoAsNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? currencyTextAmount(value) : null;
}
