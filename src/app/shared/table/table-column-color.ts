/** The table's colour classes for a cell's text and icon. */
export enum TableColumnColor {
  ORANGE = 'primary',
  GREEN = 'secondary',
  RED = 'warning',
  GREY = 'text-on-light',
  DARK = 'titles',
}
