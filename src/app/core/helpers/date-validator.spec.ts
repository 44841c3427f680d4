/*
 * Empty values pass, so a mandatory field needs its own required check; the number 20240229 fails
 * for not being text.
 */
import { FormControl } from '@angular/forms';
import { dateValidator } from './date-validator';

describe('dateValidator', () => {
  it.each([
    ['', null],
    [null, null],
    ['2024-02-29', null],
    ['2024-02-31', { isValidDate: false }],
    ['29/02/2024', { isValidDate: false }],
    ['2024-02', { isValidDate: false }],
    [20240229, { isValidDate: false }],
  ])('%j gives %j', (value, errors) => {
    expect(dateValidator(new FormControl<unknown>(value))).toEqual(errors);
  });
});
