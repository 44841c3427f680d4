import { AddressData } from '../../shared/address/address-data';

/** The father's name stored when the father is not informed. */
export const NOT_INFORMED = 'NAO INFORMADO';

/** Neither absent nor empty; a number 0 counts as missing. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** At least two blank-separated pieces, the last longer than 3 characters (a trailing blank leaves it empty). */
export function isCompleteName(name: string | null | undefined): boolean {
  if (!isFilled(name)) return false;
  const pieces = (name as string).split(' ');
  return pieces.length >= 2 && pieces[pieces.length - 1].length > 3;
}

/** The parents card may be confirmed: complete names, the father's only when informed. */
export function parentsAreValid(
  nomeMae: string | null | undefined,
  nomePai: string | null | undefined,
  fatherNotInformed: boolean,
): boolean {
  return isCompleteName(nomeMae) && (fatherNotInformed || isCompleteName(nomePai));
}

/** The residence card may be confirmed: every part but the complement, the number unless there is none. */
export function addressIsValid(
  address: AddressData | null | undefined,
  noNumber: boolean,
): boolean {
  if (!address) return false;
  const parts = [
    address.cep,
    address.tipoLogradouro,
    address.logradouro,
    address.bairro,
    address.municipio,
    address.estado,
  ];
  return parts.every(isFilled) && (noNumber || isFilled(address.numero));
}
