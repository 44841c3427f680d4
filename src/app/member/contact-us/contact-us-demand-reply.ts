/** The API's answer to a contact-us demand. */
export interface ContactUsDemandReply {
  /** True when the demand was registered. */
  status?: boolean | number | string | null;
  /** A failure text. */
  erro?: string | null;
  /** The demand's protocol number. */
  protocolo?: string | number | null;
}
