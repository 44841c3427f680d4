/*
 * Checks the stripping, which also removes '٣', because \D spares only 0 to 9.
 */
import { onlyDigits } from './only-digits';

describe('onlyDigits', () => {
  it.each([
    ['123.456.789-09', '12345678909'],
    ['(27) 9 9999-0000', '27999990000'],
    ['abc', ''],
    ['٣', ''],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (value, digits) => {
    expect(onlyDigits(value)).toBe(digits);
  });
});
