/** The body of a contact-us demand, in the API's field names. */
export interface ContactUsDemand {
  nome: string;
  email: string;
  /** As typed, with the mask's characters. */
  telefone: string;
  /** An `id_tipo_demanda`. */
  tipo: number | undefined;
  /** An `id_municipio`. */
  cidade: number | undefined;
  /** The member's registration number, or null when the field is empty. */
  matriculaOndara: number | null;
  /** As typed, with the mask's characters. */
  cpf: string;
  mensagem: string;
  /** This app's channel code as text. */
  canal: string;
  /** A captcha token of the action "fale_conosco". */
  captcha: string;
}
