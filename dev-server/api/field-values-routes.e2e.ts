/*
 * Checks the endpoint that gives form fields their values, looked up by an address and a
 * parameter. Each test posts through `ask`, which is rebuilt before each test with that test's app
 * token and tag headers. The cases cover plain lookups, lookups that depend on the parameter, and
 * refusals.
 */
import { SAMPLE_MEMBERS } from '../fixtures/sample-data';
import { expect, test } from '../testing/stand-in-test';

const { maria, joao } = SAMPLE_MEMBERS;

test.describe('service field values endpoint', () => {
  let ask: (body: unknown) => Promise<Response>;

  test.beforeEach(({ peers, standIns, appToken }) => {
    // The form sends it with the app token alone.
    ask = (body) =>
      fetch(`${peers.apiBaseUrl}/solicitacao/campos/valores`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${appToken}`,
          'content-type': 'application/json; charset=UTF-8',
          ...standIns.tagHeaders,
        },
        body: JSON.stringify(body),
      });
  });

  test('answer option lists, values and HTML texts by address', async () => {
    const states = await ask({ url: '/campos/ufs', parametro: '' });
    expect(states.status).toBe(200);
    expect(await states.json()).toEqual([
      { valor: 'ES', descricao: 'Espírito Santo' },
      { valor: 'MG', descricao: 'Minas Gerais' },
      { valor: 'RJ', descricao: 'Rio de Janeiro' },
    ]);
    expect(await (await ask({ url: '/campos/protocolo-atual', parametro: '' })).json()).toEqual({
      valor: '2026000123',
    });
    const terms = (await (await ask({ url: '/campos/termo-adesao', parametro: 'x' })).json()) as {
      valor: string;
    };
    // The endpoint hands the HTML over as it is, script and event handler included, so whoever
    // shows this text gets the raw markup.
    expect(terms.valor).toContain('<script>');
    expect(terms.valor).toContain('onerror=');
  });

  test('follow the parameter another field or the login gives', async () => {
    // The state chosen in one field is the parameter of the next: "ES" gives three cities and "RJ"
    // two, in a fixed order.
    const cities = async (uf: string) =>
      (await (await ask({ url: '/campos/municipios', parametro: uf })).json()) as {
        descricao: string;
      }[];
    expect((await cities('ES')).map((city) => city.descricao)).toEqual([
      'Vitória',
      'Serra',
      'Vila Velha',
    ]);
    expect((await cities('RJ')).map((city) => city.descricao)).toEqual([
      'Rio de Janeiro',
      'Niterói',
    ]);
    // Here the parameter is a CPF, yet no member token goes along; the plan follows from the CPF
    // alone.
    const plan = async (cpf: string) =>
      (await ask({ url: '/campos/plano-do-titular', parametro: cpf })).json();
    expect(await plan(maria.person.cpf)).toEqual({ valor: 'Ondara Essencial - Enfermaria' });
    expect(await plan(joao.person.cpf)).toEqual({ valor: 'Ondara Mais - Apartamento' });
  });

  test('refuse an unknown address or parameter with 404 and a malformed body with 400', async () => {
    // "constructor" and "toString" exist on every plain object, so a lookup that ignored own keys
    // would find them instead of giving 404. A parameter must be a string: the number 12 and a
    // missing one are 400, while an empty string is accepted for the states.
    const refused: [unknown, number][] = [
      [{ url: '/campos/desconhecido', parametro: '' }, 404],
      [{ url: 'constructor', parametro: '' }, 404],
      [{ url: '/campos/municipios', parametro: 'SP' }, 404],
      [{ url: '/campos/municipios', parametro: 'toString' }, 404],
      [{ url: '/campos/ufs', parametro: 12 }, 400],
      [{ url: '/campos/ufs' }, 400],
    ];
    for (const [body, status] of refused) {
      const response = await ask(body);
      expect(response.status, JSON.stringify(body)).toBe(status);
      expect(((await response.json()) as { message: string }).message).toBeTruthy();
    }
  });
});
