/*
 * Checks `hasMarkup` against a table of texts: one `<` or `&` anywhere is enough, while `>` and
 * quotes are not.
 */
import { hasMarkup } from './has-markup';

describe('hasMarkup', () => {
  it.each([
    ['2026000130', false],
    ['02/03/2026', false],
    ['Consulta > retorno "urgente"', false],
    ['', false],
    ['<b>Negrito</b>', true],
    ['Tom &amp; Jerry', true],
    ['a < b', true],
    ['&#60;script&#62;', true],
  ])('tells whether %j may hold markup (%s)', (text, expected) => {
    expect(hasMarkup(text)).toBe(expected);
  });
});
