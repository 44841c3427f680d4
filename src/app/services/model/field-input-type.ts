/** The kit control that edits a service field. */
export enum FieldInputType {
  TEXT = 'TEXT',
  NUMERIC = 'NUMERIC',
  PASSWORD = 'PASSWORD',
  CHECKBOX = 'CHECKBOX',
  FILE = 'FILE',
  DROPDOWN = 'DROPDOWN',
  /** A list of options with type-ahead filtering. */
  DATALIST = 'DATALIST',
  DATEPICKER = 'DATEPICKER',
  /** The name printed on a card: no placeholder. */
  CARDNAME = 'CARDNAME',
  /** Address input with CEP look-up; its value is an `AddressData`. */
  ADDRESS = 'ADDRESS',
  /** Acceptance of terms whose text the field supplies. */
  USAGETERMS = 'USAGETERMS',
  /** No control on screen: the field hands the execution over to a built-in flow. */
  STATIC = 'STATIC',
}
