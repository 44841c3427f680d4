/*
 * Checks the GET answers of the services catalogue over real HTTP: the lists, single services with
 * and without steps, charters and related services. Before each test a new `get` is built from
 * that test's fixtures; it sends the app token and the tag headers and gives back the status with
 * the parsed body. The expectations lean on concrete sample ids such as 12, 13 and 31, so a change
 * to the sample catalogue can fail them without any change to the routes. Only the last test arms
 * a fault, and there the order of the calls matters.
 */
import { E2E_PORTS, localSettings } from '../../../src/app/core/settings/local-settings';
import { SAMPLE_MEMBERS, type SampleService } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';
import { NOTHING_FOUND_MESSAGE } from './catalogue-routes';

/**
 * List searches report no match with status 200 and this one-element array, so a caller cannot
 * tell by the status or by an empty list.
 */
const NOTHING_FOUND = [{ message: NOTHING_FOUND_MESSAGE }];

test.describe('services catalogue stand-in', () => {
  let get: (path: string) => Promise<{ status: number; body: unknown }>;

  test.beforeEach(({ peers, standIns, appToken }) => {
    get = async (path) => {
      const response = await fetch(`${peers.apiBaseUrl}${path}`, {
        headers: { authorization: `Bearer ${appToken}`, 'x-canal': '2', ...standIns.tagHeaders },
      });
      // The body is parsed whatever the status is, so the 404 and 500 answers must carry JSON too;
      // otherwise `get` rejects before a test can look at the status.
      return { status: response.status, body: await response.json() };
    };
  });

  test('the catalogue holds every security level, channel and ordering case, without steps', async () => {
    const { status, body } = await get('/cartaServico/listar');
    expect(status).toBe(200);
    const services = body as SampleService[];
    expect(new Set(services.map((s) => s.tipoNivelSeguranca))).toEqual(new Set([0, 1, 2]));
    const channels = new Set(services.flatMap((s) => s.locais.map((l) => l.codigo)));
    // The default sort compares as text, which equals numeric order only while each code has one
    // digit: a code 10 would land between 1 and 2.
    expect([...channels].sort()).toEqual([1, 2, 3, 4, 5, 9]);
    // This looks for the key itself, so even an empty step list would fail. Steps live in a
    // separate map of the catalogue and are joined in by `listarCampos`.
    expect(services.some((s) => 'etapas' in s)).toBe(false);
    const titles = new Set(services.map((s) => s.tituloGrupo));
    for (const title of ['Autorizações', 'Benefícios', 'Outros']) expect(titles).toContain(title);
    expect([...titles].some((title) => /^[a-z]/.test(title))).toBe(true);
    // Every outside address stays on the loopback.
    const outside = services.filter((s) => s.urlServico).map((s) => new URL(s.urlServico!));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(outside.length).toBeGreaterThan(0);
    for (const url of outside) expect(url.hostname).toBe('127.0.0.1');
  });

  test('one service without steps as a one-element list; an unknown id finds nothing', async () => {
    const known = await get('/cartaServico/listar/12');
    expect(known.status).toBe(200);
    expect(known.body).toEqual([expect.objectContaining({ id: 12, locais: expect.any(Array) })]);
    expect((known.body as object[])[0]).not.toHaveProperty('etapas');
    // The same unknown id gets 200 here but 404 from `listarCampos` and from the charter route.
    expect(await get('/cartaServico/listar/999')).toEqual({ status: 200, body: NOTHING_FOUND });
  });

  test('the app channel lists only what it offers; the most frequent lead with the digital card', async () => {
    const channel = (await get('/solicitacao/listarSolicitacoes/2')).body as SampleService[];
    expect(channel.length).toBeGreaterThan(0);
    // The length check alone is not enough: an empty selection answers one message entry, which
    // also has length 1 but has no `locais`.
    expect(channel.every((s) => s.locais.some((l) => l.codigo === 2))).toBe(true);
    const all = (await get('/cartaServico/listar')).body as SampleService[];
    expect(channel.length).toBeLessThan(all.length);
    // No service has channel 7 (the first test pins the codes to 1, 2, 3, 4, 5 and 9), so the
    // filter keeps nothing and the route falls back to the message list.
    expect((await get('/solicitacao/listarSolicitacoes/7')).body).toEqual(NOTHING_FOUND);

    const frequent = (await get('/solicitacao/listarSolicitacoesDestaque/2'))
      .body as SampleService[];
    const main = frequent.filter((s) => s.principal);
    // The route walks the `mostFrequent` ids in their stored order and filtering keeps it, so this
    // compares the order as well as the names.
    expect(main.map((s) => s.nome)).toEqual(['Cartão Digital', 'Autorização de Exames']);
    expect(frequent.length).toBeGreaterThan(1);
  });

  test('a service with its steps and fields; an unknown one is 404 with a message', async () => {
    const { status, body } = await get('/solicitacao/listarCampos/13');
    expect(status).toBe(200);
    const record = body as { id: number; etapas: { servico: { campos: object[] } }[] };
    expect(record.id).toBe(13);
    expect(record.etapas).toHaveLength(2);
    expect(record.etapas[0].servico.campos[0]).toMatchObject({
      nomeCampoParametro: 'matricula',
      tipoCampo: { codigo: 0 },
    });
    const card = (await get('/solicitacao/listarCampos/31')).body as typeof record;
    expect(card.etapas[0].servico.campos[0]).toMatchObject({
      nomeCampoParametro: 'cartaoDigital',
      tipoCampo: { codigo: 23 },
    });
    const unknown = await get('/solicitacao/listarCampos/999');
    expect(unknown.status).toBe(404);
    expect((unknown.body as { message: string }).message).toBeTruthy();
  });

  test('charters: nine HTML sections, some empty, one carrying a script', async () => {
    const { body } = await get('/solicitacao/cartaServico/12');
    const charter = body as Record<string, string>;
    expect(Object.keys(charter)).toHaveLength(9);
    expect(Object.values(charter).some((text) => text === '')).toBe(true);
    // Service 12 needs a charter of its own in the sample data, because the fallback built by
    // `plainCharter` has no script. The markup arrives unescaped, as the route returns the stored
    // text as it is.
    expect(charter['preRequisitos']).toContain('<script>');
    expect(charter['preRequisitos']).toContain('onerror=');
    expect(
      ((await get('/solicitacao/cartaServico/1')).body as Record<string, string>)['oQueE'],
    ).toBeTruthy();
    expect((await get('/solicitacao/cartaServico/999')).status).toBe(404);
  });

  test('related services: two (one without icon), none, and the nothing-found list', async () => {
    const two = (await get('/solicitacao/associadas/12')).body as SampleService[];
    expect(two.map((s) => s.id)).toEqual([13, 17]);
    expect(two.filter((s) => !s.icone)).toHaveLength(1);
    // An empty array means the service has no related ones, while service 1 is marked
    // `nothing-found` in the sample data and answers the message list instead.
    expect((await get('/solicitacao/associadas/13')).body).toEqual([]);
    expect((await get('/solicitacao/associadas/1')).body).toEqual(NOTHING_FOUND);
  });

  test('every service the portal opens by a fixed id is served with its steps', async () => {
    const fixedIds = [
      // "Meus Dados" opens the registry update as service 1, as the institute's API numbers it.
      1,
      localSettings(E2E_PORTS, false).json.services.consulta_reembolso_id,
      ...SAMPLE_MEMBERS.maria.alerts.flatMap((alert) => alert.nroIntCodigoTipoSolicitacao ?? []),
    ];
    // An unknown id fails on the status (404), a service without steps on the length, since the
    // route then sends an empty `etapas`. The second argument of `expect` puts the id into the
    // failure text.
    for (const id of fixedIds) {
      const { status, body } = await get(`/solicitacao/listarCampos/${id}`);
      expect(status, `service ${id}`).toBe(200);
      expect((body as { etapas: unknown[] }).etapas.length, `steps of ${id}`).toBeGreaterThan(0);
    }
  });

  test('the fault switch reaches the catalogue', async ({ standIns }) => {
    await standIns.fault({
      method: 'GET',
      path: '/ondara/api/solicitacao/associadas/*',
      status: 500,
    });
    // The first matching call uses up the fault, so the identical second call gets the normal
    // answer; swapping these two lines would fail both.
    expect((await get('/solicitacao/associadas/12')).status).toBe(500);
    expect((await get('/solicitacao/associadas/12')).status).toBe(200);
  });
});
