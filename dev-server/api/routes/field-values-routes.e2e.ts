/*
 * Covers the endpoint that supplies form fields with their contents: a body names an address and a
 * parameter, and the answer is a list of options or a single value. `ask` wraps that one call for
 * the three tests, which cover fixed contents, contents that depend on the parameter, and
 * refusals.
 */
import { SAMPLE_MEMBERS } from '../../fixtures/sample-data';
import { type AppCall, expect, test } from '../../testing/stand-in-test';

const { maria, joao } = SAMPLE_MEMBERS;

test.describe('service field values stand-in', () => {
  // The form sends it with the app token alone.
  let ask: (body: unknown) => ReturnType<AppCall>;

  test.beforeEach(({ appCall }) => {
    ask = (body) => appCall('POST', '/solicitacao/campos/valores', body);
  });

  test('answer option lists, values and HTML texts by address', async () => {
    expect(await ask({ url: '/campos/ufs', parametro: '' })).toEqual({
      status: 200,
      body: [
        { valor: 'ES', descricao: 'Espírito Santo' },
        { valor: 'MG', descricao: 'Minas Gerais' },
        { valor: 'RJ', descricao: 'Rio de Janeiro' },
      ],
    });
    // A single value comes as an object with `valor`, not as a list of one.
    expect((await ask({ url: '/campos/protocolo-atual', parametro: '' })).body).toEqual({
      valor: '2026000123',
    });
    const terms = (await ask({ url: '/campos/termo-adesao', parametro: 'x' })).body as {
      valor: string;
    };
    // The sample text must keep its active markup, so a fixture with the script tag or the
    // `onerror` attribute stripped fails here.
    expect(terms.valor).toContain('<script>');
    expect(terms.valor).toContain('onerror=');
  });

  test('follow the parameter another field or the login gives', async () => {
    // Reduces the options to their labels in the order received, so the comparisons below fix the
    // order too.
    const cities = async (uf: string) =>
      (
        (await ask({ url: '/campos/municipios', parametro: uf })).body as { descricao: string }[]
      ).map((city) => city.descricao);
    expect(await cities('ES')).toEqual(['Vitória', 'Serra', 'Vila Velha']);
    expect(await cities('RJ')).toEqual(['Rio de Janeiro', 'Niterói']);
    // The parameter is a CPF here, and two members must get different plans.
    const plan = async (cpf: string) =>
      (await ask({ url: '/campos/plano-do-titular', parametro: cpf })).body;
    expect(await plan(maria.person.cpf)).toEqual({ valor: 'Ondara Essencial - Enfermaria' });
    expect(await plan(joao.person.cpf)).toEqual({ valor: 'Ondara Mais - Apartamento' });
  });

  test('refuse an unknown address or parameter with 404 and a malformed body with 400', async () => {
    // `constructor` and `toString` are names that plain objects inherit, so a bare property lookup
    // would find something for them; they must count as unknown. The last two rows separate a
    // malformed parameter, numeric or absent, from the empty string, which is accepted above.
    const refused: [unknown, number][] = [
      [{ url: '/campos/desconhecido', parametro: '' }, 404],
      [{ url: 'constructor', parametro: '' }, 404],
      [{ url: '/campos/municipios', parametro: 'SP' }, 404],
      [{ url: '/campos/municipios', parametro: 'toString' }, 404],
      [{ url: '/campos/ufs', parametro: 12 }, 400],
      [{ url: '/campos/ufs' }, 400],
    ];
    for (const [body, status] of refused) {
      const answer = await ask(body);
      expect(answer.status, JSON.stringify(body)).toBe(status);
      expect((answer.body as { message: string }).message).toBeTruthy();
    }
  });
});
