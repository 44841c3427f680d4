/** What the catalogue's readers rely on in its lists. */
import { array, is, looseObject, nonEmpty, number, pipe, string, unknown } from 'valibot';
import { MalformedAnswerError, readAnswer } from '../api/api-answer';
import { ServiceRecord } from './service-record';

const CATALOGUE_LIST = array(unknown());

/** An entry that can be shown as a service: its id for the paths and a name for the tile or row. */
const SHOWABLE_ENTRY = looseObject({ id: number(), nome: pipe(string(), nonEmpty()) });

/**
 * The entries of a catalogue list that can be shown, nameless ones left out. An answer that is no list,
 * or whose entries are all left out, is a failed load: an empty tile or row is never shown as a service.
 */
export function showableEntries(answer: unknown): ServiceRecord[] {
  const entries = readAnswer<unknown[]>('catálogo', CATALOGUE_LIST, answer);
  const shown = entries.filter((entry): entry is ServiceRecord => is(SHOWABLE_ENTRY, entry));
  if (entries.length > 0 && shown.length === 0) {
    throw new MalformedAnswerError('catálogo', ['nenhum serviço com nome']);
  }
  return shown;
}
