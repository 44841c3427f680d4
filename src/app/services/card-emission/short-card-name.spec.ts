/*
 * Checks the default card name for each way of shortening it, and the one case that stays too
 * long.
 */
import { CARD_NAME_MAX_LENGTH, shortCardName } from './short-card-name';

describe('shortCardName', () => {
  it.each([
    ['MARIA DA SILVA SANTOS', 'MARIA S SANTOS'],
    ['CARLOS EDUARDO DE OLIVEIRA', 'CARLOS E OLIVEIRA'],
    ['ANA SOUZA', 'ANA SOUZA'],
    ['MAXIMILIANO ALEXANDRE BARTOLOMEU', 'MAXIMILIANO B'],
    ['MARIA SILVA SILVA', 'MARIA SILVA'],
    ['ANA LUIZA MARTA COSTA', 'ANA M COSTA'],
    ['  LARA DUARTE LIMA ', 'LARA D LIMA'],
    ['CRISTOVAO', 'CRISTOVAO'],
  ])('makes %j into %j', (name, expected) => {
    expect(shortCardName(name)).toBe(expected);
  });

  it('gives a first word of 18 letters a name too long for the card', () => {
    // 18 letters, a space and the initial "S" make 20 characters, one over the limit of 19.
    expect(shortCardName('ABCDEFGHIJKLMNOPQR SILVA').length).toBeGreaterThan(CARD_NAME_MAX_LENGTH);
  });
});
