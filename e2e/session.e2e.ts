/*
 * Follows a member's session in the browser from the login through renewal, restore and expiry to
 * the logout. The tests read the session from two places, the page's storage and the logged
 * requests, and compare the tokens found in both. Time is moved by the test clock, and refusals
 * are injected for an exact number of calls, since one 401 may be answered by a retry with a new
 * app token before the member token is renewed. Most of the counts therefore depend on when the
 * faults are set and on what the page had already requested.
 */
import type { Page } from '@playwright/test';
import { authorizationRequestUrl } from '../dev-server/client/member-sign-in';
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import type { LoggedRequest } from '../dev-server/testing/request-log';
import type { RequestFilter } from '../dev-server/testing/stand-in-client';
import { expect, PEERS, test } from './fixtures';
import { API_PATHS } from './support/api-paths';
import { navigateInApp } from './support/in-app-navigation';
import { fillHomeVisitFirstStep } from './support/home-visit-service';
import { landing, logInThroughPopup } from './support/landing-page';
import { openFromDashboard } from './support/open-from-dashboard';
import { startWithStoredLogin } from './support/stored-login-start';

const API = '/ondara/api';
/**
 * The settings hold a full address while the request log is filtered by path.
 */
const TOKEN_PROXY = new URL(PEERS.login.tokenEndpoint).pathname;
const EXECUTE = `${API}/solicitacao/executarSolicitacao`;
const REGISTER = `${API}/cidadao/registrar`;
const ATTENDANCE = `${API}/atendimento/registrar`;
const GENERAL_ERROR = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

/** The portal's storage as the page holds it. */
function storedSession(page: Page) {
  // Spreading copies the entries into plain objects that can leave the page. The result is a
  // snapshot, so one taken before a renewal can be compared with one taken after it.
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
  // Listens on the whole context because the request is made by the popup and not by this page,
  // and starts before the login so that it cannot be missed.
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
  // With S256 the challenge is a SHA-256 hash: 32 bytes, which make 43 characters in base64url
  // without padding.
  expect(query.get('code_challenge')).toMatch(/^[\w-]{43}$/);
  expect(query.get('state')).toMatch(/^[\w-]{20,}$/);

  const first = await storedSession(page);
  // The dashboard's device facilities keep their own keys (device id, app badge): not the session's.
  const deviceKeys = ['_capuid', 'capacitor.badge'];
  // The exact list of keys is compared, so anything newly written to local storage at login fails
  // here until it is added on purpose.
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
  // The profile is kept in session storage; the token fields of the provider's answer must not be
  // stored along with it.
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
  // Query values are logged as text, so the member's numeric id is converted before comparing. The
  // exact match also rules out further parameters.
  expect(attendance.map((call) => call.query)).toEqual([
    { cidadao: String(maria.idCidadao), canal: '2' },
  ]);

  // The renewal fires 20 minutes before the hour the provider grants.
  await clock.fastForward('40:00');
  // The renewed token is registered again, after the grant that brought it. Once the second
  // registration is in the log the grant is there too, and the log can be read without polling.
  await expect
    .poll(async () => (await requestLog({ method: 'POST', path: REGISTER })).length)
    .toBe(2);
  const grants = await requestLog({ method: 'POST', path: TOKEN_PROXY });
  expect(grants.map((call) => (call.body as { grant_type: string }).grant_type)).toEqual([
    'authorization_code',
    'refresh_token',
  ]);
  // The renewal must spend the refresh token stored at login. The provider answers with a new one,
  // and the check after this makes sure it replaced the old one in storage.
  expect((grants[1].body as { refresh_token: string }).refresh_token).toBe(
    first.local['app.refresh.token'],
  );
  const renewed = await storedSession(page);
  expect(renewed.local['app.refresh.token']).not.toBe(first.local['app.refresh.token']);
  const stored = (text: string) => JSON.parse(text) as { access_token: string };
  expect(stored(renewed.local['app.oauth.response']).access_token).not.toBe(
    stored(first.local['app.oauth.response']).access_token,
  );
  // A renewal continues the same visit: no second attendance is opened, and the stored one stays
  // the same to the letter.
  expect(await requestLog({ method: 'POST', path: ATTENDANCE })).toHaveLength(1);
  expect(renewed.local['app_attendance']).toBe(first.local['app_attendance']);
});

