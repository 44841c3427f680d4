/**
 * One column of a table: the key of the cell's value in a row record and the header of its line. Callers may
 * carry further fields of their own (a right-alignment flag, a width); the table ignores them.
 */
export interface TableColumn {
  name: string;
  displayName: string;
  /** The header text does not wrap (row cards only). */
  headerNoWrap?: boolean;
}
