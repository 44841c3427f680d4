import type { FastifyInstance } from 'fastify';
import { SAMPLE_ADDRESS_BOOK } from '../../fixtures/sample-data';
import { message } from '../api-messages';

export const NO_ADDRESS_FOUND = 'Nenhum endereço encontrado para os dados informados.';

/** The record under a key of its own (never one such as "constructor"). */
function own<T>(records: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(records, key) ? records[key] : undefined;
}

/** Lower case without accents, which is how the API compares names. */
function folded(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

interface LocationsBody {
  uf?: string;
  trecho?: string;
}

interface SearchBody {
  uf?: string;
  localidade?: string;
  logradouro?: string;
  numero?: string;
}

/** The address family: street types, states, CEP lookup, cities of a state and CEP search. App token only. */
export function addressRoutes(app: FastifyInstance): void {
  const book = SAMPLE_ADDRESS_BOOK;

  app.get('/endereco/tiposLogradouro', async () => book.addressTypes.map((tipo) => ({ tipo })));

  app.get('/endereco/ufs', async () => book.states.map((sigla) => ({ sigla })));

  // An unknown CEP gives an empty record, as the API does.
  app.get<{ Params: { cep: string } }>(
    '/endereco/consultarEndereco/:cep',
    async (request) => own(book.zipCodes, request.params.cep) ?? {},
  );

  app.post<{ Body: LocationsBody | null }>('/endereco/municipios', async (request) => {
    const { uf, trecho } = request.body ?? {};
    const piece = folded(trecho);
    const cities = (own(book.cities, uf) ?? []).filter((city) => folded(city).includes(piece));
    // The API ends the list with a city without a name.
    return [...cities.map((nomeOficial) => ({ nomeOficial })), { nomeOficial: '' }];
  });

  app.post<{ Body: SearchBody | null }>('/endereco/consultarCep', async (request) => {
    const { uf, localidade, logradouro } = request.body ?? {};
    const street = folded(logradouro);
    const found = book.streets.filter(
      (candidate) =>
        candidate.uf === uf &&
        folded(candidate.localidade) === folded(localidade) &&
        street !== '' &&
        folded(candidate.logradouro).includes(street),
    );
    if (found.length === 0) return [message(NO_ADDRESS_FOUND)];
    return found.map(({ cep, bairro, logradouro: name }) => ({ cep, bairro, logradouro: name }));
  });
}
