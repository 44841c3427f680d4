/*
 * Drives the test controls over real HTTP: the standIns client arms faults, reads the request log
 * and resets, while plain fetch calls play the part of the portal. A call belongs to a test only
 * through the tag headers it carries, so each fetch here spreads them in, or the fault and the log
 * entry would not meet. Faults must be armed before the call they are meant for, and the log is
 * read after it. The fault and log paths are full paths from the root, such as
 * /ondara/api/cidadao/registrar, not paths relative to the API base.
 */
import { StandInClient } from '../testing/stand-in-client';
import { expect, test } from '../testing/stand-in-test';

test.describe('test controls of the stand-ins', () => {
  test('the request log keeps method, path, query, headers, body and status', async ({
    peers,
    standIns,
    appToken,
  }) => {
    // This call ends in 401 even with a valid app token, which also shows that the log keeps
    // refused calls along with their bodies.
    await fetch(`${peers.apiBaseUrl}/cidadao/registrar?x=1`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${appToken}`,
        'content-type': 'application/json',
        'x-canal': '2',
        ...standIns.tagHeaders,
      },
      body: JSON.stringify({ some: 'body' }),
    });
    // The test body never calls the token service itself, so the single entry is the grant behind
    // the appToken fixture.
    const grants = await standIns.requests({ service: 'zel' });
    expect(grants).toHaveLength(1);
    expect(grants[0]).toMatchObject({
      method: 'POST',
      path: '/connect/token',
      status: 200,
      body: { grant_type: 'client_credentials' },
    });

    // The final * stands for the rest of the path, so this filter finds
    // /ondara/api/cidadao/registrar.
    const [entry] = await standIns.requests({ method: 'POST', path: '/ondara/api/cidadao/*' });
    expect(entry).toMatchObject({
      service: 'api',
      path: '/ondara/api/cidadao/registrar',
      query: { x: '1' },
      body: { some: 'body' },
      status: 401,
    });
    expect(entry.headers['x-canal']).toBe('2');
    expect(entry.headers['authorization']).toBe(`Bearer ${appToken}`);
  });

  test('a fault answers the next N matching calls, then the normal answer returns', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const path = '/ondara/api/v2/app/versao/atual/web';
    await standIns.fault({
      method: 'GET',
      path,
      status: 503,
      body: { message: 'Fora do ar' },
      times: 2,
    });
    const get = () =>
      fetch(`${peers.apiOrigin}${path}`, {
        headers: { authorization: `Bearer ${appToken}`, ...standIns.tagHeaders },
      });

    // With times: 2, calls one and two get the 503 and the third, after the loop, gets the normal
    // 200.
    for (let call = 0; call < 2; call++) {
      const failed = await get();
      expect(failed.status).toBe(503);
      expect(await failed.json()).toEqual({ message: 'Fora do ar' });
    }
    expect((await get()).status).toBe(200);
  });

  test('kinds of faults: nothing found, default failure, a wait before the normal answer', async ({
    peers,
    standIns,
    appToken,
  }) => {
    const base = '/ondara/api/v2/app/versao';
    // A list arms several faults in one call. The first answers 200 with a one-item message list,
    // the second has a status but no body and so gets the default message, and the third only
    // waits 50 ms before the normal answer.
    await standIns.fault([
      { path: `${base}/atual/web`, nothingFound: 'Nenhum registro encontrado' },
      { path: `${base}/atual/ios`, status: 500 },
      { path: `${base}/atual/android`, delayMs: 50 },
    ]);
    const get = async (platform: string) => {
      const response = await fetch(`${peers.apiOrigin}${base}/atual/${platform}`, {
        headers: { authorization: `Bearer ${appToken}`, ...standIns.tagHeaders },
      });
      return { status: response.status, body: (await response.json()) as unknown };
    };
    expect(await get('web')).toEqual({
      status: 200,
      body: [{ message: 'Nenhum registro encontrado' }],
    });
    expect(await get('ios')).toEqual({ status: 500, body: { message: 'Falha simulada' } });
    expect(await get('android')).toMatchObject({ status: 200, body: { versao: '1.4.2' } });
  });

  test('a fault never skips the app-token check, and the app-token grant can fail too', async ({
    peers,
    standIns,
  }) => {
    // The fault answers 200 on purpose: if it ran before the token check, the call without a token
    // would look successful instead of giving 401.
    await standIns.fault({
      path: '/ondara/api/v2/app/versao/atual/web',
      status: 200,
      body: { id: 1, versao: '0', indBeta: true },
    });
    const unauthenticated = await fetch(`${peers.apiBaseUrl}/v2/app/versao/atual/web`, {
      headers: standIns.tagHeaders,
    });
    expect(unauthenticated.status).toBe(401);

    // The same client also arms faults for the token service. The credentials sent below are the
    // configured ones, so the 401 comes from the fault.
    await standIns.fault({
      method: 'POST',
      path: '/connect/token',
      status: 401,
      body: { error: 'invalid_client' },
    });
    const zel = peers.settings.integracaoZelAuth;
    const grant = await fetch(zel.tokenEndpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...standIns.tagHeaders },
      body: new URLSearchParams({
        grant_type: 'client_credentials',
        client_id: zel.clientId,
        client_secret: zel.clientSecret,
      }),
    });
    expect(grant.status).toBe(401);
  });

  test('tests do not see each other: faults and log are per tag, and reset empties them', async ({
    peers,
    standIns,
    appToken,
  }) => {
    // A second client with a tag derived from this test's own, so that parallel tests do not share
    // it.
    const other = new StandInClient(peers.apiOrigin, `${standIns.tag}:other`);
    const path = '/ondara/api/v2/app/versao/atual/web';
    await standIns.fault({ path, status: 500 });
    const asOther = await fetch(`${peers.apiOrigin}${path}`, {
      headers: { authorization: `Bearer ${appToken}`, ...other.tagHeaders },
    });
    expect(asOther.status).toBe(200);
    expect(await standIns.requests({ path })).toEqual([]);
    expect(await other.requests({ path })).toHaveLength(1);

    // The fault has not been used under this tag yet, so the 200 that follows shows that the reset
    // removed it.
    await standIns.reset();
    const asSelf = await fetch(`${peers.apiOrigin}${path}`, {
      headers: { authorization: `Bearer ${appToken}`, ...standIns.tagHeaders },
    });
    expect(asSelf.status).toBe(200);
    await other.reset();
    expect(await other.requests()).toEqual([]);
  });

  // The path lacks its leading slash; the controls answer 400, and the client turns that into an
  // error whose text holds the status.
  test('a fault that names no path is refused', async ({ standIns }) => {
    await expect(standIns.fault({ path: 'no-slash' })).rejects.toThrow(/400/);
  });
});
