/** What the member records' readers rely on in the API's answers; every other field stays as the types say. */
import { array, boolean, looseObject, nonEmpty, number, pipe, string, union } from 'valibot';

/** A key the API sends as a number or as text; an empty text is no key. */
export const KEY = union([number(), pipe(string(), nonEmpty())]);

/** A registry record is the member's only with its CPF; the other fields may be missing or null. */
export const USER_DATA_RECORD = looseObject({ cpf: KEY });

/** Every registration has its number, holder, registry key and pending flag. */
export const REGISTRATION_LIST = array(
  looseObject({
    matricula: KEY,
    nome: string(),
    chaveCadastrado: KEY,
    indFaltaHabilitar: boolean(),
  }),
);

/** A notification needs its id (its path and the mark-read call); `lida` and the texts stay loose. */
export const USER_NOTIFICATION_LIST = array(looseObject({ id: number() }));
