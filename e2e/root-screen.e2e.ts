/*
 * Browser tests for where the app's addresses lead with and without a login, and for what the root
 * screen shows around the pages: connection toasts, the footer and the expired-session sheet.
 * Logged-out tests go straight to an address, while the others store a login first and let the app
 * restore it on load. Listeners for popups are set up before the navigation that may open one.
 */
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, PEERS, test } from './fixtures';
import { navigateInApp } from './support/in-app-navigation';
import { landing } from './support/landing-page';
import { signInOnProviderPage } from './support/provider-sign-in';
import { startWithStoredLogin } from './support/stored-login-start';

/**
 * The question mark is escaped because it is an operator in a pattern: without that,
 * "/inicial?x=1" would make the "l" optional and never match the real address. The closing $
 * rejects anything after the path.
 */
const at = (path: string) => new RegExp(`/central-servicos${path.replace('?', '\\?')}$`);
const TOKEN_PROXY = new URL(PEERS.login.tokenEndpoint).pathname;

test.describe('root routes', () => {
  for (const address of ['./', './nada-por-aqui']) {
    test(`"${address}" leads to the dashboard, and logged out on to the landing`, async ({
      page,
    }) => {
      await page.goto(address);
      await expect(page).toHaveURL(at('/login'));
      await expect(landing(page).loginButton).toHaveText('Acessar Conta');
    });
  }

  test('"/servicos" opens without a login', async ({ page }) => {
    await page.goto('./servicos');
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(at('/servicos'));
  });

  test('a guarded area opened logged out starts the login, stays shut, and the login lands on the dashboard', async ({
    page,
  }) => {
    // The login window opens while the page loads, so the wait for it has to begin before goto.
    const popup = page.waitForEvent('popup');
    await page.goto('./minha-conta/meus-planos');
    const provider = await popup;
    await provider.waitForURL((url) => url.href.startsWith(PEERS.login.issuer));
    // The guarded address must not show while the login is still pending in the other window.
    await expect(page).not.toHaveURL(/minha-conta/);
    await signInOnProviderPage(provider, SAMPLE_MEMBERS.maria.account);
    // The login ends on the dashboard, not on the address first asked for.
    await expect(page).toHaveURL(at('/inicial'));
  });

  for (const address of ['./', './minha-conta/meus-planos']) {
    test(`a reload of "${address}" with a stored session lands on the dashboard with no login`, async ({
      page,
      logIn,
    }) => {
      await logIn();
      // Every popup from the load onwards is collected, and the list is compared only after the
      // footer shows that the dashboard is up.
      const popups: string[] = [];
      page.on('popup', (popup) => popups.push(popup.url()));
      await page.goto(address);
      await expect(page).toHaveURL(at('/inicial'));
      await expect(page.locator('app-footer-links')).toBeVisible();
      expect(popups).toEqual([]);
    });
  }
});

test.describe('root screen', () => {
  test('warns while the connection is gone and says when it is back', async ({ page, context }) => {
    await page.goto('./login');
    const toasts = landing(page).toasts;
    await context.setOffline(true);
    await expect(toasts).toHaveText([
      'Parece que você está sem internet. Verifique sua conexão e tente novamente.',
    ]);
    // A click does not dismiss the warning; it stays as long as the connection is gone.
    await toasts.first().click();
    await expect(toasts).toHaveCount(1);
    // A pointer resting on a toast keeps it up.
    await page.mouse.move(0, 0);
    await context.setOffline(false);
    // The one-element array requires a single toast, so the warning must have made way for the new
    // message, which then disappears without a click.
    await expect(toasts).toHaveText(['Conexão restaurada!']);
    await expect(toasts).toHaveCount(0);
  });

  test('shows the footer to a logged-in member on the main screens only', async ({
    page,
    logIn,
  }) => {
    await logIn();
    await page.goto('./');
    await expect(page).toHaveURL(at('/inicial'));
    // The restore ends with a navigation home of its own, which would undo a step taken before it.
    await page.waitForLoadState('networkidle');
    const footer = page.locator('app-footer-links');
    // The phone catalogue comes last: while it is open, a history step leads to the dashboard instead.
    for (const [path, shown] of [
      ['/central-de-ajuda/pergunta-frequente', true],
      ['/guia-medico-hospitalar', true],
      ['/servicos', false],
      ['/inicial?x=1', false],
      ['/inicial', true],
      ['/mobile/servicos', true],
    ] as const) {
      // The path is compared with its query: "/inicial" shows the footer and "/inicial?x=1" does
      // not.
      await navigateInApp(page, path);
      await expect(page).toHaveURL(at(path));
      // The path is passed as the message so that a failure names the row of the table it belongs
      // to.
      await expect(footer, path).toHaveCount(shown ? 1 : 0);
    }
  });

  test('never shows the footer logged out', async ({ page }) => {
    // This address does show the footer to a logged-in member, so its absence here comes from the
    // missing login.
    await page.goto('./mobile/servicos');
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(at('/mobile/servicos'));
    await expect(page.locator('app-footer-links')).toHaveCount(0);
  });

  test('a failed renewal opens "Sua sessão expirou!", which only "Fazer login" closes', async ({
    page,
    logIn,
    clock,
    faults,
  }) => {
    await logIn();
    // The renewal timer is armed once the restored session is set up: the clock moves after that.
    await startWithStoredLogin(page);
    await faults({ method: 'POST', path: TOKEN_PROXY, status: 500, times: 5 });
    // Forty minutes pass at once, which brings the renewal due while the token calls are set to
    // fail.
    await clock.fastForward('40:00');
    const sheet = page.locator('app-info-modal');
    await expect(sheet.locator('.title')).toHaveText('Sua sessão expirou!');
    // A click in the corner, away from the button, must leave the sheet open.
    await page.mouse.click(5, 5);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Fazer login' }).click();
    await expect(page).toHaveURL(at('/login'));
    await expect(sheet).toHaveCount(0);
  });
});
