/*
 * Pins the one-sided accent rule: texts are also tried without accents, terms are not. So 'saude'
 * finds 'saúde' but not the reverse, and 'cartao' misses 'Cartão' only by its capital.
 */
import { matchesAnyTerm } from './matches-any-term';

describe('matchesAnyTerm', () => {
  it.each([
    [['saude'], ['saúde'], true],
    [['saúde'], ['saude'], false],
    [['cartão'], ['2ª via do cartão'], true],
    [['cartao'], ['2ª via do Cartão'], false],
    [['Cartao'], ['2ª via do Cartão'], true],
    [['reembolso', 'guia'], ['Plano', 'Guia médico'], false],
    [['x', 'médico'], ['Plano', 'Guia médico'], true],
    [['a b'], ['  a b  '], true],
    [[], ['qualquer'], false],
    [['nada'], [], false],
  ])('%j in %j: %s', (terms, texts, matches) => {
    expect(matchesAnyTerm(terms, texts)).toBe(matches);
  });
});
