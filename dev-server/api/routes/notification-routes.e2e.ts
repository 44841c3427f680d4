/*
 * Checks the notification list, the read mark and the device registration through fetch, signed in
 * as the sample member maria. The sign-in before each test yields a separate notification token,
 * which the call helper sends only when it is given. Leaving it out is how the tests provoke a
 * 401, while the app token goes with every call.
 */
import { signInMember } from '../../client/member-sign-in';
import { SAMPLE_MEMBERS, SampleNotification } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';

const { maria, joao } = SAMPLE_MEMBERS;

test.describe('notification and device-registration stand-ins', () => {
  let call: (method: string, path: string, notivo?: string, body?: unknown) => Promise<Response>;
  let mariaNotivo: string;

  test.beforeEach(async ({ peers, standIns, appToken }) => {
    // A GET may not carry a body in fetch. Other calls without one send "{}", since Fastify's
    // default JSON parser refuses an empty body under this content type.
    call = (method, path, notivo, body) =>
      fetch(`${peers.apiBaseUrl}${path}`, {
        method,
        headers: {
          authorization: `Bearer ${appToken}`,
          'content-type': 'application/json; charset=UTF-8',
          ...(notivo === undefined ? {} : { authorization_notivo: notivo }),
          ...standIns.tagHeaders,
        },
        body: body === undefined ? (method === 'GET' ? undefined : '{}') : JSON.stringify(body),
      });
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    // The token sits among the login's claim sources, under the notification tag. The empty
    // fallback makes a missing token fail right here instead of as a puzzling 401 later.
    mariaNotivo = login._claim_sources?.[peers.notivoTag]?.access_token ?? '';
    expect(mariaNotivo).not.toBe('');
  });

  const listPath = (cpf: string) => `/app/notificacoes/${cpf}/notificacoes-dashboard`;

  test('lists the member notifications for the raw notification token only', async () => {
    const own = await call('GET', listPath(maria.account.cpf), mariaNotivo);
    expect(own.status).toBe(200);
    const list = (await own.json()) as SampleNotification[];
    // The read mark comes as a number or a boolean, and the route passes both forms on unchanged,
    // so clients must cope with either.
    expect(list.map((n) => n.lida)).toEqual([0, false, 1, true]);

    // No token and a token with a "Bearer" prefix both count as unauthenticated; a good token with
    // another member's CPF is recognised but refused with 403.
    expect((await call('GET', listPath(maria.account.cpf))).status).toBe(401);
    expect((await call('GET', listPath(maria.account.cpf), `Bearer ${mariaNotivo}`)).status).toBe(
      401,
    );
    expect((await call('GET', listPath(joao.account.cpf), mariaNotivo)).status).toBe(403);
  });

  test('marks a notification of the member read, and refuses another member or an unknown id', async () => {
    const read = await call('PUT', '/app/notificacoes/marcar-envio-lida/7002', mariaNotivo);
    expect(read.status).toBe(200);
    // The list is fetched again to show that the mark was stored and not just echoed.
    const list = (await (
      await call('GET', listPath(maria.account.cpf), mariaNotivo)
    ).json()) as SampleNotification[];
    expect(list.find((n) => n.id === 7002)?.lida).toBe(true);
    // No sample member has notification 1, hence 404 and not 403.
    expect((await call('PUT', '/app/notificacoes/marcar-envio-lida/1', mariaNotivo)).status).toBe(
      404,
    );
    expect((await call('PUT', '/app/notificacoes/marcar-envio-lida/7002')).status).toBe(401);
  });

  test('records a device registration', async ({ standIns }) => {
    const body = {
      uuid: 'device-1',
      token: 'fcm-token',
      cpf: maria.account.cpf,
      tipoSO: 'ANDROID',
      notivoClaimsAccessToken: mariaNotivo,
    };
    // Sent without the notification token in a header: here it travels inside the body.
    expect((await call('POST', '/app/dispositivo/registrar', undefined, body)).status).toBe(200);
    // The request log is searched by the full path, prefix included, and must show the body as it
    // was sent.
    const [logged] = await standIns.requests({ path: '/ondara/api/app/dispositivo/registrar' });
    expect(logged.body).toEqual(body);
  });
});
