/** "(27) 99876-1234" from an area code and a number; null when either is absent, empty or zero. */
export function formatPhone(
  areaCode: string | number | null | undefined,
  number: string | number | null | undefined,
): string | null {
  if (!areaCode || !number) {
    return null;
  }
  const text = String(number);
  const cut = Math.max(text.length - 4, 0);
  return `(${areaCode}) ${text.slice(0, cut)}-${text.slice(cut)}`;
}
