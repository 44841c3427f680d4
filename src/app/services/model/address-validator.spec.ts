/*
 * Runs the address validator over a bare control for each row of a table and compares the whole
 * result, so both the error's key and its value are pinned.
 */
import { FormControl } from '@angular/forms';
import { addressValidator } from './address-validator';
import { PRIMITIVE_TYPE_DEFAULT_VALUES } from './primitive-type-default-values';

const FILLED = {
  cep: '29050-420',
  tipoLogradouro: 'Rua',
  logradouro: 'das Palmeiras',
  numero: '120',
  complemento: null,
  bairro: 'Bento Ferreira',
  municipio: 'Vitória',
  estado: 'ES',
};

describe('addressValidator', () => {
  // The numeric 120 passes because a part is tested for being truthy, not for being text, while ''
  // and null both count as missing.
  it.each([
    ['nothing', null, null],
    ['the all-null start value', PRIMITIVE_TYPE_DEFAULT_VALUES.ADDRESS, { isValidAddress: false }],
    ['every part but the complement', FILLED, null],
    ['no number', { ...FILLED, numero: '' }, { isValidAddress: false }],
    ['no state', { ...FILLED, estado: null }, { isValidAddress: false }],
    ['a number handed over by the API', { ...FILLED, numero: 120 }, null],
  ])('%s gives %j', (_case, value, errors) => {
    expect(addressValidator(new FormControl<unknown>(value))).toEqual(errors);
  });
});
