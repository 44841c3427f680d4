/*
 * Pins `formatCep` for numbers and texts; the seven-digit 1310100 shows the padding with a leading
 * zero.
 */
import { formatCep } from './format-cep';

describe('formatCep', () => {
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
