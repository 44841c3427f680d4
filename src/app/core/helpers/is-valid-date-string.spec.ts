/*
 * Checks both reading orders: day-first text, whose pieces are swapped before parsing, and
 * year-first text, which is read as given.
 */
import { isValidDateString } from './is-valid-date-string';

describe('isValidDateString', () => {
  it.each([
    ['12/05/1990', true],
    ['29/02/2024', true],
    ['31/02/2024', false],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['12/13/2024', false],
    ['1/5/90', false],
    ['1/5/1990', false],
    ['aa/bb/cccc', false],
    ['1990-05-12', false],
    ['', false],
  ])('day-first %j: %s', (text, valid) => {
    expect(isValidDateString(text)).toBe(valid);
  });

  // '1990-5-1' fails on its length of 8 alone; '2024-05-12T25:00' passes the length and year-first
  // checks, but hour 25 makes the parsed date invalid.
  it.each([
    ['1990-05-12', '-', true],
    ['2024-02-29', '-', true],
    ['2024-02-30', '-', false],
    ['2023-02-29', '-', false],
    ['2024-05-12T10:30:00.000Z', '-', true],
    ['2024-05-12T25:00', '-', false],
    ['2024/05/01', '/', true],
    ['1990-5-1', '-', false],
    ['12-05-1990', '-', false],
    ['não é data', '-', false],
  ])('year-first %j with %j: %s', (text, separator, valid) => {
    expect(isValidDateString(text, separator, true)).toBe(valid);
  });

  it('rejoins with the separator given', () => {
    expect(isValidDateString('12-05-1990', '-')).toBe(true);
  });
});
