/** A credit the map shows after its own attribution: a text linked to an address. */
export interface MapCredit {
  readonly text: string;
  readonly url: string;
}
