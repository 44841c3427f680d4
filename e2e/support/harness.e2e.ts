import * as oauth from 'oauth4webapi';
import { SAMPLE_MEMBERS } from '../../dev-server/fixtures/sample-data';
import { authorizationRequestUrl } from '../../dev-server/client/member-sign-in';
import { expect, PEERS, test } from '../fixtures';
import { signInOnProviderPage } from './provider-sign-in';

const VERSION_PATH = '/ondara/api/v2/app/versao/atual/web';

/** From the page: the app-token grant, then one API call with that token; gives the API's status and body. */
function callApiFromPage(page: import('@playwright/test').Page) {
  // This function runs in the browser and cannot see the test's variables, so the settings and the
  // address go in as its argument.
  return page.evaluate(
    async ({ zel, url }) => {
      const grant = await fetch(zel.tokenEndpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'client_credentials',
          client_id: zel.clientId,
          client_secret: zel.clientSecret,
        }),
      });
      const { access_token } = (await grant.json()) as { access_token: string };
      const answer = await fetch(url, {
        headers: { authorization: `Bearer ${access_token}`, 'x-canal': '2' },
      });
      // A Response cannot cross back to the test, so only plain data is returned; an error answer
      // must carry JSON too.
      return { status: answer.status, body: (await answer.json()) as unknown };
    },
    { zel: PEERS.settings.integracaoZelAuth, url: `${PEERS.apiOrigin}${VERSION_PATH}` },
  );
}

test.describe('end-to-end harness', () => {
  test('the page reaches the stand-ins, and its calls show in this test log and obey its faults', async ({
    page,
    requestLog,
    faults,
  }) => {
    await page.goto('./');
    expect(await callApiFromPage(page)).toMatchObject({ status: 200, body: { versao: '1.4.2' } });
    const calls = await requestLog({ path: VERSION_PATH });
    // No exact count, since the portal's own start may call this path too; the last entry is
    // compared below.
    expect(calls.length).toBeGreaterThan(0);
    // An Origin header has no path, so the redirect address is cut down to its origin.
    expect(calls.at(-1)?.headers['origin']).toBe(new URL(PEERS.settings.altrix.redirectUri).origin);
    expect(await requestLog({ service: 'zel' })).not.toEqual([]);

    await faults({
      method: 'GET',
      path: VERSION_PATH,
      status: 503,
      body: { message: 'Fora do ar' },
    });
    expect(await callApiFromPage(page)).toEqual({ status: 503, body: { message: 'Fora do ar' } });
  });

  test('a logged-in start stores a session whose tokens the stand-ins accept', async ({
    page,
    logIn,
    clock,
  }) => {
    const login = await logIn('joao');
    await page.goto('./');
    // Expiry and current time are read in one step from the page, so both follow its clock. A
    // missing expiry becomes 0 and fails the check below.
    const stored = await page.evaluate(() => ({
      response: localStorage.getItem('app.oauth.response'),
      expiry: Number(localStorage.getItem('app.mobile.expirationTimestamp')),
      refresh: localStorage.getItem('app.refresh.token'),
      notivo: localStorage.getItem('app.notivo.access.token'),
      now: Date.now(),
    }));
    expect(JSON.parse(stored.response ?? 'null')).toMatchObject({
      cpf: SAMPLE_MEMBERS.joao.account.cpf,
      access_token: login.access_token,
    });
    expect(stored.refresh).toBe(login.access_token_response.refresh_token);
    expect(stored.notivo).toBeTruthy();
    expect(stored.expiry).toBeGreaterThan(stored.now + 20 * 60 * 1000);

    // The page's clock moves on command: past the stored expiry. The dashboard's calls end first, or the jump
    // would run out their time limit and fail them.
    await page.waitForLoadState('networkidle');
    // Lands one second past the expiry: with 1,800,000 ms left, the clock moves 1,801,000 ms.
    await clock.fastForward(stored.expiry - stored.now + 1000);
    expect(await page.evaluate(() => Date.now())).toBeGreaterThan(stored.expiry);

    // Sent from the test process, so the page's moved clock plays no part in it.
    const person = await fetch(`${PEERS.login.issuer}/api/v2/person`, {
      headers: { authorization: `Bearer ${login.access_token}` },
    });
    expect(person.status).toBe(200);
  });

  test('the captcha stub gives the page a token for the action', async ({ page }) => {
    await page.goto('./');
    const token = await page.evaluate(async (scriptUrl) => {
      // The callback must exist on the window before the script is added, because the script's
      // address names it as its onload function.
      const loaded = new Promise<void>(
        (done) => ((window as unknown as Record<string, () => void>)['stubLoaded'] = done),
      );
      const script = document.createElement('script');
      script.src = `${scriptUrl}?render=some-key&onload=stubLoaded`;
      script.async = true;
      document.head.appendChild(script);
      await loaded;
      const captcha = (
        window as unknown as {
          grecaptcha: { execute(key: string, o: { action: string }): Promise<string> };
        }
      ).grecaptcha;
      return captcha.execute('some-key', { action: 'fale_conosco' });
    }, PEERS.settings.recaptcha.scriptUrl);
    expect(token).toBe('stub-captcha:fale_conosco');
  });

  test('the provider page signs a member in, returns to the portal with a code, and signs out', async ({
    page,
  }) => {
    // The verifier is not kept, because this test never exchanges the code for tokens.
    const authorize = await authorizationRequestUrl(
      PEERS.login,
      'harness-state',
      oauth.generateRandomCodeVerifier(),
    );
    await page.goto(authorize.href);
    await signInOnProviderPage(page, { ...SAMPLE_MEMBERS.maria.account, password: 'wrong' });
    await expect(page.getByRole('alert')).toHaveText('CPF ou senha incorretos.');
    // Listening starts before the sign-in, or the redirect could pass unseen. The prefix test
    // skips addresses that carry the redirect address only as a parameter.
    const returned = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return request.url().startsWith(PEERS.login.redirectUri) && url.searchParams.has('code');
    });
    await signInOnProviderPage(page, SAMPLE_MEMBERS.maria.account);
    expect(new URL((await returned).url()).searchParams.get('state')).toBe('harness-state');

    // The portal's end-session address (post-logout address appended as it is) ends the provider session.
    const logoutTarget = PEERS.settings.altrix.logoutRedirectUri;
    // Answered by the test itself, so nothing has to serve this address; the request event still
    // fires.
    await page.route(`${logoutTarget}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: 'logged out' }),
    );
    const loggedOut = page.waitForRequest((request) => request.url().startsWith(logoutTarget));
    await page.goto(
      `${PEERS.login.issuer}/openid/connect/session/end?post_logout_redirect_uri=${logoutTarget}`,
    );
    await loggedOut;
    // The same authorization request shows the password field again, which proves that the
    // provider session has ended.
    await page.goto(authorize.href);
    await expect(page.getByLabel('Senha')).toBeVisible();
  });
});
