import { TableColumnColor } from './table-column-color';

/**
 * How one cell of a row card is shown. Callers may carry further fields of their own (a detail, a description);
 * the table ignores them.
 */
export interface TableCellOptions {
  bold?: boolean;
  /** Dimmed, with a not-allowed pointer, and opens no link. */
  disabled?: boolean;
  color?: TableColumnColor;
  /** A kit icon shown before the text, in the cell's colour. */
  iconName?: string;
  /** An outside address that a click on the cell opens. */
  link?: string;
  /** Class names for the cell; "align-right" (or a true flag, as the server may send) right-aligns it. */
  alignRight?: string | boolean;
}
