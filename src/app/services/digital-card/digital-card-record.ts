/** One member of the family group as the card data list gives it, in the API's order. */
export interface DigitalCardRecord {
  /** Registration number; the key of the card selection. */
  matricula: string | number;
  nome: string;
  /** Category text shown on the card. */
  categoria: string | number;
  /** Shown as the API gives it. */
  dataNascimento: string;
  /** Truthy: this member's digital card is active. */
  habilitadoCartaoDigital: boolean | number | string | null;
  /** Truthy: the member holds the TARVO plan. */
  tarvo: boolean | number | string | null;
}
