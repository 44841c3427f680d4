import { AbstractControl, ValidationErrors } from '@angular/forms';
import { onlyDigits } from '../../core/helpers/only-digits';

/** The check digit of the first digits under the weights: 0 when the sum modulo 11 is below 2, else 11 minus it. */
function checkDigit(digits: readonly number[], weights: readonly number[]): number {
  const rest = weights.reduce((sum, weight, i) => sum + weight * digits[i], 0) % 11;
  return rest < 2 ? 0 : 11 - rest;
}

const descending = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => from - i);

function sameDigitThroughout(digits: string): boolean {
  return /^(\d)\1*$/.test(digits);
}

function isValidCpf(digits: string): boolean {
  if (digits.length !== 11 || sameDigitThroughout(digits)) return false;
  const numbers = [...digits].map(Number);
  return (
    checkDigit(numbers, descending(10, 9)) === numbers[9] &&
    checkDigit(numbers, descending(11, 10)) === numbers[10]
  );
}

const CNPJ_FIRST_WEIGHTS = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND_WEIGHTS = [6, ...CNPJ_FIRST_WEIGHTS];

function isValidCnpj(digits: string): boolean {
  if (digits.length !== 14 || sameDigitThroughout(digits)) return false;
  const numbers = [...digits].map(Number);
  return (
    checkDigit(numbers, CNPJ_FIRST_WEIGHTS) === numbers[12] &&
    checkDigit(numbers, CNPJ_SECOND_WEIGHTS) === numbers[13]
  );
}

/**
 * A CPF or a CNPJ, judged on its digits alone (a masked value passes as its digits do): valid when empty or
 * when the digits carry valid check digits; else the error `isValidCpfCnpj`.
 */
export function cpfCnpjValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const digits = onlyDigits(String(value));
  return isValidCpf(digits) || isValidCnpj(digits) ? null : { isValidCpfCnpj: false };
}
