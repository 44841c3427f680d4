import { STUB_CAPTCHA_PREFIX } from '../captcha-stub';
import { STUB_PAGE_TITLES } from '../stub-pages';
import { expect, test } from '../../testing/stand-in-test';
import { CONTACT_US_MESSAGES } from './contact-us-routes';

test.describe('contact-us stand-in', () => {
  test('lists demand types, each name once, and cities', async ({ appCall: call }) => {
    const types = (await call('GET', '/faleConosco/listarTipoDemandas')).body as {
      nome_tipo_demanda: string;
    }[];
    const names = types.map((type) => type.nome_tipo_demanda);
    // A repeated name would shrink the set: three types with two distinct names give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    const cities = await call('GET', '/faleConosco/listarMunicipios');
    expect(cities.status).toBe(200);
    expect((cities.body as unknown[]).length).toBeGreaterThan(0);
  });

  test('a demand with the captcha token of its action gets a new protocol each time; others get 400', async ({
    standIns,
    appCall: call,
  }) => {
    const demand = { nome: 'Teste', canal: '2', captcha: `${STUB_CAPTCHA_PREFIX}fale_conosco` };
    const first = await call('POST', '/faleConosco/cadastrarDemanda', demand);
    const second = await call('POST', '/faleConosco/cadastrarDemanda', demand);
    expect(first).toEqual({
      status: 200,
      body: { status: true, erro: null, protocolo: expect.any(String) },
    });
    // The route raises its counter by one after each accepted demand, so identical bodies still
    // get different protocols.
    expect((second.body as { protocolo: string }).protocolo).not.toBe(
      (first.body as { protocolo: string }).protocolo,
    );

    // The second value has the right prefix but belongs to the catalogue's execution action, which
    // shows that a token counts for one action only.
    for (const captcha of [undefined, `${STUB_CAPTCHA_PREFIX}executa_solicitacao`]) {
      expect(await call('POST', '/faleConosco/cadastrarDemanda', { ...demand, captcha })).toEqual({
        status: 400,
        body: { message: CONTACT_US_MESSAGES.invalidCaptcha },
      });
    }
    const sent = await standIns.requests({ path: '/ondara/api/faleConosco/cadastrarDemanda' });
    expect(sent[0].body).toEqual(demand);
  });

  test('serves the stand-in outside pages without a token, and 404 for another name', async ({
    peers,
  }) => {
    const pages = `${peers.apiOrigin}/__stub/pages`;
    for (const [name, title] of Object.entries(STUB_PAGE_TITLES)) {
      const page = await fetch(`${pages}/${name}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(`<title>${title}</title>`);
    }
    expect((await fetch(`${pages}/outra`)).status).toBe(404);
  });
});
