/*
 * Checks where reading stops: '  12B' gives 12, while 'S/N' has no leading digits and gives null.
 */
import { leadingInteger } from './leading-integer';

describe('leadingInteger', () => {
  it.each([
    ['120', 120],
    ['  12B', 12],
    ['-3', -3],
    ['S/N', null],
    ['', null],
    [null, null],
    [undefined, null],
    [40, 40],
  ])('reads %j as %j', (text, expected) => {
    expect(leadingInteger(text)).toBe(expected);
  });
});
