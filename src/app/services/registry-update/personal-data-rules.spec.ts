/*
 * Runs the name, parents and address rules of the cards against tables of inputs with their
 * expected verdicts.
 */
import { emptyAddressData } from '../../shared/address/address-data';
import { addressIsValid, isCompleteName, parentsAreValid } from './personal-data-rules';

describe('card rules', () => {
  // "Rosa Lima " splits into "Rosa", "Lima" and an empty last piece, so its trailing blank alone
  // makes it fail.
  it.each([
    ['Rosa Duarte Lima', true],
    ['Rosa', false],
    ['Rosa Li', false],
    ['Rosa Lima ', false],
    ['', false],
    [null, false],
  ])('takes %j as a complete name: %s', (name, complete) => {
    expect(isCompleteName(name)).toBe(complete);
  });

  it.each([
    ['Rosa Lima', 'Paulo Lima', false, true],
    ['Rosa Lima', null, false, false],
    ['Rosa Lima', 'NAO INFORMADO', true, true],
    ['Rosa', 'NAO INFORMADO', true, false],
  ])('parents %j and %j, not informed %s: %s', (mae, pai, notInformed, valid) => {
    expect(parentsAreValid(mae, pai, notInformed)).toBe(valid);
  });

  const ADDRESS = {
    ...emptyAddressData(),
    cep: '29100-000',
    tipoLogradouro: 'Rua',
    logradouro: 'das Flores',
    bairro: 'Centro',
    municipio: 'Vila Velha',
    estado: 'ES',
  };

  // `numero` is spread over the base address, so these rows differ only in number and flag; 0
  // counts as missing, like null.
  it.each([
    ['12', false, true],
    [null, false, false],
    [0, false, false],
    [null, true, true],
  ])('address with number %j, no-number flag %s: %s', (numero, noNumber, valid) => {
    expect(addressIsValid({ ...ADDRESS, numero }, noNumber)).toBe(valid);
  });

  it('needs every part but the complement', () => {
    // The second call shows that the no-number flag does not excuse a missing address.
    expect(addressIsValid({ ...ADDRESS, numero: '1', bairro: '' }, false)).toBe(false);
    expect(addressIsValid(null, true)).toBe(false);
  });
});
