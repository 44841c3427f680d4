import { AbstractControl, ValidationErrors } from '@angular/forms';
import { AddressData } from '../../shared/address/address-data';

const REQUIRED_PARTS: readonly (keyof AddressData)[] = [
  'cep',
  'tipoLogradouro',
  'logradouro',
  'numero',
  'bairro',
  'municipio',
  'estado',
];

/**
 * Valid when empty or when every part but `complemento` is filled; else the error `isValidAddress`. An
 * all-null record is a value, so an address nobody filled in is invalid.
 */
export function addressValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as Partial<AddressData> | null | undefined;
  if (!value) {
    return null;
  }
  return REQUIRED_PARTS.every((part) => Boolean(value[part])) ? null : { isValidAddress: false };
}
