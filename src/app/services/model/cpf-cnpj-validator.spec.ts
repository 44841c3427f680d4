/*
 * Checks the validator against masked and bare numbers, with one digit altered or of the wrong
 * length.
 */
import { FormControl } from '@angular/forms';
import { cpfCnpjValidator } from './cpf-cnpj-validator';

describe('cpfCnpjValidator', () => {
  // Equal digits need their own refusal: eleven ones give sums of 54 and 65, both 10 modulo 11, so
  // both check digits come out as a matching 1.
  it.each([
    ['empty', '', true],
    ['a masked valid CNPJ', '11.222.333/0001-81', true],
    ['that CNPJ with its last digit changed', '11.222.333/0001-82', false],
    ['14 equal digits', '00000000000000', false],
    ['a valid CPF', '384.726.159-28', true],
    ['a valid CPF with a leading zero', '04718293669', true],
    ['that CPF with its last digit changed', '047.182.936-60', false],
    ['11 equal digits', '11111111111', false],
    ['a length that is neither', '1234567890', false],
    ['text without digits', 'abc', false],
  ])('%s (%j) is valid: %s', (_case, value, valid) => {
    expect(cpfCnpjValidator(new FormControl<unknown>(value))).toEqual(
      valid ? null : { isValidCpfCnpj: false },
    );
  });
});
