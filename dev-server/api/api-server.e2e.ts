import { LOGOUT_PAGE_PATH } from '../../src/app/core/settings/local-settings';
import { signInMember } from '../client/member-sign-in';
import { SAMPLE_MEMBERS } from '../fixtures/sample-data';
import { expect, test } from '../testing/stand-in-test';
import { LOGOUT_PAGE_TITLE } from './logout-page';

const { maria, joao, ana } = SAMPLE_MEMBERS;

test.describe('institute API stand-in', () => {
  test('the post-logout page, for the development server, wants no token', async ({ peers }) => {
    // Sent without any authorization, unlike the data endpoints, because a browser arrives here by
    // plain navigation after logging out.
    const response = await fetch(`${peers.apiOrigin}${LOGOUT_PAGE_PATH}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(LOGOUT_PAGE_TITLE);
  });

  test('every endpoint wants a valid app token', async ({ peers, standIns }) => {
    const url = `${peers.apiBaseUrl}/v2/app/versao/atual/web`;
    // Three ways to fail: no header at all, a bearer token that was never issued, and a different
    // scheme.
    for (const authorization of [undefined, 'Bearer made.up.token', 'Basic abc']) {
      const response = await fetch(url, {
        headers: { ...standIns.tagHeaders, ...(authorization ? { authorization } : {}) },
      });
      // The header under test is passed as the assertion's label, so a failure shows which of the
      // three cases broke.
      expect(response.status, String(authorization)).toBe(401);
      expect(((await response.json()) as { message: string }).message).toBeTruthy();
    }
  });

  test('version records of the running build', async ({ peers, standIns, appToken }) => {
    // Checks the status itself, so the expectations below only deal with the body.
    const get = async (path: string) => {
      const response = await fetch(`${peers.apiBaseUrl}${path}`, {
        headers: { authorization: `Bearer ${appToken}`, ...standIns.tagHeaders },
      });
      expect(response.status, path).toBe(200);
      return response.json();
    };
    expect(await get('/v2/app/versao/atual/web')).toEqual({
      id: 31,
      versao: '1.4.2',
      indBeta: false,
    });
    // Asking for 1.4.2 by number must give the same record as asking for the current version.
    expect(await get('/v2/app/versao/1.4.2/web')).toEqual({
      id: 31,
      versao: '1.4.2',
      indBeta: false,
    });
    expect(await get('/v2/app/versao/1.5.0/android')).toMatchObject({ indBeta: true });
    // An unknown version is not an error: the answer is still 200 and echoes the version with a
    // null id.
    expect(await get('/v2/app/versao/9.9.9/web')).toEqual({
      id: null,
      versao: '9.9.9',
      indBeta: false,
    });
    // The answer is a bare JSON boolean: false for the current 1.4.2 on web, true for the older
    // 1.2.9 on android.
    expect(await get('/v2/app/versao/verifica-atualizacao/1.4.2/web')).toBe(false);
    expect(await get('/v2/app/versao/verifica-atualizacao/1.2.9/android')).toBe(true);
  });

  test('member calls check the member token and that the CPF is the member own', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    // Sends the valid app token with each call, so a 401 below can only be about the member token.
    // Leaving out `memberToken` omits its header altogether.
    const call = (method: string, path: string, memberToken?: string) =>
      fetch(`${peers.apiBaseUrl}${path}`, {
        method,
        headers: {
          authorization: `Bearer ${appToken}`,
          'content-type': 'application/json; charset=UTF-8',
          'x-canal': '2',
          ...(memberToken ? { authorization_altrix: `Bearer ${memberToken}` } : {}),
          ...standIns.tagHeaders,
        },
        body: method === 'POST' ? '{}' : undefined,
      });

    const registered = await call('POST', '/cidadao/registrar', login.access_token);
    expect(registered.status).toBe(200);
    expect(await registered.json()).toEqual({ id: maria.idCidadao });
    // A missing member token and an unknown one must be refused alike.
    expect((await call('POST', '/cidadao/registrar')).status).toBe(401);
    expect((await call('POST', '/cidadao/registrar', 'made-up-token')).status).toBe(401);

    const own = await call('GET', `/kvd/dados-cadastro/${maria.account.cpf}`, login.access_token);
    expect(own.status).toBe(200);
    expect(((await own.json()) as { nome: string }).nome).toBe(maria.registry.nome);
    // The token is valid but belongs to someone else, so the answer is 403 and not 401.
    const other = await call('GET', `/kvd/dados-cadastro/${joao.account.cpf}`, login.access_token);
    expect(other.status).toBe(403);
    expect(((await other.json()) as { message: string }).message).toBeTruthy();
  });

  test('a member token of the homologation provider counts too', async ({
    peers,
    standIns,
    appToken,
  }) => {
    // The sign-in goes through the second provider, yet the API has to recognise its token and
    // find the same member.
    const login = await signInMember(peers.betaLogin, joao.account, standIns.tagHeaders);
    const response = await fetch(`${peers.apiBaseUrl}/cidadao/registrar`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${appToken}`,
        authorization_altrix: `Bearer ${login.access_token}`,
        'content-type': 'application/json',
        ...standIns.tagHeaders,
      },
      body: '{}',
    });
    expect(await response.json()).toEqual({ id: joao.idCidadao });
  });

  test('a CPF sent as a number without its leading zero is still the member own', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const login = await signInMember(peers.login, ana.account, standIns.tagHeaders);
    const response = await fetch(
      `${peers.apiBaseUrl}/kvd/dados-cadastro/${Number(ana.account.cpf)}`,
      {
        headers: {
          authorization: `Bearer ${appToken}`,
          authorization_altrix: `Bearer ${login.access_token}`,
          ...standIns.tagHeaders,
        },
      },
    );
    expect(response.status).toBe(200);
  });

  test('unknown paths answer 404 and malformed bodies 400, both with a message', async ({
    peers,
    standIns,
    appToken,
  }) => {
    // The app token is valid, so the 404 comes from the path and is not hidden by a 401.
    const headers = { authorization: `Bearer ${appToken}`, ...standIns.tagHeaders };
    const unknown = await fetch(`${peers.apiBaseUrl}/nao/existe`, { headers });
    expect(unknown.status).toBe(404);
    expect(((await unknown.json()) as { message: string }).message).toBeTruthy();

    // The JSON breaks off in the middle. No member token is sent either, so a 400 shows that the
    // body is parsed before that token is checked.
    const malformed = await fetch(`${peers.apiBaseUrl}/cidadao/registrar`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json; charset=UTF-8' },
      body: '{"half": ',
    });
    expect(malformed.status).toBe(400);
    expect(((await malformed.json()) as { message: string }).message).toBeTruthy();
  });

  test('the CORS preflight allows the portal origin and its headers, underscores included', async ({
    peers,
  }) => {
    // The portal's origin is taken from its redirect address, so the test follows whatever port
    // the run uses.
    const portal = new URL(peers.settings.altrix.redirectUri).origin;
    // No token is sent, as a browser's preflight never carries one; the API must answer it before
    // its token checks.
    const preflight = await fetch(`${peers.apiBaseUrl}/kvd/dados-cadastro/${maria.account.cpf}`, {
      method: 'OPTIONS',
      headers: {
        origin: portal,
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,authorization_altrix,authorization_notivo,content-type,x-canal',
      },
    });
    // Any 2xx status will do, since browsers accept both 200 and 204 for a preflight.
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(portal);
    // Case and spacing may vary, so the list is normalised first. A missing header becomes an
    // empty string, which makes the comparison fail with a readable difference instead of a thrown
    // error.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    // Order does not matter and further headers are allowed; only these five must be present.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'authorization_altrix',
        'authorization_notivo',
        'content-type',
        'x-canal',
      ]),
    );

    const stranger = await fetch(`${peers.apiBaseUrl}/v2/app/versao/atual/web`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:9', 'access-control-request-method': 'GET' },
    });
    // For a foreign origin the check is on the missing header, not the status, because that
    // absence is what makes a browser block the call.
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the token proxy refuses grants other than code and refresh', async ({ peers }) => {
    // The client id is the real one, so the refusal can only be due to the grant type.
    const response = await fetch(peers.login.tokenEndpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'client_credentials',
        client_id: peers.login.clientId,
      }),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toBe('unsupported_grant_type');
  });
});
