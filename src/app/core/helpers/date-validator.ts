import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isValidDateString } from './is-valid-date-string';

/** Valid when empty or a year-first date text ("1990-05-12"); else the error `isValidDate`. */
export function dateValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'string' && isValidDateString(value, '-', true)
    ? null
    : { isValidDate: false };
}
