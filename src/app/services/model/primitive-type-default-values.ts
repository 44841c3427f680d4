import { AddressData, emptyAddressData } from '../../shared/address/address-data';
import { FieldPrimitiveType } from './field-primitive-type';

/** The start value of a form control of each primitive type. */
export interface PrimitiveTypeDefaultValues {
  readonly [FieldPrimitiveType.STRING]: null;
  readonly [FieldPrimitiveType.NUMBER]: null;
  readonly [FieldPrimitiveType.BOOLEAN]: false;
  readonly [FieldPrimitiveType.FILE]: null;
  readonly [FieldPrimitiveType.OBJECT]: Record<string, unknown>;
  readonly [FieldPrimitiveType.ADDRESS]: AddressData;
}

/**
 * Start values by primitive type. The two records are made afresh on every read, so that one form's control
 * never shares (and edits) another's value.
 */
export const PRIMITIVE_TYPE_DEFAULT_VALUES: PrimitiveTypeDefaultValues = Object.freeze({
  [FieldPrimitiveType.STRING]: null,
  [FieldPrimitiveType.NUMBER]: null,
  [FieldPrimitiveType.BOOLEAN]: false,
  [FieldPrimitiveType.FILE]: null,
  get [FieldPrimitiveType.OBJECT](): Record<string, unknown> {
    return {};
  },
  get [FieldPrimitiveType.ADDRESS](): AddressData {
    return emptyAddressData();
  },
});
