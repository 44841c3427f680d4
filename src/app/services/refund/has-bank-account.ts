/**
 * Whether the member has an account on file. No number is no account: null, absent, blank, a text of zeros, 0 and
 * false all mean none.
 */
export function hasBankAccount(numeroContaCorrente: unknown): boolean {
  if (numeroContaCorrente === null || numeroContaCorrente === undefined) return false;
  if (typeof numeroContaCorrente === 'boolean') return numeroContaCorrente;
  const text = String(numeroContaCorrente).trim();
  return text !== '' && !/^0+$/.test(text);
}
