/*
 * Builds the lookup from a field's type code to its definition, once, when the module loads. Each
 * line of the table goes through `row`, which returns a code and a frozen definition as the pair
 * that the Map constructor takes. The definitions hold references to validator functions and no
 * state of a form, so one definition can serve any number of controls. Codes must stay unique: a
 * Map keeps the last of two equal keys without complaint, so a repeated code would replace the
 * earlier row.
 */
import { ValidatorFn, Validators } from '@angular/forms';
import { dateValidator } from '../../core/helpers/date-validator';
import { addressValidator } from './address-validator';
import { competenceDateValidator } from './competence-date-validator';
import { cpfCnpjValidator } from './cpf-cnpj-validator';
import { dateTimeValidator } from './date-time-validator';
import { FieldInputType as Input } from './field-input-type';
import { FieldPrimitiveType as Primitive } from './field-primitive-type';
import { FieldTypeDefinition } from './field-type-definition';
import { PossibleValuesKey } from './possible-values-key';

/** Longest name printed on a card. */
const CARD_NAME_MAX_LENGTH = 19;

/**
 * Makes one table entry. A row without validators gets a new empty array on each call, so freezing
 * it here touches no other row. A passed array is frozen itself, not copied, so it should be a
 * literal that belongs to the row.
 */
function row(
  code: number,
  name: string,
  primitiveType: Primitive,
  inputType: Input | undefined,
  validators: ValidatorFn[] = [],
  extra: Pick<FieldTypeDefinition, 'possibleValuesKey' | 'defaultValue'> = {},
): [number, FieldTypeDefinition] {
  // Optional keys are left out instead of being set to undefined: code 25 gets no `inputType` key,
  // and `defaultValue` exists only where `extra` brings it. This keeps `'defaultValue' in type`
  // meaningful, since code 18 carries the key with null.
  const definition: FieldTypeDefinition = {
    name,
    primitiveType,
    ...(inputType ? { inputType } : {}),
    validators: Object.freeze(validators),
    ...extra,
  };
  // Freezing is shallow, which is why the validator array is frozen separately above. Code that
  // needs a mutable array has to copy it.
  return [code, Object.freeze(definition)];
}

/**
 * Shared by codes 0 and 100; `row` spreads it, so each definition receives its own copy of the
 * key.
 */
const REGISTRATIONS = { possibleValuesKey: PossibleValuesKey.REGISTRATIONS_LIST };

/**
 * The field-type table: a field's type code (`tipoCampo.codigo`) to its value type, control, validators,
 * option source and start value. Codes 33 to 35, and any code not listed, have no entry.
 */
export const FIELD_TYPES_BY_CODE: ReadonlyMap<number, FieldTypeDefinition> = new Map([
  row(0, 'codigomatricula', Primitive.STRING, Input.DROPDOWN, [], REGISTRATIONS),
  row(1, 'lista', Primitive.STRING, Input.DROPDOWN),
  row(2, 'mascara', Primitive.STRING, Input.TEXT),
  row(3, 'competencia', Primitive.STRING, Input.NUMERIC, [competenceDateValidator]),
  row(4, 'data', Primitive.STRING, Input.DATEPICKER, [dateValidator]),
  row(5, 'numerico', Primitive.NUMBER, Input.NUMERIC),
  row(6, 'texto', Primitive.STRING, Input.TEXT),
  row(7, 'cpf', Primitive.STRING, Input.NUMERIC),
  row(8, 'protocolo', Primitive.NUMBER, Input.NUMERIC),
  row(9, 'saida', Primitive.STRING, Input.TEXT),
  row(10, 'arquivo', Primitive.FILE, Input.FILE),
  row(11, 'endereco', Primitive.ADDRESS, Input.ADDRESS, [addressValidator]),
  row(12, 'moeda', Primitive.STRING, Input.TEXT),
  row(13, 'data-hora', Primitive.STRING, Input.NUMERIC, [dateTimeValidator]),
  row(14, 'imagem', Primitive.FILE, Input.FILE),
  row(15, 'email', Primitive.STRING, Input.TEXT, [Validators.email]),
  row(16, 'cpfcnpj', Primitive.STRING, Input.NUMERIC, [cpfCnpjValidator]),
  row(17, 'logradouro', Primitive.STRING, Input.TEXT),
  row(18, 'termo', Primitive.BOOLEAN, Input.USAGETERMS, [], { defaultValue: null }),
  row(19, 'numeroprocesso', Primitive.NUMBER, Input.NUMERIC),
  row(20, 'pesquisa-imovel', Primitive.STRING, Input.TEXT),
  row(21, 'imovel-contrato', Primitive.STRING, Input.TEXT),
  row(22, 'checkbox', Primitive.BOOLEAN, Input.CHECKBOX),
  row(23, 'estatico', Primitive.OBJECT, Input.STATIC),
  row(24, 'alerta', Primitive.STRING, Input.TEXT),
  // Display-only: the form shows the field's HTML and makes no control.
  row(25, 'exibicao', Primitive.STRING, undefined),
  row(26, 'telefone', Primitive.STRING, Input.NUMERIC),
  row(27, 'cartaocredito', Primitive.NUMBER, Input.NUMERIC),
  row(28, 'calendario', Primitive.STRING, Input.DATEPICKER, [dateValidator]),
  row(29, 'url', Primitive.STRING, Input.TEXT),
  row(30, 'password', Primitive.NUMBER, Input.PASSWORD),
  row(31, 'listasublista', Primitive.STRING, Input.TEXT),
  row(32, 'itemsublista', Primitive.STRING, Input.TEXT),
  row(36, 'nomeCartao', Primitive.STRING, Input.CARDNAME, [
    Validators.maxLength(CARD_NAME_MAX_LENGTH),
  ]),
  row(37, 'descricao', Primitive.STRING, Input.TEXT),
  row(98, 'textarea', Primitive.STRING, Input.TEXT),
  row(99, 'textareanumerico', Primitive.NUMBER, Input.NUMERIC),
  row(100, 'matriculadigitavel', Primitive.STRING, Input.DATALIST, [], REGISTRATIONS),
]);
