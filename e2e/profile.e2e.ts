/*
 * Browser tests for a logged-in member's phone profile, web profile and contact form. Both groups
 * log Maria in and start the app with the stored login before each test, and the tests then move
 * to their page inside the running app. Expected values come from the same sample member the login
 * uses, or from what the app itself put into localStorage. The logout test is the longest, since
 * it follows the end of the session through the page, a second window, the logged calls and the
 * browser's storage.
 */
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, PEERS, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { navigateInApp } from './support/in-app-navigation';
import { startWithStoredLogin } from './support/stored-login-start';

const maria = SAMPLE_MEMBERS.maria;

test.describe('profile pages of a logged-in member', () => {
  test.beforeEach(async ({ page, logIn }) => {
    await logIn('maria');
    await startWithStoredLogin(page);
  });

  test('the phone profile shows the member, copies the protocol and logs out to the landing', async ({
    page,
    context,
    requestLog,
  }) => {
    // Without this grant, reading the clipboard back further down would be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await navigateInApp(page, '/mobile/perfil');
    await expect(page.locator('app-profile-mobile .name')).toHaveText(maria.person.full_name);
    await expect(page.getByText('VERSÃO 1.4.2')).toBeVisible();
    // The attendance has to be read before the logout, which empties the storage. Its protocol
    // number is compared with the screen and the clipboard, its id with the call that closes it.
    const stored = await page.evaluate(() => localStorage.getItem('app_attendance'));
    const { atendimento } = JSON.parse(stored ?? '{}') as {
      atendimento: { id: number; protocolo: string | number };
    };
    await expect(page.locator('.protocol-number')).toHaveText(String(atendimento.protocolo));
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);

    await page.getByRole('button', { name: 'Copiar protocolo' }).click();
    await expect(page.locator('.toast-success')).toHaveText('Protocolo copiado!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      String(atendimento.protocolo),
    );

    // The waiter is created before the click so that a fast request is not missed, and on the
    // context because the request comes from another window than the page.
    const endSession = context.waitForEvent('request', (request) =>
      request.url().startsWith(`${PEERS.login.issuer}/openid/connect/session/end`),
    );
    // The end-session window lands on a page at the post-logout address, not on an error.
    const postLogoutAnswers: number[] = [];
    // The handler fills the array while the test goes on, which is why the array is polled at the
    // end instead of being compared once.
    context.on('response', (response) => {
      if (response.url().startsWith(PEERS.settings.altrix.logoutRedirectUri)) {
        postLogoutAnswers.push(response.status());
      }
    });
    // The web reloads once the end-session window has closed on that page.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Sair' }).click();
    await endSession;
    await reloaded;
    await expect(page).toHaveURL(/\/login$/);
    // The wildcard catches a closing call for any id, so the comparison below fails on a wrong id
    // as well as on a second call.
    const ended = await requestLog({ method: 'POST', path: '/ondara/api/atendimento/encerrar/*' });
    expect(ended.map((request) => request.path)).toEqual([
      `/ondara/api/atendimento/encerrar/${atendimento.id}`,
    ]);
    const storages = await page.evaluate(() => ({
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
    }));
    // One key, _capuid, may outlive the logout in localStorage; sessionStorage has to be
    // completely empty.
    expect(storages.local.filter((key) => key !== '_capuid')).toEqual([]);
    expect(storages.session).toEqual([]);
    await expect.poll(() => postLogoutAnswers).toEqual([200]);

    // The provider's session ended too: a new login asks for the password again.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Acessar Conta' }).click();
    await expect((await popup).getByLabel('Senha')).toBeVisible();
  });

  test('the web profile shows the four claims of the login', async ({ page }) => {
    await navigateInApp(page, '/perfil');
    await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
    await expect(page.locator('#nome-input')).toHaveValue(maria.person.full_name);
    await expect(page.locator('#cpf-input')).toHaveValue(maria.person.cpf);
    await expect(page.locator('#email-input')).toHaveValue(maria.person.email);
    await expect(page.locator('#telefone-input')).toHaveValue(maria.person.phone_number);
    await expect(page.getByRole('link', { name: 'clicando aqui.' })).toHaveAttribute(
      'href',
      PEERS.settings.citizenAccount.url,
    );
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
  });
});

test.describe('contact form of a logged-in member', () => {
  test.beforeEach(async ({ page, logIn }) => {
    await logIn('maria');
    await startWithStoredLogin(page);
  });

  test('comes filled in with the registry data', async ({ page }) => {
    await navigateInApp(page, '/fale-conosco');
    await expect(page.locator('#nome-input')).toHaveValue(maria.registry.nome);
    // Only the punctuated shape is checked here: three groups of three digits, then two after a
    // dash.
    await expect(page.locator('#cpf-input')).toHaveValue(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
  });

  test('comes empty, without error, when the registry answers 404', async ({ page, faults }) => {
    // The fault is set before the navigation because the form reads the registry when it opens.
    await faults({ method: 'GET', path: '/ondara/api/kvd/dados-cadastro/*', status: 404 });
    await navigateInApp(page, '/fale-conosco');
    // Waiting for the button first makes sure the form is there before the missing error box is
    // checked.
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();
    await expect(page.locator('#nome-input')).toHaveValue('');
    await expect(page.locator('app-error')).toHaveCount(0);
  });

  test('shows the error box when the registry read fails otherwise', async ({ page, faults }) => {
    await faults({ method: 'GET', path: '/ondara/api/kvd/dados-cadastro/*', status: 500 });
    await navigateInApp(page, '/fale-conosco');
    await expect(page.locator('app-error')).toContainText('ATENÇÃO!');
    // Unlike the 404 above, a 500 leaves no form to fill in: the error box stands in its place.
    await expect(page.locator('form')).toHaveCount(0);
  });
});
