/*
 * Table-driven checks of the pure functions that turn a provider record into an address line, dial
 * links and a map query. The tables spread a few fields over one minimal record, so an optional
 * field that a case leaves out is absent from the provider. Nothing is injected, hence no test
 * bed.
 */
import { PrestadorServico } from '../api/prestador-servico';
import { getAdress, mapsQuery, phoneLinks } from './provider-contact';

const base: PrestadorServico = {
  nroContrato: 1,
  nomePrestador: 'X',
  endereco: 'Rua das Acácias, 101',
};

describe('provider contact', () => {
  it.each([
    [
      'all parts',
      { bairro: 'Centro', cep: '29010000' },
      'rua das acácias, 101 - centro - 29010000 - porto ondara',
    ],
    ['no neighbourhood and no postcode', {}, 'rua das acácias, 101 - porto ondara'],
    [
      'a numeric postcode, an empty neighbourhood',
      { bairro: '', cep: 29010000 },
      'rua das acácias, 101 - 29010000 - porto ondara',
    ],
    ['no street, and no separator left for it', { endereco: null }, 'porto ondara'],
  ])('address line with %s', (_case, fields, line) => {
    expect(getAdress({ ...base, ...fields }, 'Porto Ondara')).toBe(line);
  });

  // All three values are filtered out before the parts are joined, so no trailing separator
  // follows the postcode.
  it.each([null, undefined, ''])(
    'a reply without a municipality (%j) ends at the postcode',
    (name) => {
      expect(getAdress({ ...base, bairro: 'Centro', cep: '29010000' }, name)).toBe(
        'rua das acácias, 101 - centro - 29010000',
      );
    },
  );

  // The second phone is considered only once the first has both its area code and its number.
  it.each([
    [
      'both phones',
      { ddd1: '27', fone1: '33221100', ddd2: 27, fone2: '998877665' },
      [
        { text: '(27)33221100', href: 'tel:2733221100' },
        { text: '(27)998877665', href: 'tel:27998877665' },
      ],
    ],
    [
      'only the first',
      { ddd1: '27', fone1: '33221100' },
      [{ text: '(27)33221100', href: 'tel:2733221100' }],
    ],
    [
      'a first number without its area code: none, not even the second',
      { fone1: '33221100', ddd2: '27', fone2: '9' },
      [],
    ],
    [
      'a number with marks, dialled as digits',
      { ddd1: '27', fone1: '3322-1100' },
      [{ text: '(27)3322-1100', href: 'tel:2733221100' }],
    ],
  ])('phone links: %s', (_case, fields, links) => {
    expect(phoneLinks({ ...base, ...fields })).toEqual(links);
  });

  it('the map query leaves a missing part empty', () => {
    // The record has no neighbourhood, so two commas stand side by side: unlike the address line,
    // the query keeps its three positions and its letter case.
    expect(mapsQuery(base, 'Porto Ondara')).toBe('Rua das Acácias, 101,,Porto Ondara');
  });
});
