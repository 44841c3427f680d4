/** A kind of contact-us demand, in the API's field names. */
export interface DemandType {
  /** The id a demand sends. */
  id_tipo_demanda: number;
  /** The name the form offers. */
  nome_tipo_demanda: string;
}
