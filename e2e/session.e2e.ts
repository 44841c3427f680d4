import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, PEERS, test } from './fixtures';
import { logInThroughPopup } from './support/landing-page';

const TOKEN_PROXY = new URL(PEERS.login.tokenEndpoint).pathname;
const REGISTER = '/ondara/api/cidadao/registrar';
const ATTENDANCE = '/ondara/api/atendimento/registrar';

/** The portal's storage as the page holds it. */
function storedSession(page: import('@playwright/test').Page) {
  return page.evaluate(() => ({
    local: { ...localStorage } as Record<string, string>,
    session: { ...sessionStorage } as Record<string, string>,
  }));
}

test('a login through the provider sets the session up, and its renewal 40 minutes on keeps it', async ({
  page,
  requestLog,
  clock,
}) => {
  const maria = SAMPLE_MEMBERS.maria;
  const authorize = page
    .context()
    .waitForEvent('request', (request) =>
      request.url().startsWith(`${PEERS.login.issuer}/openid/connect/authorize`),
    );
  await page.goto('./login');
  await logInThroughPopup(page);
  await expect(page).toHaveURL(/\/central-servicos\/inicial$/);

  const query = new URL((await authorize).url()).searchParams;
  expect(query.get('code_challenge_method')).toBe('S256');
  expect(query.get('code_challenge')).toMatch(/^[\w-]{43}$/);
  expect(query.get('state')).toMatch(/^[\w-]{20,}$/);

  const first = await storedSession(page);
  // The dashboard's device facilities keep their own keys (device id, app badge): not the session's.
  const deviceKeys = ['_capuid', 'capacitor.badge'];
  expect(
    Object.keys(first.local)
      .filter((key) => !deviceKeys.includes(key))
      .sort(),
  ).toEqual([
    'app.mobile.expirationTimestamp',
    'app.notivo.access.token',
    'app.oauth.response',
    'app.refresh.token',
    'app_attendance',
  ]);
  const userInfo = JSON.parse(first.session['user_info']) as Record<string, unknown>;
  expect(userInfo).toMatchObject({ cpf: maria.account.cpf });
  for (const secret of ['access_token', 'access_token_response', '_claim_sources']) {
    expect(userInfo).not.toHaveProperty(secret);
  }
  const exchange = await requestLog({ method: 'POST', path: TOKEN_PROXY });
  expect(exchange.map((call) => (call.body as { grant_type: string }).grant_type)).toEqual([
    'authorization_code',
  ]);
  expect(await requestLog({ method: 'POST', path: REGISTER })).toHaveLength(1);
  const attendance = await requestLog({ method: 'POST', path: ATTENDANCE });
  expect(attendance.map((call) => call.query)).toEqual([
    { cidadao: String(maria.idCidadao), canal: '2' },
  ]);

  // The renewal fires 20 minutes before the hour the provider grants.
  await clock.fastForward('40:00');
  await expect
    .poll(async () => (await requestLog({ method: 'POST', path: REGISTER })).length)
    .toBe(2);
  const grants = await requestLog({ method: 'POST', path: TOKEN_PROXY });
  expect(grants.map((call) => (call.body as { grant_type: string }).grant_type)).toEqual([
    'authorization_code',
    'refresh_token',
  ]);
  expect((grants[1].body as { refresh_token: string }).refresh_token).toBe(
    first.local['app.refresh.token'],
  );
  const renewed = await storedSession(page);
  expect(renewed.local['app.refresh.token']).not.toBe(first.local['app.refresh.token']);
  const stored = (text: string) => JSON.parse(text) as { access_token: string };
  expect(stored(renewed.local['app.oauth.response']).access_token).not.toBe(
    stored(first.local['app.oauth.response']).access_token,
  );
  expect(await requestLog({ method: 'POST', path: ATTENDANCE })).toHaveLength(1);
  expect(renewed.local['app_attendance']).toBe(first.local['app_attendance']);
});
