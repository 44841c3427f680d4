/** What the guide's result screen relies on in a search reply. */
import { array, custom, is, looseObject, nonEmpty, pipe, string } from 'valibot';
import { readAnswer } from '../../core/api/api-answer';
import { ResultadoPesquisa } from './resultado-pesquisa';

/** Any record: the reply's lists may all be missing, which the screen shows as no result. */
const SEARCH_RESULT = custom<Record<string, unknown>>(
  (reply) => typeof reply === 'object' && reply !== null && !Array.isArray(reply),
  'a reply is a record, not a list',
);
const NAMED_PROVIDER = looseObject({ nomePrestador: pipe(string(), nonEmpty()) });
const FULL_SLOT = looseObject({
  horaInicio: pipe(string(), nonEmpty()),
  horaFim: pipe(string(), nonEmpty()),
  diaSemanaList: array(string()),
});
const PROVIDER_LIST_FIELD = /^prestadorServico\w*List$/;

/**
 * A search reply as the screen shows it: providers without a name and agenda slots without their hours are
 * left out. A reply that is no record (an empty body, a list) is a failed search.
 */
export function searchResultOf(answer: unknown): ResultadoPesquisa {
  const reply = readAnswer<Record<string, unknown>>('resultado da busca', SEARCH_RESULT, answer);
  const shown: Record<string, unknown> = { ...reply };
  for (const [field, list] of Object.entries(reply)) {
    if (PROVIDER_LIST_FIELD.test(field) && Array.isArray(list)) {
      shown[field] = list.filter((provider) => is(NAMED_PROVIDER, provider)).map(withFullSlots);
    }
  }
  return shown as unknown as ResultadoPesquisa;
}

function withFullSlots(provider: Record<string, unknown>): Record<string, unknown> {
  const slots = provider['horarioAgendaList'];
  return Array.isArray(slots)
    ? { ...provider, horarioAgendaList: slots.filter((slot) => is(FULL_SLOT, slot)) }
    : provider;
}
