/*
 * Checks the service execution endpoints over HTTP, from a public step run without login to steps
 * tied to a member's open attendance. Requests take their body from one builder, and each case
 * changes a single part of it, so the expected status and message point to that part. The member
 * test depends on order: both members sign in, each opens an attendance, and the ids returned then
 * go into the execution bodies.
 */
import { signInMember } from '../../client/member-sign-in';
import { SAMPLE_MEMBERS } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';
import { EXECUTION_MESSAGES } from './catalogue-routes';

const { maria, joao } = SAMPLE_MEMBERS;
/**
 * The part after the colon counts: the same stub prefix with another action is expected to fail
 * with the captcha message.
 */
const CAPTCHA = 'stub-captcha:executa_solicitacao';

/** The body of an execution of a step, naming the given parameters. */
function execution(stepId: number, parameters: string[], extra: Record<string, unknown> = {}) {
  // Both field lists carry the same entries, and the value is a fixed filler, so cases differ by
  // which parameters are named. The extra properties are spread last and can therefore replace a
  // default such as the captcha.
  const campos = parameters.map((parametro) => ({ parametro, valor: 'x' }));
  return {
    canal: 2,
    tipoSolicitacaoEtapaId: stepId,
    captcha: CAPTCHA,
    campos,
    camposFormulario: campos,
    ...extra,
  };
}

test.describe('service execution stand-in', () => {
  test('a public step answers its fixture answer without a member', async ({ appCall }) => {
    const first = await appCall(
      'POST',
      '/solicitacao/executarSolicitacao',
      execution(4001, ['matricula', 'competencia', 'uf', 'protocoloAtual', 'aviso']),
    );
    expect(first).toEqual({
      status: 200,
      body: expect.objectContaining({
        protocolo: 2026104001,
        resposta: { campos: { emailContato: expect.any(String) } },
      }),
    });
    const last = await appCall(
      'POST',
      '/solicitacao/executarSolicitacao',
      execution(4002, ['matriculaSegurado', 'emailContato', 'termoCiencia']),
    );
    expect(last.body).toEqual(
      expect.objectContaining({
        // The rating page is the stand-in's own, on the port the call reached.
        urlAvaliacaoServicoTfe: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/__stub\/pages\/avaliacao-servico-40$/,
        ),
      }),
    );
  });

  test('refuses a bad body, captcha, step, a missing field and a non-public service without login', async ({
    appCall,
  }) => {
    // Apart from the first body, each case is valid up to the check it targets. Step 4301 with its
    // cpf field fails on the captcha alone, and without that field the message ends in the missing
    // parameter's name.
    const cases: [unknown, number, string][] = [
      [{ canal: 1 }, 400, EXECUTION_MESSAGES.malformed],
      [
        execution(4301, ['cpf'], { captcha: 'stub-captcha:fale_conosco' }),
        400,
        EXECUTION_MESSAGES.captcha,
      ],
      [execution(9999, []), 400, EXECUTION_MESSAGES.unknownStep],
      [execution(4301, []), 400, `${EXECUTION_MESSAGES.missingField}cpf`],
      [execution(1201, ['matricula']), 403, EXECUTION_MESSAGES.loginRequired],
    ];
    for (const [body, status, text] of cases) {
      expect(await appCall('POST', '/solicitacao/executarSolicitacao', body)).toEqual({
        status,
        body: { message: text },
      });
    }
  });

  test("with a member header: only a live token and that member's open attendance", async ({
    peers,
    standIns,
    appToken,
  }) => {
    // Signs in once and returns a caller bound to that login. The third argument replaces only the
    // member token; the app token and tag headers stay the same.
    const asMember = async (account: typeof maria.account) => {
      const login = await signInMember(peers.login, account, standIns.tagHeaders);
      return (path: string, body: unknown, token = login.access_token) =>
        fetch(`${peers.apiBaseUrl}${path}`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${appToken}`,
            authorization_altrix: `Bearer ${token}`,
            'content-type': 'application/json; charset=UTF-8',
            ...standIns.tagHeaders,
          },
          body: JSON.stringify(body),
        });
    };
    const asMaria = await asMember(maria.account);
    const asJoao = await asMember(joao.account);
    const open = async (call: typeof asMaria, idCidadao: number) =>
      (
        (await (await call(`/atendimento/registrar?cidadao=${idCidadao}&canal=2`, {})).json()) as {
          id: number;
        }
      ).id;
    const mariaAttendance = await open(asMaria, maria.idCidadao);
    const joaoAttendance = await open(asJoao, joao.idCidadao);

    // An undefined token falls back to Maria's own through the default parameter, and an undefined
    // attendance id drops out of the JSON body.
    const run = (atendimentoId: number | undefined, token?: string) =>
      asMaria(
        '/solicitacao/executarSolicitacao',
        execution(1201, ['matricula'], { atendimentoId }),
        token,
      );
    expect((await run(mariaAttendance)).status).toBe(200);
    // Another member's attendance, no attendance and a dead token must all give the same 403 and
    // text.
    for (const refused of [
      await run(joaoAttendance),
      await run(undefined),
      await run(mariaAttendance, 'morto'),
    ]) {
      expect(refused.status).toBe(403);
      expect(await refused.json()).toEqual({ message: EXECUTION_MESSAGES.attendance });
    }

    const staticRun = await asMaria(
      '/solicitacao/executarSolicitacaoEstatica',
      execution(3101, [], { atendimentoId: mariaAttendance, tipoSolicitacaoId: 31 }),
    );
    expect(staticRun.status).toBe(200);
    expect(await staticRun.json()).toEqual([
      { id: expect.any(Number), message: EXECUTION_MESSAGES.done },
    ]);
    // Step 3101 passed with service 31 above, so changing only the service to 12 shows that the
    // pair must match.
    const wrongService = await asMaria(
      '/solicitacao/executarSolicitacaoEstatica',
      execution(3101, [], { atendimentoId: mariaAttendance, tipoSolicitacaoId: 12 }),
    );
    expect(wrongService.status).toBe(400);
    // The digital card's record names its service alone, without a step.
    const cardRecord: Record<string, unknown> = execution(3101, [], {
      atendimentoId: mariaAttendance,
      tipoSolicitacaoId: 31,
    });
    // The builder always writes a step id, so it is removed once the body exists.
    delete cardRecord['tipoSolicitacaoEtapaId'];
    const cardRun = await asMaria('/solicitacao/executarSolicitacaoEstatica', cardRecord);
    expect(cardRun.status).toBe(200);
  });
});
