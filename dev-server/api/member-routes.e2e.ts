/*
 * Checks the member endpoints with two signed-in sample members, Maria and João. `callerFor` signs
 * a member in and returns a function that sends both the app token and that member's token, so a
 * test can switch identity by switching caller. The tests cover refusal of another member's data,
 * reading and updating one's own, opening and closing attendances, and the paged history. Steps
 * within a test build on each other, since updates and attendances change the data that later
 * calls read.
 */
import { signInMember } from '../client/member-sign-in';
import { SAMPLE_MEMBERS } from '../fixtures/sample-data';
import { expect, test } from '../testing/stand-in-test';
import { HISTORY_PAGE_SIZE, NO_ATTENDANCE_FOUND } from './routes/attendance-routes';

const { maria, joao } = SAMPLE_MEMBERS;

type ApiCall = (method: string, path: string, body?: unknown) => Promise<Response>;

test.describe('member data and attendance endpoints', () => {
  /** Calls as one member, with the app token and that member's token. */
  let callerFor: (account: typeof maria.account) => Promise<ApiCall>;
  let asMaria: ApiCall;

  test.beforeEach(async ({ peers, standIns, appToken }) => {
    // The returned caller sends "{}" for a call other than GET without a body, because Fastify by
    // default rejects an empty body declared as JSON. A GET gets none, as fetch throws when a GET
    // has a body.
    callerFor = async (account) => {
      const login = await signInMember(peers.login, account, standIns.tagHeaders);
      return (method, path, body) =>
        fetch(`${peers.apiBaseUrl}${path}`, {
          method,
          headers: {
            authorization: `Bearer ${appToken}`,
            authorization_altrix: `Bearer ${login.access_token}`,
            'content-type': 'application/json; charset=UTF-8',
            ...standIns.tagHeaders,
          },
          body: body === undefined ? (method === 'GET' ? undefined : '{}') : JSON.stringify(body),
        });
    };
    asMaria = await callerFor(maria.account);
  });

  test('refuse another member CPF, registry key, registration, API id and attendance with 403', async () => {
    const asJoao = await callerFor(joao.account);
    // João opens a real attendance first. An id that nobody has would give 404, and the 403 for
    // another member's attendance would go untested.
    const joaoOpened = await asJoao(
      'POST',
      `/atendimento/registrar?cidadao=${joao.idCidadao}&canal=2`,
    );
    const { id: joaoAttendance } = (await joaoOpened.json()) as { id: number };
    // Each entry names something that exists and belongs to João, in the path, the query or the
    // body. The ownership check answers 404 for a registration or registry key without an owner,
    // so invented values would not reach the 403.
    const refused: [string, string, unknown?][] = [
      ['GET', `/cidadao/avisosImportantes/2/${joao.account.cpf}`],
      ['GET', `/kvd/dados-cadastro/chave-cadastrado/${joao.registry.chaveCadastrado}`],
      ['PUT', '/kvd/dados-cadastro', { chaveCadastrado: joao.registry.chaveCadastrado, nome: 'X' }],
      ['GET', `/kvd/matricula/lista/ativas/${joao.account.cpf}`],
      ['GET', `/kvd/plano/${joao.registrations[0].matricula}`],
      ['POST', `/atendimento/registrar?cidadao=${joao.idCidadao}&canal=2`],
      ['POST', `/atendimento/encerrar/${joaoAttendance}`],
      ['POST', '/atendimento/listar', { nroIntCidadao: joao.idCidadao, pagina: 1 }],
    ];
    for (const [method, path, body] of refused) {
      const response = await asMaria(method, path, body);
      expect(response.status, `${method} ${path}`).toBe(403);
      expect(((await response.json()) as { message: string }).message).toBeTruthy();
    }
    // The refused update changed nothing, and the attendance is still open.
    const own = await asJoao('GET', `/kvd/dados-cadastro/${joao.account.cpf}`);
    // A 403 alone does not prove that the PUT with the name "X" was stopped before it wrote, so
    // the record is read back as its owner.
    expect(((await own.json()) as { nome: string }).nome).toBe(joao.registry.nome);
    // Closing works once per attendance, so a 200 here shows that Maria's refused attempt left it
    // open.
    expect((await asJoao('POST', `/atendimento/encerrar/${joaoAttendance}`)).status).toBe(200);
  });

  test('give the member own alerts, records, registrations and plans, and keep an update', async () => {
    const alerts = (await (
      await asMaria('GET', `/cidadao/avisosImportantes/2/${maria.account.cpf}`)
    ).json()) as { possuiLink: boolean }[];
    expect(alerts.map((alert) => alert.possuiLink)).toEqual([true, false, true]);

    // The registry key check also accepts the member's dependants, so Maria's own token is enough
    // for this record.
    const dependant = maria.dependants[0];
    const record = await asMaria(
      'GET',
      `/kvd/dados-cadastro/chave-cadastrado/${dependant.chaveCadastrado}`,
    );
    expect(((await record.json()) as { nome: string }).nome).toBe(dependant.nome);

    const registrations = (await (
      await asMaria('GET', `/kvd/matricula/lista/ativas/${maria.account.cpf}`)
    ).json()) as { matricula: unknown }[];
    expect(registrations).toHaveLength(3);
    // The registration number arrives as a JSON number, not a string, so leading zeros cannot
    // survive in it.
    expect(typeof registrations[0].matricula).toBe('number');

    const plan = await asMaria('GET', `/kvd/plano/${registrations[0].matricula}`);
    expect(plan.status).toBe(200);
    expect((await plan.json()) as object).toHaveProperty('planoTarvoED');

    // The API takes the whole record back, as the personal-data update sends it.
    const update = await asMaria('PUT', '/kvd/dados-cadastro', {
      ...maria.registry,
      email: 'maria.nova@exemplo.test',
    });
    expect(update.status).toBe(200);
    const after = await asMaria('GET', `/kvd/dados-cadastro/${maria.account.cpf}`);
    expect(((await after.json()) as { email: string }).email).toBe('maria.nova@exemplo.test');
  });

  test('open a new attendance each call and close only an open one', async () => {
    const open = async () =>
      (await (
        await asMaria('POST', `/atendimento/registrar?cidadao=${maria.idCidadao}&canal=2`)
      ).json()) as { id: number; protocolo: string };
    const first = await open();
    const second = await open();
    // A second call while the first attendance is still open must not return that one again; both
    // the id and the protocol differ.
    expect(second.id).not.toBe(first.id);
    expect(second.protocolo).not.toBe(first.protocolo);

    const closed = await asMaria('POST', `/atendimento/encerrar/${first.id}`);
    expect(closed.status).toBe(200);
    expect(await closed.json()).toEqual({});
    // A closed attendance is answered like an id that never existed, with 404 and not with a
    // repeated success.
    expect((await asMaria('POST', `/atendimento/encerrar/${first.id}`)).status).toBe(404);
    expect((await asMaria('POST', '/atendimento/encerrar/999999')).status).toBe(404);
  });

  test('list the history page by page and filtered, and say when nothing matches', async () => {
    const list = async (query: object) =>
      (await (
        await asMaria('POST', '/atendimento/listar', { nroIntCidadao: maria.idCidadao, ...query })
      ).json()) as { totalDePaginas: number; historicoAtendimentos: object[] };

    // The last page holds one record, so the sample history must have two full pages plus one.
    // Changing the page size or adding samples shifts the numbers expected below.
    const pages = Math.ceil(maria.attendanceHistory.length / HISTORY_PAGE_SIZE);
    expect(pages).toBe(3);
    const first = await list({ pagina: 1 });
    expect(first.totalDePaginas).toBe(3);
    // The first record on page 1 is an open attendance, recognised by the closing date being
    // absent rather than null.
    expect(first.historicoAtendimentos[0]).not.toHaveProperty('dtEncerramento');
    expect((await list({ pagina: 3 })).historicoAtendimentos).toHaveLength(1);

    const open = await list({ pagina: 1, situacaoAtendimento: 'A' });
    expect(open.historicoAtendimentos).toHaveLength(1);
    const byDates = await list({ pagina: 1, dtInicio: '2026-01-01', dtFim: '2026-02-28' });
    expect(byDates.historicoAtendimentos).toHaveLength(2);
    const byProtocol = await list({ pagina: 1, nroProtocolo: 2025000811 });
    expect(byProtocol.historicoAtendimentos).toHaveLength(1);

    // With no match the answer changes shape: a list holding one message record in place of the
    // object with pages, despite the type that `list` casts to.
    expect(await list({ pagina: 1, nroProtocolo: 1 })).toEqual([{ message: NO_ATTENDANCE_FOUND }]);
  });
});
