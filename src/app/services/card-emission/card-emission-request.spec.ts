/*
 * Checks the body of the card request, both its key order and its conversions, and the one-line
 * address built from the same form value.
 */
import { buildCardEmissionRequest, fullAddressString } from './card-emission-request';

const ADDRESS = {
  cep: '01310-100',
  tipoLogradouro: 'Rua',
  logradouro: 'das Flores',
  numero: '120',
  complemento: 'ap 3',
  bairro: 'Centro',
  municipio: 'Vila Velha',
  estado: 'ES',
};

describe('card request', () => {
  it('carries the registration, card name and address in the API order, numbers as integers', () => {
    const request = buildCardEmissionRequest('100236', 'LARA D LIMA', ADDRESS);
    // Compares the keys as a list because object matchers ignore their order.
    expect(Object.keys(request)).toEqual([
      'matricula',
      'nomeCartao',
      'cep',
      'tipoLogradouro',
      'nomeLogradouro',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'uf',
    ]);
    // "01310-100" becomes 1310100: the hyphen goes, and so does the leading zero, as the field is
    // a number.
    expect(request).toMatchObject({
      matricula: 100236,
      cep: 1310100,
      numero: 120,
      cidade: 'Vila Velha',
    });
    // Neither "x" nor "S/N" starts with digits, so both become null.
    expect(buildCardEmissionRequest('x', null, { ...ADDRESS, numero: 'S/N' })).toMatchObject({
      matricula: null,
      numero: null,
    });
  });

  it.each([
    ['ap 3', 'Rua das Flores, 120, ap 3'],
    ['', 'Rua das Flores, 120'],
    [null, 'Rua das Flores, 120'],
  ])('writes the address line with complement %j as %j', (complemento, line) => {
    expect(fullAddressString({ ...ADDRESS, complemento })).toBe(line);
  });
});
