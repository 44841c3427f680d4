/*
 * Pins the field-type table and the primitive start values as data, so that a changed, added or
 * dropped row shows up here. Some tests look up single codes; others filter the whole table and
 * list the codes that have a property, which also catches a row that gained it by mistake. The
 * last group reads the start values twice to prove that records are not shared.
 */
import { FormControl } from '@angular/forms';
import { FIELD_TYPES_BY_CODE } from './field-types-by-code';
import { FieldInputType } from './field-input-type';
import { FieldPrimitiveType } from './field-primitive-type';
import { PossibleValuesKey } from './possible-values-key';
import { PRIMITIVE_TYPE_DEFAULT_VALUES } from './primitive-type-default-values';

describe('FIELD_TYPES_BY_CODE', () => {
  it('holds the codes 0 to 32, 36, 37, 98, 99 and 100, and nothing else', () => {
    const expected = [...Array.from({ length: 33 }, (_, i) => i), 36, 37, 98, 99, 100];
    // A Map yields its keys in insertion order, so this pins the order of the rows as well as the
    // set of codes.
    expect([...FIELD_TYPES_BY_CODE.keys()]).toEqual(expected);
    for (const absent of [33, 34, 35, 101, -1]) {
      expect(FIELD_TYPES_BY_CODE.get(absent)).toBeUndefined();
    }
  });

  it.each([
    [0, 'codigomatricula', FieldPrimitiveType.STRING, FieldInputType.DROPDOWN],
    [11, 'endereco', FieldPrimitiveType.ADDRESS, FieldInputType.ADDRESS],
    [18, 'termo', FieldPrimitiveType.BOOLEAN, FieldInputType.USAGETERMS],
    [23, 'estatico', FieldPrimitiveType.OBJECT, FieldInputType.STATIC],
    [25, 'exibicao', FieldPrimitiveType.STRING, undefined],
    [30, 'password', FieldPrimitiveType.NUMBER, FieldInputType.PASSWORD],
    [100, 'matriculadigitavel', FieldPrimitiveType.STRING, FieldInputType.DATALIST],
  ])('code %i is "%s", %s, drawn as %s', (code, name, primitiveType, inputType) => {
    const type = FIELD_TYPES_BY_CODE.get(code);
    expect([type?.name, type?.primitiveType, type?.inputType]).toEqual([
      name,
      primitiveType,
      inputType,
    ]);
  });

  it('takes options from the registrations for codes 0 and 100 only', () => {
    const withKey = [...FIELD_TYPES_BY_CODE]
      .filter(([, type]) => type.possibleValuesKey === PossibleValuesKey.REGISTRATIONS_LIST)
      .map(([code]) => code);
    expect(withKey).toEqual([0, 100]);
  });

  it('gives the terms field alone a default, null', () => {
    // Asks whether the key exists, not what it holds: code 18 has the key with null, and the other
    // rows must lack it altogether.
    const withDefault = [...FIELD_TYPES_BY_CODE].filter(([, type]) => 'defaultValue' in type);
    expect(withDefault.map(([code, type]) => [code, type.defaultValue])).toEqual([[18, null]]);
  });

  it.each([
    [3, '13/2024', 'isValidCompetenceDate'],
    [4, '2024-02-31', 'isValidDate'],
    [11, { cep: '29050-420' }, 'isValidAddress'],
    [13, '25/12/2024 25:00', 'isValidDateTime'],
    [15, 'sem-arroba', 'email'],
    [16, '111.111.111-11', 'isValidCpfCnpj'],
    [28, '31/12/2024', 'isValidDate'],
    [36, 'M'.repeat(20), 'maxlength'],
  ])('code %i refuses %j with the error %s', (code, value, error) => {
    // The validators are copied into a new array because the table's own is readonly and frozen.
    const control = new FormControl<unknown>(value, [...FIELD_TYPES_BY_CODE.get(code)!.validators]);
    // Comparing the full list of error keys proves that the value trips this one check and no
    // other. For code 36, 20 letters exceed the limit of 19.
    expect(Object.keys(control.errors ?? {})).toEqual([error]);
  });

  // Must change together with the table: a validator added to another row fails here until its
  // code is listed.
  it('checks nothing on the other codes', () => {
    const checked = [...FIELD_TYPES_BY_CODE]
      .filter(([, type]) => type.validators.length > 0)
      .map(([code]) => code);
    expect(checked).toEqual([3, 4, 11, 13, 15, 16, 28, 36]);
  });
});

describe('PRIMITIVE_TYPE_DEFAULT_VALUES', () => {
  it('starts checks as false, records as empty records and everything else as null', () => {
    // The spread reads the two getters, turning the result into plain values that can be compared.
    expect({ ...PRIMITIVE_TYPE_DEFAULT_VALUES }).toEqual({
      STRING: null,
      NUMBER: null,
      BOOLEAN: false,
      FILE: null,
      OBJECT: {},
      ADDRESS: {
        cep: null,
        tipoLogradouro: null,
        logradouro: null,
        numero: null,
        complemento: null,
        bairro: null,
        municipio: null,
        estado: null,
      },
    });
  });

  it.each([FieldPrimitiveType.OBJECT, FieldPrimitiveType.ADDRESS])(
    "gives a fresh %s record on every read, so one form never edits another form's value",
    (type) => {
      const first = PRIMITIVE_TYPE_DEFAULT_VALUES[type] as Record<string, unknown>;
      first['cep'] = '29050-420';
      const second = PRIMITIVE_TYPE_DEFAULT_VALUES[type];
      expect(second).not.toBe(first);
      // A new OBJECT record has no `cep` at all and a new ADDRESS record has it as null; `?? null`
      // lets one expectation serve both.
      expect((second as Record<string, unknown>)['cep'] ?? null).toBeNull();
    },
  );
});
