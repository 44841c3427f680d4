/** A CPF as 000.000.000-00, left-padded with zeros; undefined when missing, zero, empty or too long. */
export function formatCpf(value: number | string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === 0 || value === '') {
    return undefined;
  }
  const text = String(value);
  if (text.length > 11) {
    return undefined;
  }
  const digits = text.padStart(11, '0');
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}
