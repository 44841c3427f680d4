/*
 * Covers the phone app from its cold start to the dashboard, including logins that fail. Each test
 * starts the app cold, uses the landing's button and reads what the app asked of the native
 * plugins and of the servers. The phone fixture's sign-in outcome decides how the login plugin
 * answers, so it is set before the button is pressed.
 */
import { API_PATHS } from '../support/api-paths';
import { landing } from '../support/landing-page';
import { coldStart, expect, test } from './phone-test';

const TOKEN_PROXY = '/ondara/api/altrix/token';

test.describe('the phone app, start and login', () => {
  test('a cold start shows the splash then hides it, checks the version and calls no store', async ({
    page,
    phone,
    requestLog,
  }) => {
    await coldStart(page, phone);
    await expect(page).toHaveURL(/\/login$/);
    await expect(landing(page).loginButton).toHaveText('Acessar Conta');
    const splash = await phone.calls('SplashScreen');
    // The full list is compared, which fixes the order and also rules out a second show or hide.
    expect(splash.map((call) => call.method)).toEqual(['show', 'hide']);
    // The shared constant holds the web build's path; replacing its first "web" with "android"
    // gives the path this platform asks for.
    await expect
      .poll(
        async () =>
          (await requestLog({ path: API_PATHS.mandatoryUpdate.replace('web', 'android') })).length,
      )
      .toBe(1);
    expect(await phone.calls('AppUpdate')).toEqual([]);
    expect(await phone.calls('Browser')).toEqual([]);
  });

  test('"Acessar Conta" logs in through the plugin to the dashboard, with the Android expiry', async ({
    page,
    phone,
    requestLog,
  }) => {
    await coldStart(page, phone);
    await landing(page).loginButton.click();
    await expect(page).toHaveURL(/\/inicial$/);
    await expect(page.locator('app-footer-links')).toBeVisible();
    await expect(page.locator('app-app-dashboard app-header .header-bar')).toHaveCSS(
      'padding-top',
      '20px',
    );
    const [login] = await phone.calls('GenericOAuth2', 'authenticate');
    expect(login.options).toMatchObject({
      pkceEnabled: true,
      logsEnabled: false,
      android: { redirectUrl: 'br.gov.ondara.marelo:/' },
    });
    const grants = await requestLog({ method: 'POST', path: TOKEN_PROXY });
    expect(grants.map((call) => (call.body as { grant_type: string }).grant_type)).toEqual([
      'authorization_code',
    ]);
    // The plugin's Android answer has expires_at alone: the provider's hour, not the 3-hour default.
    const expiry = Number(
      await page.evaluate(() => localStorage.getItem('app.mobile.expirationTimestamp')),
    );
    // A login at 12:00 must store about 13:00. The three-hour default would store 15:00, which is
    // 7,200,000 ms off and far outside the minute allowed for the time the test itself takes.
    expect(Math.abs(expiry - (Date.now() + 3600_000))).toBeLessThan(60_000);
  });

  // Makes two tests, one for each way the sign-in can fail; both expect the same warning and the
  // same recovery.
  for (const outcome of ['cancels', 'is-refused'] as const) {
    test(`a login that ${outcome === 'cancels' ? 'the member cancels' : 'the provider refuses'} shows the warning and the button answers again`, async ({
      page,
      phone,
    }) => {
      await coldStart(page, phone);
      phone.signIn = outcome;
      const { loginButton, toasts } = landing(page);
      await loginButton.click();
      await expect(toasts).toHaveText(['Problema ao realizar o login - Tente novamente']);
      // The match is case-sensitive: after a failure the label has a small "c", unlike the one a
      // cold start shows.
      await expect(loginButton).toHaveText('Acessar conta');
      phone.signIn = 'signs-in';
      await loginButton.click();
      await expect(page).toHaveURL(/\/inicial$/);
      // One call for the failed attempt and one for the retry, so the failure did not trigger a
      // login of its own.
      expect(await phone.calls('GenericOAuth2', 'authenticate')).toHaveLength(2);
    });
  }
});
