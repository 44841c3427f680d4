/** One record shown by a table: column names to cell values. */
export type TableRow = Readonly<Record<string, unknown>>;
