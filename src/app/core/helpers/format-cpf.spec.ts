/*
 * Checks padding and limits: 1234567 becomes 00001234567 before it is cut into groups, while
 * twelve digits give undefined.
 */
import { formatCpf } from './format-cpf';

describe('formatCpf', () => {
  it.each([
    [12345678909, '123.456.789-09'],
    ['52998224725', '529.982.247-25'],
    [1234567, '000.012.345-67'],
    ['123456789012', undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, formatted) => {
    expect(formatCpf(value)).toBe(formatted);
  });
});
