/*
 * Checks the address endpoints against the sample address book, using the app token alone. Each
 * request goes through `call`, which asserts a 200 and returns the body, because these endpoints
 * report "nothing found" in the body and not by status. Expected values come from the book itself
 * or are spelled out, so changing the samples can break them.
 */
import { SAMPLE_ADDRESS_BOOK } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';
import { NO_ADDRESS_FOUND } from './address-routes';

test.describe('address endpoints', () => {
  /** Calls with the app token alone, as the address input does; every answer is a 200. */
  let call: (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<unknown>;

  test.beforeEach(({ appCall }) => {
    call = async (method, path, body) => {
      const answer = await appCall(method, path, body);
      expect(answer.status, `${method} ${path}`).toBe(200);
      return answer.body;
    };
  });

  test('give street types and the 27 states in a fixed order', async () => {
    const types = (await call('GET', '/endereco/tiposLogradouro')) as { tipo: string }[];
    expect(types.map((record) => record.tipo)).toEqual(SAMPLE_ADDRESS_BOOK.addressTypes);
    expect(types.map((record) => record.tipo)).toContain('Rua');
    const states = (await call('GET', '/endereco/ufs')) as { sigla: string }[];
    expect(states).toHaveLength(27);
    // The set drops duplicates, so a size of 27 proves that no state is listed twice.
    expect(new Set(states.map((record) => record.sigla)).size).toBe(27);
    expect(states.map((record) => record.sigla)).toContain('ES');
  });

  test('look a CEP up: complete, city-wide, unknown', async () => {
    expect(await call('GET', '/endereco/consultarEndereco/29050-420')).toEqual({
      tipoLogradouro: 'Rua',
      logradouro: 'das Palmeiras',
      bairro: 'Bento Ferreira',
      uf: 'ES',
      municipio: 'Vitória',
    });
    expect(await call('GET', '/endereco/consultarEndereco/29160-000')).toEqual({
      tipoLogradouro: '',
      logradouro: '',
      bairro: '',
      uf: 'ES',
      municipio: 'Serra',
    });
    // Neither key is in the book. "constructor" is inherited by plain objects, and the route's
    // own-key lookup keeps it from being taken for a record.
    for (const cep of ['01001-000', 'constructor']) {
      expect(await call('GET', `/endereco/consultarEndereco/${cep}`), cep).toEqual({});
    }
  });

  test('offer the state cities holding the piece, case and accents ignored, and one empty name', async () => {
    const names = async (uf: string, trecho: string) =>
      (
        (await call('POST', '/endereco/municipios', { uf, trecho })) as { nomeOficial: string }[]
      ).map((record) => record.nomeOficial);
    // Both sides are folded before comparing: "VITO" becomes "vito" and "Vitória" becomes
    // "vitoria", which contains it. The empty name closes the list even when nothing matches.
    expect(await names('ES', 'VITO')).toEqual(['Vitória', '']);
    expect(await names('ES', 'vil')).toEqual(['Vila Velha', '']);
    expect(await names('SP', 'vito')).toEqual(['']);
    // An unknown state counts as one without cities, not as an error.
    expect(await names('XX', 'vit')).toEqual(['']);
  });

  test('search CEPs of a street, eight digits each, or say that nothing was found', async () => {
    // The city must match as a whole after folding, while the street may match in part, so
    // "palmeiras" finds two streets. The route does not read `numero`, so it narrows nothing.
    const found = await call('POST', '/endereco/consultarCep', {
      uf: 'ES',
      localidade: 'vitoria',
      logradouro: 'palmeiras',
      numero: '120',
    });
    expect(found).toEqual([
      { cep: '29050420', bairro: 'Bento Ferreira', logradouro: 'Rua das Palmeiras' },
      { cep: '29050436', bairro: 'Bento Ferreira', logradouro: 'Rua das Palmeiras Altas' },
    ]);
    const nothing = await call('POST', '/endereco/consultarCep', {
      uf: 'ES',
      localidade: 'Vitória',
      logradouro: 'Inexistente',
      numero: '1',
    });
    // The message takes the place of the records inside the list, so a caller must look at the
    // first item to tell the two apart.
    expect(nothing).toEqual([{ message: NO_ADDRESS_FOUND }]);
  });
});
