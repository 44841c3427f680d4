/** One read-only row of an account card: its label, its field id and its value as shown. */
export interface DataRow {
  label: string;
  id: string;
  value: string | null | undefined;
}

/** An account card: a title over read-only rows. */
export interface DataCard {
  title: string;
  /** Id of the title, which names the card for assistive technology. */
  id: string;
  rows: DataRow[];
}
