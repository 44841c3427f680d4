import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isValidDateString } from '../../core/helpers/is-valid-date-string';

const INVALID = { isValidDateTime: false } as const;

// Hours run up to 24 inclusive, as the API accepts them; seconds are optional.
const TIME = /^([0-9]|[01][0-9]|2[0-4]):[0-5][0-9](:[0-5][0-9])?$/;

/**
 * A moment "DD/MM/AAAA HH:MM[:SS]": valid when empty or a real day and a time; else the error
 * `isValidDateTime`. Pieces after the time are ignored.
 */
export function dateTimeValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value !== 'string') {
    return INVALID;
  }
  const [date, time] = value.split(' ');
  if (!date || !time) {
    return INVALID;
  }
  return isValidDateString(date, '/') && TIME.test(time) ? null : INVALID;
}
