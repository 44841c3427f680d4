const HYPHEN_POSITION = 5;

/** A CEP in the mask form "00000-000": a text with its hyphen after the fifth character stays as it is. */
export function formatZipCode(cep: string): string {
  if (cep.indexOf('-') === HYPHEN_POSITION) return cep;
  return `${cep.slice(0, HYPHEN_POSITION)}-${cep.slice(HYPHEN_POSITION)}`;
}
