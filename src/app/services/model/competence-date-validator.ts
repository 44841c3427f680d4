import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isValidDateString } from '../../core/helpers/is-valid-date-string';

const INVALID = { isValidCompetenceDate: false } as const;

/** A month of competence, "MM/AAAA": valid when empty or a real month; else the error `isValidCompetenceDate`. */
export function competenceDateValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value !== 'string' || value.length < 7) {
    return INVALID;
  }
  const [month, year] = value.split('/');
  if (year === undefined) {
    return INVALID;
  }
  return isValidDateString(`${year}/${month}/01`, '/', true) ? null : INVALID;
}