test.describe('a session in real life', () => {
  const REGISTRY = { method: 'GET', path: API_PATHS.mariaData };
  const sheet = (page: Page) => page.locator('app-info-modal');
  // A login's code exchange goes to the same path, so the grant type in the body decides what
  // counts as a renewal.
  const refreshGrants = async (log: (filter: RequestFilter) => Promise<LoggedRequest[]>) =>
    (await log({ method: 'POST', path: TOKEN_PROXY })).filter(
      (call) => (call.body as { grant_type?: string }).grant_type === 'refresh_token',
    );
  /** The storage keys of a session, beside the device facilities' own (device id, app badge). */
  const sessionKeys = async (page: Page) => {
    // Both storages are joined into one list, so an empty result means that nothing of the session
    // is left in either.
    const { local, session } = await storedSession(page);
    const deviceKeys = ['_capuid', 'capacitor.badge'];
    return [
      ...Object.keys(local).filter((key) => !deviceKeys.includes(key)),
      ...Object.keys(session),
    ];
  };
  const storedAccessToken = async (page: Page) =>
    (
      JSON.parse((await storedSession(page)).local['app.oauth.response']) as {
        access_token: string;
      }
    ).access_token;

  test('two tabs renew once between them, each takes the renewal in, and a logout in one ends the other', async ({
    page,
    context,
    logIn,
    requestLog,
  }) => {
    // Installed on the context so that both tabs run on one clock and a single step forward
    // reaches the timers of both.
    await context.clock.install();
    const login = await logIn();
    await startWithStoredLogin(page);
    // A page of the same context shares local storage with the first, so the second tab starts
    // from the same stored login.
    const second = await context.newPage();
    await startWithStoredLogin(second);

    // Both tabs' timers fire together; the provider would refuse a second use of the refresh token.
    await context.clock.fastForward('40:00');
    // Either tab may be the one that renews, so the wait is for the new token in the storage they
    // share and not for an event in one of them.
    await expect.poll(() => storedAccessToken(page)).not.toBe(login.access_token);
    const renewed = await storedAccessToken(page);
    await navigateInApp(second, '/minha-conta/meus-dados');
    await expect(second.locator('#nome-input')).toHaveText(SAMPLE_MEMBERS.maria.person.full_name);
    // The starts of the two tabs read the same record, so the last entry is taken: the one caused
    // by the navigation just made. Its header shows the token the second tab really uses, which
    // storage alone would not.
    const [read] = (await requestLog(REGISTRY)).slice(-1);
    expect(read.headers['authorization_altrix']).toBe(`Bearer ${renewed}`);
    expect(await refreshGrants(requestLog)).toHaveLength(1);
    for (const tab of [page, second]) await expect(sheet(tab)).toHaveCount(0);

    await navigateInApp(page, '/mobile/perfil');
    await page.getByRole('button', { name: 'Sair' }).click();
    // Nothing was done in the second tab; it has to notice the logout made in the first and leave
    // by itself.
    await expect(second).toHaveURL(/\/central-servicos\/login$/);
    expect(await sessionKeys(second)).toEqual([]);
    await expect(sheet(second)).toHaveCount(0);
  });

  test('an expired session is cleared before its sheet shows, and a public service run afterwards carries no member token', async ({
    page,
    logIn,
    clock,
    faults,
    requestLog,
  }) => {
    await logIn();
    await startWithStoredLogin(page);
    // Set for five calls and not one, so that a repeated attempt to renew fails as well.
    await faults({ method: 'POST', path: TOKEN_PROXY, status: 500, times: 5 });
    await clock.fastForward('40:00');
    await expect(sheet(page).locator('.title')).toHaveText('Sua sessão expirou!');
    // Read before the button is pressed: closing the sheet must not be what clears the session.
    expect(await sessionKeys(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Fazer login' }).click();
    await expect(page).toHaveURL(/\/central-servicos\/login$/);

    await navigateInApp(page, '/servicos/40/acessar');
    await fillHomeVisitFirstStep(page);
    await page
      .locator('app-acessar-servico-page app-action-mobile-button', { hasText: 'Próximo' })
      .locator('ion-button')
      .click();
    await expect(page.getByText('Protocolo de Atendimento:')).toBeVisible();
    // The only execution in this test is the one made after the expiry. It must succeed as a
    // visitor's call, so a token still held in memory would show in its headers.
    const [execution] = await requestLog({ method: 'POST', path: EXECUTE });
    expect(execution.status).toBe(200);
    expect(execution.headers).not.toHaveProperty('authorization_altrix');
  });

  test('a session left alone to its expiry, with nothing to renew by, ends by itself: the footer goes and the sheet shows', async ({
    page,
    logIn,
    clock,
    requestLog,
  }) => {
    await logIn();
    await startWithStoredLogin(page);
    await expect(page.locator('app-footer-links')).toBeVisible();
    // Taken out after the start, so the session is live but has nothing to renew by when its time
    // comes.
    await page.evaluate(() => localStorage.removeItem('app.refresh.token'));
    // 45 minutes lie past the renewal point at 40 but inside the hour, so the session must still
    // stand. The further 16 make 61, just past the hour, and now it has to end.
    await clock.fastForward('45:00');
    await expect(page.locator('app-footer-links')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await clock.fastForward('16:00');
    await expect(sheet(page).locator('.title')).toHaveText('Sua sessão expirou!');
    await expect(page.locator('app-footer-links')).toHaveCount(0);
    expect(await sessionKeys(page)).toEqual([]);
    // Without a refresh token no renewal may even be tried, so the log must hold none, not a
    // failed one.
    expect(await refreshGrants(requestLog)).toEqual([]);
  });

  test('a restore after the stored expiry renews by the stored refresh token first', async ({
    page,
    logIn,
    requestLog,
  }) => {
    const login = await logIn();
    // Only the stored expiry is moved, one minute into the past; the tokens stay as they were. The
    // restore therefore has to act on the timestamp, before any server refuses the old token.
    await page.evaluate(() =>
      localStorage.setItem('app.mobile.expirationTimestamp', String(Date.now() - 60 * 1000)),
    );
    await page.goto('./');
    await expect(page).toHaveURL(/\/central-servicos\/inicial$/);
    await expect(page.locator('app-footer-links')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const [grant] = await refreshGrants(requestLog);
    expect((grant.body as { refresh_token: string }).refresh_token).toBe(
      login.access_token_response.refresh_token,
    );
    // The dead token never went out: the registration and the dashboard use the renewed one.
    const renewed = await storedAccessToken(page);
    expect(renewed).not.toBe(login.access_token);
    // Calls without a member token are left out, since they have no token to compare.
    const memberCalls = (await requestLog({ service: 'api' })).filter(
      (call) => call.headers['authorization_altrix'],
    );
    // The loop below would pass over an empty list, so there must be at least one call to check.
    expect(memberCalls.length).toBeGreaterThan(0);
    for (const call of memberCalls) {
      expect(call.headers['authorization_altrix']).toBe(`Bearer ${renewed}`);
    }
    const expiry = Number((await storedSession(page)).local['app.mobile.expirationTimestamp']);
    // The limit of 30 minutes lies well inside the hour the provider grants and leaves ample room
    // for the time the test has taken, yet the old timestamp cannot reach it.
    expect(expiry).toBeGreaterThan(Date.now() + 30 * 60 * 1000);
  });

  test('a logout whose window the browser blocks takes the page itself through the end-session page and back to the portal', async ({
    page,
    context,
    requestLog,
  }) => {
    // A popup blocker that lets the login's window through and then refuses every window.
    await page.addInitScript(() => {
      // The original is bound because window.open fails when called without its window. The flag
      // is read at each call, so blocking can be switched on after the login's popup has opened.
      const open = window.open.bind(window);
      const blocking = window as unknown as { blockPopups?: boolean };
      window.open = (...args) => (blocking.blockPopups ? null : open(...args));
    });
    // A login in this browser, so that the provider holds a session for it.
    await page.goto('./login');
    await logInThroughPopup(page);
    await expect(page).toHaveURL(/\/central-servicos\/inicial$/);
    await page.waitForLoadState('networkidle');
    // The flag lives on the window object and goes away with a full page load, so it is set after
    // the last one and the profile is then reached from inside the app.
    await page.evaluate(
      () => ((window as unknown as { blockPopups?: boolean }).blockPopups = true),
    );
    await navigateInApp(page, '/mobile/perfil');
    // The frame is compared as well as the address, because the point is that the page itself goes
    // there and not a popup or an embedded frame.
    const endSession = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${PEERS.login.issuer}/openid/connect/session/end`) &&
        request.frame() === page.mainFrame(),
    );
    await page.getByRole('button', { name: 'Sair' }).click();
    const request = await endSession;
    expect(new URL(request.url()).searchParams.get('post_logout_redirect_uri')).toBe(
      PEERS.settings.altrix.redirectUri,
    );
    await expect(page).toHaveURL(/\/central-servicos\/login$/);
    await expect(landing(page).loginButton).toBeVisible();
    expect(await sessionKeys(page)).toEqual([]);
    // The asterisk stands for the attendance's id; the attendance has to be ended exactly once
    // even though the logout took the other route.
    expect(
      await requestLog({ method: 'POST', path: `${API}/atendimento/encerrar/*` }),
    ).toHaveLength(1);
    // The provider's session has ended: a new sign-in there asks for the password.
    const check = await context.newPage();
    // PKCE asks for a verifier of 43 to 128 characters; this one has 57. The new tab shares the
    // context's cookies, so a provider session still alive would skip the password.
    const verifier = 'verificador-de-teste-depois-da-saida-0123456789abcdefghij';
    await check.goto(
      (await authorizationRequestUrl(PEERS.login, 'depois-da-saida', verifier)).href,
    );
    await expect(check.getByLabel('Senha')).toBeVisible();
  });

  // The dashboard reads the same registry record as the data page. The refusals are therefore
  // passed to the helper as a callback, because faults set too early would be used up by the
  // dashboard's own read.
  test('a member call refused with 401 while the session is live renews once and goes again; a refused renewal ends the session', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    const login = await logIn();
    // The app token's own retry meets the second 401; the member token's renewal follows.
    await openFromDashboard(page, '/minha-conta/meus-dados', () =>
      faults({ ...REGISTRY, status: 401, times: 2 }),
    );
    await expect(page.locator('#nome-input')).toHaveText(SAMPLE_MEMBERS.maria.person.full_name);
    // The last three reads tell the story in order: refused with the old member token, refused
    // again with the same token, then answered with the renewed one. Comparing the headers of the
    // second and third shows at which step the token changed.
    const reads = (await requestLog(REGISTRY)).slice(-3);
    expect(reads.map((read) => read.status)).toEqual([401, 401, 200]);
    expect(reads[1].headers['authorization_altrix']).toBe(`Bearer ${login.access_token}`);
    const renewed = await storedAccessToken(page);
    expect(renewed).not.toBe(login.access_token);
    expect(reads[2].headers['authorization_altrix']).toBe(`Bearer ${renewed}`);
    expect(await refreshGrants(requestLog)).toHaveLength(1);
    await expect(sheet(page)).toHaveCount(0);

    // The same two refusals bring the member token's renewal about once more, and this time the
    // provider refuses it.
    await faults([
      { ...REGISTRY, status: 401, times: 2 },
      { method: 'POST', path: TOKEN_PROXY, status: 400, body: { error: 'invalid_grant' } },
    ]);
    await navigateInApp(page, '/inicial');
    await expect(sheet(page).locator('.title')).toHaveText('Sua sessão expirou!');
    expect(await sessionKeys(page)).toEqual([]);
    // A refused renewal is logged too, so the count is the earlier success plus this refusal, and
    // no further attempt.
    expect(await refreshGrants(requestLog)).toHaveLength(2);
  });

  test('a member call refused again after its renewal ends the session; a 403 and a refused notification call reach the caller', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    await logIn();
    await startWithStoredLogin(page);
    // The start reads the same record and notifications, so it has to be finished before faults
    // are set, or its calls would use them up.
    await page.waitForLoadState('networkidle');
    // Each refusal once at the screen (a 401 without the member token twice: the app token's retry first).
    for (const { refusal, screen } of [
      { refusal: { ...REGISTRY, status: 403 }, screen: '/minha-conta/meus-dados' },
      {
        refusal: { method: 'GET', path: API_PATHS.mariaNotifications, status: 401, times: 2 },
        screen: '/mobile/notifications-alerts',
      },
    ]) {
      await faults(refusal);
      await navigateInApp(page, screen);
      await expect(page.getByText(GENERAL_ERROR).first(), screen).toBeVisible();
      // Filtered by its title, so that another sheet using the same component does not count as
      // the end of the session.
      await expect(sheet(page).filter({ hasText: 'Sua sessão expirou!' })).toHaveCount(0);
    }
    // Neither the 403 nor the refused notifications led to a renewal, which gives the last part of
    // the test a count that starts from zero.
    expect(await refreshGrants(requestLog)).toHaveLength(0);

    // The app token's retry, the member token's renewal and its retry: three refusals, one renewal.
    await faults({ ...REGISTRY, status: 401, times: 3 });
    await navigateInApp(page, '/minha-conta/meus-dados');
    await expect(sheet(page).locator('.title')).toHaveText('Sua sessão expirou!');
    expect(await sessionKeys(page)).toEqual([]);
    // The call made with the renewed token was refused as well, and still there is one renewal:
    // the chain stops there and does not go round again.
    expect(await refreshGrants(requestLog)).toHaveLength(1);
    expect((await requestLog(REGISTRY)).slice(-3).map((read) => read.status)).toEqual([
      401, 401, 401,
    ]);
  });

  test('a restored session whose token died in storage is renewed during its set-up and opens the dashboard', async ({
    page,
    logIn,
    faults,
    requestLog,
    consoleErrors,
  }) => {
    // Unlike in the restore after an expiry, the stored timestamp is left alone. The token looks
    // live to the start, and its end shows only when the registration is refused.
    const login = await logIn();
    // The registration of the restored token: the app token's retry, then the member token's renewal.
    await faults({ method: 'POST', path: REGISTER, status: 401, times: 2 });
    await startWithStoredLogin(page);
    await expect(page.locator('app-footer-links')).toBeVisible();
    expect(await refreshGrants(requestLog)).toHaveLength(1);
    const registrations = await requestLog({ method: 'POST', path: REGISTER });
    // The two refusals use up the faults and the registrations after them succeed. The attendance
    // is counted separately below, because the repeated registrations must not open a second one.
    expect(registrations.map((call) => call.status)).toEqual([401, 401, 200, 200]);
    expect(await storedAccessToken(page)).not.toBe(login.access_token);
    expect(await requestLog({ method: 'POST', path: ATTENDANCE })).toHaveLength(1);
    // The browser itself writes a line to the console for a failed response, so the expected 401
    // lines are taken out; whatever remains is an error of the app.
    expect(consoleErrors.filter((line) => !line.includes('status of 401'))).toEqual([]);
  });
});
