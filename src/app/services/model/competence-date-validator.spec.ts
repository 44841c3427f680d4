/*
 * Checks which texts pass as a month, as a bare control's value.
 */
import { FormControl } from '@angular/forms';
import { competenceDateValidator } from './competence-date-validator';

describe('competenceDateValidator', () => {
  // '03/24' stops at the length test; '0320245' has the seven characters but no slash, so it fails
  // for want of a year.
  it.each([
    ['', true],
    [null, true],
    ['03/2024', true],
    ['12/1999', true],
    ['3/2024', false],
    ['032024', false],
    ['0320245', false],
    ['13/2024', false],
    ['00/2024', false],
    ['03/24', false],
    ['ab/cdef', false],
  ])('%j is valid: %s', (value, valid) => {
    expect(competenceDateValidator(new FormControl<unknown>(value))).toEqual(
      valid ? null : { isValidCompetenceDate: false },
    );
  });
});
