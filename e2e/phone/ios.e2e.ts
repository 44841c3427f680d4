/*
 * Takes the app through one session as an iPhone, from cold start to logout, checking the points
 * where iOS has its own values: redirect address, version request, token lifetime and header
 * padding. The steps build on each other, so the order matters.
 */
import { landing } from '../support/landing-page';
import { navigateInApp } from '../support/in-app-navigation';
import { PHONE_AGENTS, coldStart, expect, test } from './phone-test';

// The user agent and the platform must agree: Ionic styles by the first, while the bridge answers
// by the second.
test.use({
  userAgent: PHONE_AGENTS.ios,
  phoneSetup: { platform: 'ios', appVersion: '1.04.2', push: 'granted', position: 'granted' },
});

test.describe('the phone app on iOS', () => {
  test('logs in through the plugin with the iOS redirect, asks the version without leading zeros, pads the header for the status bar, and logs out with the iOS post-logout address', async ({
    page,
    phone,
    requestLog,
  }) => {
    await coldStart(page, phone);
    // The installed version 1.04.2 has to be asked for as 1.4.2. Polled, because the app sends the
    // request in its own time.
    await expect
      .poll(
        async () =>
          (await requestLog({ path: '/ondara/api/v2/app/versao/verifica-atualizacao/1.4.2/ios' }))
            .length,
      )
      .toBe(1);
    await landing(page).loginButton.click();
    await expect(page).toHaveURL(/\/inicial$/);
    const [login] = await phone.calls('GenericOAuth2', 'authenticate');
    expect(login.options).toMatchObject({ ios: { redirectUrl: 'br.gov.ondara.marelo://oauth' } });
    // iOS has the provider's own lifetime.
    const expiry = Number(
      await page.evaluate(() => localStorage.getItem('app.mobile.expirationTimestamp')),
    );
    // The sample lifetime is 3600 seconds, with a minute's tolerance for the login itself. A
    // missing entry becomes 0 and fails.
    expect(Math.abs(expiry - (Date.now() + 3600_000))).toBeLessThan(60_000);

    await expect(page.locator('app-app-dashboard app-header .header-bar')).toHaveCSS(
      'padding-top',
      '50px',
    );

    await navigateInApp(page, '/mobile/perfil');
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Waiting for the close means the logout page's opening can then be read once.
    await expect.poll(async () => (await phone.calls('Browser', 'close')).length).toBe(1);
    const [opened] = await phone.calls('Browser', 'open');
    expect(
      new URL(String(opened.options['url'])).searchParams.get('post_logout_redirect_uri'),
    ).toBe('br.gov.ondara.marelo://oauth');
  });
});
