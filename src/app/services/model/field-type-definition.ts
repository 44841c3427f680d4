import { ValidatorFn } from '@angular/forms';
import { FieldInputType } from './field-input-type';
import { FieldPrimitiveType } from './field-primitive-type';
import { PossibleValuesKey } from './possible-values-key';

/** One entry of the field-type table. */
export interface FieldTypeDefinition {
  readonly name: string;
  readonly primitiveType: FieldPrimitiveType;
  /** None for a display-only field, which gets no control. */
  readonly inputType?: FieldInputType;
  /** Run in this order. */
  readonly validators: readonly ValidatorFn[];
  readonly possibleValuesKey?: PossibleValuesKey;
  /** The type's own start value; null gives way to the primitive default. */
  readonly defaultValue?: unknown;
}
