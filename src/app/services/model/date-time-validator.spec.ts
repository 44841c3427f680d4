/*
 * Checks which texts pass as a day and a time.
 */
import { FormControl } from '@angular/forms';
import { dateTimeValidator } from './date-time-validator';

describe('dateTimeValidator', () => {
  // The value is split on single spaces: two spaces make the second piece empty, so the time is
  // missing, while 'trailing' is a third piece that nobody reads.
  it.each([
    ['', true],
    [null, true],
    ['25/12/2024 24:00', true],
    ['25/12/2024 25:00', false],
    ['25/12/2024 9:05', true],
    ['25/12/2024 09:05', true],
    ['25/12/2024', false],
    ['25/12/2024 10:30:00', true],
    ['25/12/2024 10:30:60', false],
    ['25/12/2024 10:3', false],
    ['25/12/2024 10:60', false],
    ['25/12/2024  10:30', false],
    ['25/12/2024 10:30 trailing', true],
    ['31/02/2024 10:30', false],
    ['2024/12/25 10:30', false],
  ])('%j is valid: %s', (value, valid) => {
    expect(dateTimeValidator(new FormControl<unknown>(value))).toEqual(
      valid ? null : { isValidDateTime: false },
    );
  });
});
