/*
 * Tables of inputs and expected results for turning a CEP into its masked text and back into a
 * number.
 */
import { cepToNumber, formatCep, formatZipCode } from './cep';

describe('formatCep', () => {
  // 1310100 has seven digits and is padded to 01310100 before the cut; nine characters give null.
  it.each([
    [1310100, '01310-100'],
    ['29050420', '29050-420'],
    ['290504201', null],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, formatted) => {
    expect(formatCep(value)).toBe(formatted);
  });
});

describe('formatZipCode', () => {
  // In "2905-0420" the hyphen is at index 4, not 5, so another goes in after "2905-".
  it.each([
    ['29050420', '29050-420'],
    ['29050-420', '29050-420'],
    ['2905-0420', '2905--0420'],
    ['12345', '12345-'],
    ['', '-'],
  ])('%s gives %s', (cep, formatted) => {
    expect(formatZipCode(cep)).toBe(formatted);
  });
});

describe('cepToNumber', () => {
  it.each([
    ['01310-100', 1310100],
    ['29050420', 29050420],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (cep, number) => {
    expect(cepToNumber(cep)).toBe(number);
  });
});
