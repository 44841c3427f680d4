/** Value-to-text record of an option list. */
export type DisplayValuesMapper = Readonly<Record<string, string>>;

/** The text shown for an option: the value itself without a mapper, the mapper's text (or "") with one. */
export function optionLabel(value: string, mapper?: DisplayValuesMapper | null): string {
  return mapper ? (mapper[value] ?? '') : value;
}
