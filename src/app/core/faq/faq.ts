/** A frequently asked question as the API sends it, with its share link. */
export interface Faq {
  id: number;
  txtPergunta: string | null;
  /** HTML from the server: shown only through the sanitiser. */
  txtResposta: string | null;
  /** Search words separated by blanks. */
  txtTag?: string | null;
  idCategoria: number;
  /** Added by `FaqService`: the link that shares the question. */
  url?: string;
}

/** A question with its share link. */
export type FaqWithUrl = Faq & { url: string };
