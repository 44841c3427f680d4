import * as oauth from 'oauth4webapi';
import { refreshMember, signInMember } from '../../client/member-sign-in';
import { SAMPLE_MEMBERS, SAMPLE_VALIDATION_CODE } from '../../fixtures/sample-data';
import type { LocalPeers } from '../../testing/local-peers';
import { expect, test } from '../../testing/stand-in-test';

const { maria, joao, ana } = SAMPLE_MEMBERS;
const BASE = '/app/dispositivos/validacao';

/**
 * `/validado` does not read the code, so calls to it can leave the default; only `/validar`
 * compares it.
 */
function deviceBody(cpf: string, uuid: string, code = '') {
  return {
    cpf,
    uuidDispositivo: uuid,
    soDispositivo: 'android',
    versaoDispositivo: '14',
    codigoDispositivo: code,
  };
}

/** POSTs a JSON body to an API path as the portal does: app token, and the member token when given. */
function apiCaller(peers: LocalPeers, appToken: string, tagHeaders: Record<string, string>) {
  // Leaving out `memberToken` drops the `authorization_altrix` header altogether, which is how the
  // 401 case is produced. The raw response is returned so that callers can check either the status
  // or the body.
  return (path: string, body: unknown, memberToken?: string) =>
    fetch(`${peers.apiBaseUrl}${path}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${appToken}`,
        'content-type': 'application/json; charset=UTF-8',
        ...(memberToken ? { authorization_altrix: `Bearer ${memberToken}` } : {}),
        ...tagHeaders,
      },
      body: JSON.stringify(body),
    });
}

