/** What the digital card relies on in the family's card list. */
import { array, looseObject, nonEmpty, number, pipe, string, union } from 'valibot';

/** Each card names its registration (the selection's key) and its holder; the other fields stay loose. */
export const DIGITAL_CARD_LIST = array(
  looseObject({
    matricula: union([number(), pipe(string(), nonEmpty())]),
    nome: pipe(string(), nonEmpty()),
  }),
);
