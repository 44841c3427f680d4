// Amounts in reais as Brazilian currency fields show them: "R$ 1.234,56".

/** The most digits a currency field holds: R$ 999.999.999,99. */
export const MAX_CURRENCY_DIGITS = 11;

/** An amount in whole cents as the field shows it: "R$ 0,05", "R$ 1.234,56". */
export function formatCurrencyCents(cents: number): string {
  const digits = String(cents).padStart(3, '0');
  const reais = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${reais},${digits.slice(-2)}`;
}

/** An amount in reais as whole cents; nothing for a missing or unusable amount. */
export function centsOf(amount: number | null | undefined): number | null {
  if (amount === null || amount === undefined || !Number.isFinite(amount) || amount < 0)
    return null;
  return Math.round(amount * 100);
}

/**
 * The amount in reais that a text names, as a member pastes it: "150,00", "R$ 1.234,56", "1.234", "150",
 * also "1234.56" and "1,234.56". The last of "," and "." is the decimal separator when both appear; a lone "."
 * followed by three digits (or several dots) separates thousands. Nothing when the text holds no digit.
 */
export function currencyTextAmount(text: string): number | null {
  const kept = text.replace(/[^\d.,]/g, '');
  if (!/\d/.test(kept)) return null;
  const comma = kept.lastIndexOf(',');
  const dot = kept.lastIndexOf('.');
  let decimal = Math.max(comma, dot);
  if (comma < 0 && (kept.indexOf('.') !== dot || kept.length - dot - 1 === 3)) decimal = -1;
  const whole = (decimal < 0 ? kept : kept.slice(0, decimal)).replace(/\D/g, '');
  const fraction = decimal < 0 ? '' : kept.slice(decimal + 1).replace(/\D/g, '');
  const amount = Number(`${whole || '0'}.${fraction || '0'}`);
  return Number.isFinite(amount) ? amount : null;
}
