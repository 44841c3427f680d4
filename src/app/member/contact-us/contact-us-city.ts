/** A city of the contact-us form, in the API's field names. */
export interface ContactUsCity {
  /** The id a demand sends. */
  id_municipio: number;
  /** The name the form offers. */
  nome_municipio: string;
}
