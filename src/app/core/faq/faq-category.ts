/** A category of the help centre's questions. */
export interface FaqCategory {
  id: number;
  nome: string;
}

/** The fixed first category, under which the help centre shows every question. */
export const MOST_ACCESSED_FAQ_CATEGORY: Readonly<FaqCategory> = Object.freeze({
  id: 0,
  nome: 'Mais Acessadas',
});
