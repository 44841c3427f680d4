/** A present value as its text (a number as its decimal digits); an absent one stays absent. */
export function toText(value: string | number | null | undefined): string | null | undefined {
  return value === null || value === undefined ? value : String(value);
}
