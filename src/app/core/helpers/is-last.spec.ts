/*
 * Checks the position test, including an empty list, where 0 is compared with -1.
 */
import { isLast } from './is-last';

describe('isLast', () => {
  it.each([
    [['a', 'b', 'c'], 2, true],
    [['a', 'b', 'c'], 1, false],
    [[], 0, false],
  ])('%j at %i: %s', (list, index, last) => {
    expect(isLast(list, index)).toBe(last);
  });
});
