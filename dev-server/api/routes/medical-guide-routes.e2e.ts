/*
 * Calls the medical guide endpoints with fetch and checks the shape of the sample data they
 * answer. Before a test runs, a call helper is built that sends the app token and the tag headers,
 * so the tests differ in method, path and body alone. The expected counts and codes follow from
 * the sample guide and from the index arithmetic behind the searches, so a change to either has to
 * be matched by the numbers here. The last test goes past the helper, because the tiles and pages
 * sit at the server's origin and are asked for without a token.
 */
import { expect, test } from '../../testing/stand-in-test';
import { CAPITAL_CODE } from '../../fixtures/sample-data';
import { INVALID_CONTRACT_MESSAGE } from './medical-guide-routes';

interface Answer {
  status: number;
  body: unknown;
}
type Reply = Record<string, unknown> & { infoGeoList: { codigoMunicipio: number }[] };
type Provider = Record<string, unknown> & { horarioAgendaList: { diaSemanaList: string[] }[] };

test.describe('medical guide stand-in', () => {
  // Assigned in beforeEach, because the address, the tag headers and the token come from fixtures
  // that are handed to hooks and tests.
  let call: (method: string, path: string, body?: string) => Promise<Answer>;

  test.beforeEach(({ peers, standIns, appToken }) => {
    // The body is text that is already serialized, which lets a test send a bare 9001 as well as a
    // record.
    call = async (method, path, body) => {
      const response = await fetch(`${peers.apiBaseUrl}${path}`, {
        method,
        body,
        headers: {
          authorization: `Bearer ${appToken}`,
          'content-type': 'application/json; charset=UTF-8',
          ...standIns.tagHeaders,
        },
      });
      // Parsing throws when the answer is not JSON, so the helper does not suit the tiles or the
      // HTML pages.
      return { status: response.status, body: await response.json() };
    };
  });

  test('municipalities: a few dozen, only the capital with neighbourhoods; the service lists hold code 6', async () => {
    const { status, body } = await call('GET', '/guia-medico/municipios/ES');
    expect(status).toBe(200);
    const list = body as { codigo: number; nome: string; bairroList?: string[] }[];
    // A lower bound, so more sample municipalities can be added without touching this test.
    expect(list.length).toBeGreaterThanOrEqual(24);
    // The route leaves bairroList out where a municipality has none. An empty list would still be
    // truthy and count here.
    expect(list.filter((m) => m.bairroList).map((m) => m.codigo)).toEqual([CAPITAL_CODE]);
    const group = (await call('GET', '/guia-medico/servicos-medicos')).body as Record<
      string,
      { codigo: number }[]
    >;
    expect(group['servicoList'].map((s) => s.codigo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const key of [
      'especialidadeList',
      'areaAtuacaoList',
      'servicoEmergenciaList',
      'servicoComplementarExameDiagnosticoList',
      'servicoComplementarEspecializadoList',
    ])
      expect(group[key].length).toBeGreaterThan(0);
  });

  test('the doctors of the capital: 120 in their list, with gaps, both timetable blanks and the codes echoed', async () => {
    const search = { codigoServico: 1, codigoMunicipio: CAPITAL_CODE, codigoEspecialidade: '101' };
    const { status, body } = await call('POST', '/guia-medico/medicos', JSON.stringify(search));
    expect(status).toBe(200);
    const reply = body as Reply;
    expect(reply).toMatchObject({
      codigoServico: 1,
      codigoEspecialidade: '101',
      pesquisaGeo: false,
    });
    const doctors = reply['prestadorServicoMedicoList'] as Provider[];
    expect(doctors).toHaveLength(120);
    // Every tenth contract number arrives as text, so they are turned into one type before
    // duplicates are counted.
    expect(new Set(doctors.map((d) => String(d['nroContrato']))).size).toBe(120);
    // The neighbourhood is left out at index % 5 === 3 and the postcode at index % 4 === 1. Index
    // 13 is the first to meet both, so a list shorter than 14 could not pass this check.
    expect(doctors.some((d) => !('bairro' in d) && !('cep' in d))).toBe(true);
    expect(doctors.some((d) => 'fone2' in d)).toBe(true);
    expect(doctors.some((d) => !('fone2' in d))).toBe(true);
    const cells = doctors[0].horarioAgendaList.flatMap((slot) => slot.diaSemanaList);
    // A free day comes either as one space or as an empty string, and the sample must keep showing
    // both forms.
    expect(cells).toContain(' ');
    expect(cells).toContain('');
    expect(doctors[0]['especialidadeList']).toEqual([{ nomeEspecialidade: expect.any(String) }]);
    // A reply carries just the list of the path that was called.
    expect(reply).not.toHaveProperty('prestadorServicoHospitalList');
  });

  test('a nearby search gives two municipalities; one municipality finds nothing; a body without codes is refused', async () => {
    const nearby = (
      await call(
        'POST',
        '/guia-medico/hospitais',
        JSON.stringify({ codigoServico: 3, codigoMunicipio: CAPITAL_CODE, pesquisaGeo: true }),
      )
    ).body as Reply;
    // The capital's hospitals get the usual three providers, as the crowded count applies to one
    // list in one municipality.
    expect(nearby.infoGeoList).toHaveLength(2);
    expect(nearby['prestadorServicoHospitalList']).toHaveLength(3);
    // Code 76 has to be a known municipality that is set as the empty one: an unknown code would
    // be answered with 400 and no list at all.
    const empty = (
      await call(
        'POST',
        '/guia-medico/servicos-medicos/pronto-atendimento',
        JSON.stringify({ codigoServico: 301, codigoMunicipio: 76 }),
      )
    ).body as Reply;
    expect(empty['prestadorServicoProntoAtendimentoList']).toEqual([]);
    const refused = await call(
      'POST',
      '/guia-medico/clinicas',
      JSON.stringify({ codigoServico: 5 }),
    );
    expect(refused.status).toBe(400);
  });

  test('authorised services take the bare contract number, not a record', async () => {
    // A number alone is valid JSON, so the route receives 9001 as a number.
    expect(await call('POST', '/guia-medico/servicos-autorizados', '9001')).toEqual({
      status: 200,
      body: [
        { nomeServComplementar: 'Hemograma completo' },
        { nomeServComplementar: 'Glicemia em jejum' },
      ],
    });
    // Valid JSON too, but a record instead of a number, so the refusal comes from the route's own
    // check and carries its message.
    expect(await call('POST', '/guia-medico/servicos-autorizados', '{"nroContrato":9001}')).toEqual(
      {
        status: 400,
        body: { message: INVALID_CONTRACT_MESSAGE },
      },
    );
  });

  test('tiles and the two outside pages need no token', async ({ peers }) => {
    // The API's base address has a path of its own; the origin drops it.
    const origin = new URL(peers.apiBaseUrl).origin;
    const tile = await fetch(`${origin}/__stub/tiles/11/760/575.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // The query decodes to a<b>, and the page must show it as character references, so that the
    // text is not read as a tag.
    const search = await fetch(`${origin}/__stub/pages/busca-no-mapa?api=1&query=a%3Cb%3E`);
    expect(await search.text()).toContain('a&#60;b&#62;');
    expect((await fetch(`${origin}/__stub/pages/desenvolvedor`)).status).toBe(200);
  });
});
