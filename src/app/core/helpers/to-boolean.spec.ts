/*
 * Checks that only the exact word counts, whatever its case: '1' is false, and so is ' true', as
 * blanks are not trimmed.
 */
import { toBoolean } from './to-boolean';

describe('toBoolean', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['yes', false],
    ['1', false],
    [' true', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (value, flag) => {
    expect(toBoolean(value)).toBe(flag);
  });
});
