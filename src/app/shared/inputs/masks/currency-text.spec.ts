/*
 * Table-driven checks of three pure conversions: cents to shown text, pasted text to reais, and
 * reais to cents. The rows are independent and need no setup.
 */
import { centsOf, currencyTextAmount, formatCurrencyCents } from './currency-text';

describe('currency text', () => {
  it.each([
    [0, 'R$ 0,00'],
    [5, 'R$ 0,05'],
    [15000, 'R$ 150,00'],
    [123456, 'R$ 1.234,56'],
    [99999999999, 'R$ 999.999.999,99'],
  ])('shows %i cents as %s', (cents, text) => {
    expect(formatCurrencyCents(cents)).toBe(text);
  });

  it.each<[string, number | null]>([
    ['150,00', 150],
    ['R$ 1.234,56', 1234.56],
    ['R$\u00a01.234,56', 1234.56],
    ['1234,5', 1234.5],
    ['150', 150],
    ['1.234', 1234],
    ['1.234.567', 1234567],
    ['150.5', 150.5],
    ['1234.56', 1234.56],
    ['1,234.56', 1234.56],
    ['  R$ 0,05 ', 0.05],
    ['abc', null],
    ['R$', null],
    ['', null],
  ])('reads %j as %s', (text, amount) => {
    // For "1,234.56" the last separator is the dot, so the comma is dropped and 1234.56 is left.
    expect(currencyTextAmount(text)).toBe(amount);
  });

  it.each<[number | null | undefined, number | null]>([
    [150, 15000],
    [1234.56, 123456],
    [0.1 + 0.2, 30],
    [-1, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('counts %s reais as %s cents', (amount, cents) => {
    // 0.1 + 0.2 is slightly above 0.3, so only the rounding makes it exactly 30.
    expect(centsOf(amount)).toBe(cents);
  });
});
