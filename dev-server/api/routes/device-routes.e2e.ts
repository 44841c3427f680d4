import * as oauth from 'oauth4webapi';
import { refreshMember, signInMember } from '../../client/member-sign-in';
import { SAMPLE_MEMBERS, SAMPLE_VALIDATION_CODE } from '../../fixtures/sample-data';
import { expect, test } from '../../testing/stand-in-test';

const { maria, joao } = SAMPLE_MEMBERS;
const BASE = '/app/dispositivos/validacao';

function deviceBody(cpf: string, uuid: string, code = '') {
  return {
    cpf,
    uuidDispositivo: uuid,
    soDispositivo: 'android',
    versaoDispositivo: '14',
    codigoDispositivo: code,
  };
}

test.describe('device validation stand-in', () => {
  test('every device of Maria is trusted; João validates a device by the sample code', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const post = async (path: string, body: unknown, memberToken: string) => {
      const response = await fetch(`${peers.apiBaseUrl}${BASE}${path}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${appToken}`,
          authorization_altrix: `Bearer ${memberToken}`,
          'content-type': 'application/json; charset=UTF-8',
          ...standIns.tagHeaders,
        },
        body: JSON.stringify(body),
      });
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
    expect(await post('/validado', deviceBody(cpf, 'phone-1'), token)).toEqual({
      isEsseDispositivoAtualValido: false,
    });
    expect(await post('/enviar-codigo', { cpf, canalEnvio: 1 }, token)).toEqual({
      statusCode: 200,
    });
    expect(await post('/validar', deviceBody(cpf, 'phone-1', '000000'), token)).toEqual({
      codigoValido: false,
    });
    expect(await post('/validado', deviceBody(cpf, 'phone-1'), token)).toEqual({
      isEsseDispositivoAtualValido: false,
    });
    expect(
      await post('/validar', deviceBody(cpf, 'phone-1', SAMPLE_VALIDATION_CODE), token),
    ).toEqual({ codigoValido: true });
    expect(await post('/validado', deviceBody(cpf, 'phone-1'), token)).toEqual({
      isEsseDispositivoAtualValido: true,
    });
    // The pair is validated, not the member: another device still needs its own code.
    expect(await post('/validado', deviceBody(cpf, 'phone-2'), token)).toEqual({
      isEsseDispositivoAtualValido: false,
    });
  });

  test('all three calls want the member token (401) and the member own CPF (403)', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    const bodies = (cpf: string): [string, unknown][] => [
      ['/validado', deviceBody(cpf, 'phone-1')],
      ['/enviar-codigo', { cpf, canalEnvio: 2 }],
      ['/validar', deviceBody(cpf, 'phone-1', SAMPLE_VALIDATION_CODE)],
    ];
    const status = async (path: string, body: unknown, memberToken?: string) =>
      (
        await fetch(`${peers.apiBaseUrl}${BASE}${path}`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${appToken}`,
            'content-type': 'application/json',
            ...(memberToken ? { authorization_altrix: `Bearer ${memberToken}` } : {}),
            ...standIns.tagHeaders,
          },
          body: JSON.stringify(body),
        })
      ).status;
    for (const [path, body] of bodies(maria.account.cpf)) {
      expect(await status(path, body), `${path} without a member token`).toBe(401);
    }
    for (const [path, body] of bodies(joao.account.cpf)) {
      expect(await status(path, body, login.access_token), `${path} for another CPF`).toBe(403);
    }
    // João's device stays untrusted after Maria's refused attempt with the right code.
    const joaoLogin = await signInMember(peers.login, joao.account, standIns.tagHeaders);
    const check = await fetch(`${peers.apiBaseUrl}${BASE}/validado`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${appToken}`,
        authorization_altrix: `Bearer ${joaoLogin.access_token}`,
        'content-type': 'application/json',
        ...standIns.tagHeaders,
      },
      body: JSON.stringify(deviceBody(joao.account.cpf, 'phone-1')),
    });
    expect(await check.json()).toEqual({ isEsseDispositivoAtualValido: false });
  });

  test('the faults the login tests arm: invalid_grant on the token proxy, 500 on registration, attendance and device calls', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    const refreshToken = login.access_token_response.refresh_token ?? '';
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
    const refused = refreshMember(peers.login, refreshToken, standIns.tagHeaders);
    await expect(refused).rejects.toBeInstanceOf(oauth.ResponseBodyError);
    await expect(refused).rejects.toMatchObject({ error: 'invalid_grant' });
    // The fault wore off: the same refresh token renews.
    expect(
      (await refreshMember(peers.login, refreshToken, standIns.tagHeaders)).access_token,
    ).toBeTruthy();

    const post = (path: string, body: unknown) =>
      fetch(`${peers.apiBaseUrl}${path}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${appToken}`,
          authorization_altrix: `Bearer ${login.access_token}`,
          'content-type': 'application/json',
          ...standIns.tagHeaders,
        },
        body: JSON.stringify(body),
      });
    expect((await post('/cidadao/registrar', {})).status).toBe(500);
    expect(
      (await post(`/atendimento/registrar?cidadao=${maria.idCidadao}&canal=2`, {})).status,
    ).toBe(500);
    const cpf = maria.account.cpf;
    for (const [path, body] of [
      [`${BASE}/validado`, deviceBody(cpf, 'phone-1')],
      [`${BASE}/enviar-codigo`, { cpf, canalEnvio: 1 }],
      [`${BASE}/validar`, deviceBody(cpf, 'phone-1', SAMPLE_VALIDATION_CODE)],
    ] as const) {
      expect((await post(path, body)).status, path).toBe(500);
    }
  });
});