test.describe('device validation stand-in', () => {
  test('every device of Maria is trusted; João validates a device by the sample code', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const call = apiCaller(peers, appToken, standIns.tagHeaders);
    const post = async (path: string, body: unknown, memberToken: string) => {
      const response = await call(`${BASE}${path}`, body, memberToken);
      // A wrong code also answers 200, so the outcome has to be read from the body; this check
      // only rules out a refusal.
      expect(response.status, path).toBe(200);
      return response.json();
    };
    const mariaLogin = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    expect(
      await post('/validado', deviceBody(maria.account.cpf, 'any-device'), mariaLogin.access_token),
    ).toEqual({ isEsseDispositivoAtualValido: true });

    const { access_token: token } = await signInMember(
      peers.login,
      joao.account,
      standIns.tagHeaders,
    );
    const cpf = joao.account.cpf;
    const trusted = async (uuid: string) =>
      ((await post('/validado', deviceBody(cpf, uuid), token)) as Record<string, unknown>)[
        'isEsseDispositivoAtualValido'
      ];
    expect(await trusted('phone-1')).toBe(false);
    // The send must come before any code check, because `/validar` accepts the sample code only
    // for a CPF recorded here.
    expect(await post('/enviar-codigo', { cpf, canalEnvio: 1 }, token)).toEqual({
      statusCode: 200,
    });
    // A wrong code leaves the recorded send in place, so the right code below works without a
    // second send.
    expect(await post('/validar', deviceBody(cpf, 'phone-1', '000000'), token)).toEqual({
      codigoValido: false,
    });
    expect(await trusted('phone-1')).toBe(false);
    expect(
      await post('/validar', deviceBody(cpf, 'phone-1', SAMPLE_VALIDATION_CODE), token),
    ).toEqual({ codigoValido: true });
    expect(await trusted('phone-1')).toBe(true);
    // The pair is validated, not the member: another device still needs its own code.
    expect(await trusted('phone-2')).toBe(false);
  });

  test('a code counts only after a send; a channel without a contact on file sends nothing', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const call = apiCaller(peers, appToken, standIns.tagHeaders);
    const post = async (path: string, body: unknown, memberToken: string) =>
      (await call(`${BASE}${path}`, body, memberToken)).json();
    const joaoLogin = await signInMember(peers.login, joao.account, standIns.tagHeaders);
    const body = deviceBody(joao.account.cpf, 'phone-1', SAMPLE_VALIDATION_CODE);
    // The code itself is right; it is refused only because nothing has been sent to João yet in
    // this test.
    expect(await post('/validar', body, joaoLogin.access_token)).toEqual({ codigoValido: false });

    // Ana has an e-mail and no mobile phone.
    const anaLogin = await signInMember(peers.login, ana.account, standIns.tagHeaders);
    const cpf = ana.account.cpf;
    // The 422 is a field of the body, not the HTTP status: the route returns a plain object, so
    // the response itself is a 200.
    expect(await post('/enviar-codigo', { cpf, canalEnvio: 1 }, anaLogin.access_token)).toEqual(
      expect.objectContaining({ statusCode: 422 }),
    );
    const anaBody = deviceBody(cpf, 'phone-1', SAMPLE_VALIDATION_CODE);
    // Still false with the right code, which shows that the failed send was not recorded.
    expect(await post('/validar', anaBody, anaLogin.access_token)).toEqual({ codigoValido: false });
    expect(await post('/enviar-codigo', { cpf, canalEnvio: 2 }, anaLogin.access_token)).toEqual({
      statusCode: 200,
    });
    expect(await post('/validar', anaBody, anaLogin.access_token)).toEqual({ codigoValido: true });
  });

  test('all three calls want the member token (401) and the member own CPF (403)', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const call = apiCaller(peers, appToken, standIns.tagHeaders);
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    // The bodies are well formed on purpose: the routes check the fields before the member, so a
    // missing `uuidDispositivo` or an unknown channel would answer 400 and hide the 401 or 403.
    const bodies = (cpf: string): [string, unknown][] => [
      ['/validado', deviceBody(cpf, 'phone-1')],
      ['/enviar-codigo', { cpf, canalEnvio: 2 }],
      ['/validar', deviceBody(cpf, 'phone-1', SAMPLE_VALIDATION_CODE)],
    ];
    // Maria's own CPF is used here, so the absent token is the only reason for a refusal; the next
    // loop keeps her valid token and changes only the CPF.
    for (const [path, body] of bodies(maria.account.cpf)) {
      expect((await call(`${BASE}${path}`, body)).status, `${path} without a member token`).toBe(
        401,
      );
    }
    for (const [path, body] of bodies(joao.account.cpf)) {
      expect(
        (await call(`${BASE}${path}`, body, login.access_token)).status,
        `${path} for another CPF`,
      ).toBe(403);
    }
    // João's device stays untrusted after Maria's refused attempt with the right code.
    const joaoLogin = await signInMember(peers.login, joao.account, standIns.tagHeaders);
    const check = await call(
      `${BASE}/validado`,
      deviceBody(joao.account.cpf, 'phone-1'),
      joaoLogin.access_token,
    );
    expect(await check.json()).toEqual({ isEsseDispositivoAtualValido: false });
  });

  test('the faults the login tests arm: invalid_grant on the token proxy, 500 on registration, attendance and device calls', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const call = apiCaller(peers, appToken, standIns.tagHeaders);
    // The sign-in comes before the faults are armed, because the refresh token must be in hand and
    // the refresh below is the call meant to meet the token fault.
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    const refreshToken = login.access_token_response.refresh_token ?? '';
    // A fault without `times` serves one matching call. The device rule uses a wildcard with
    // `times: 3`, so one rule covers the three device calls made in the loop at the end.
    await standIns.fault([
      {
        method: 'POST',
        path: '/ondara/api/altrix/token',
        status: 400,
        body: { error: 'invalid_grant', error_description: 'grant request is invalid' },
      },
      { method: 'POST', path: '/ondara/api/cidadao/registrar', status: 500 },
      { method: 'POST', path: '/ondara/api/atendimento/*', status: 500 },
      { method: 'POST', path: `/ondara/api${BASE}/*`, status: 500, times: 3 },
    ]);
    // The promise is deliberately not awaited here: both assertions inspect the same rejection.
    // Calling `refreshMember` once per assertion would send a second request, which the used-up
    // fault would no longer refuse.
    const refused = refreshMember(peers.login, refreshToken, standIns.tagHeaders);
    await expect(refused).rejects.toBeInstanceOf(oauth.ResponseBodyError);
    await expect(refused).rejects.toMatchObject({ error: 'invalid_grant' });
    // The fault wore off: the same refresh token renews.
    expect(
      (await refreshMember(peers.login, refreshToken, standIns.tagHeaders)).access_token,
    ).toBeTruthy();

    const cpf = maria.account.cpf;
    // `as const` keeps each entry a pair, so `path` is typed as a string; without it both halves
    // would have the mixed type of string and object.
    for (const [path, body] of [
      ['/cidadao/registrar', {}],
      [`/atendimento/registrar?cidadao=${maria.idCidadao}&canal=2`, {}],
      [`${BASE}/validado`, deviceBody(cpf, 'phone-1')],
      [`${BASE}/enviar-codigo`, { cpf, canalEnvio: 1 }],
      [`${BASE}/validar`, deviceBody(cpf, 'phone-1', SAMPLE_VALIDATION_CODE)],
    ] as const) {
      // Five calls meet exactly the five armed answers: one for registration, one for attendance
      // and three for the device paths.
      expect((await call(path, body, login.access_token)).status, path).toBe(500);
    }
  });
});
