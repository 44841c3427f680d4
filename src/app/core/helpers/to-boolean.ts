/** A flag unchanged; a text is true only when it reads "true" in any letter case. */
export function toBoolean(value: boolean | string | null | undefined): boolean {
  return typeof value === 'boolean'
    ? value
    : typeof value === 'string' && value.toLowerCase() === 'true';
}
