/** The text without any character that is not a decimal digit; an absent value stays absent. */
export function onlyDigits(value: string): string;
export function onlyDigits(value: string | null | undefined): string | null | undefined;
export function onlyDigits(value: string | null | undefined): string | null | undefined {
  return value == null ? value : value.replace(/\D/g, '');
}
