/*
 * Checks formatZipCode case by case: only a hyphen at index 5 leaves the text unchanged.
 */
import { formatZipCode } from './format-zip-code';

describe('formatZipCode', () => {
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
