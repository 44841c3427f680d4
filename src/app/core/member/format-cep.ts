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
