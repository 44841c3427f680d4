/** Absent, null and the empty text count as no contact. */
export function hasText(value: string | null | undefined): value is string {
  return value != null && value !== '';
}
