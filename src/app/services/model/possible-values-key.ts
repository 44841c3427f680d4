/** Where a field's options come from when the field names no address of its own. */
export enum PossibleValuesKey {
  /** The member's active registrations. */
  REGISTRATIONS_LIST = 'REGISTRATIONS_LIST',
}
