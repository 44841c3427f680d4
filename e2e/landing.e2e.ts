/*
 * Drives the login landing in a browser: its look, the shortcuts open without a login, and a login
 * that succeeds, is cancelled or fails. The text of the login button serves as the sign of the
 * state the page is in, waiting or ready. Faults are set before the step that sends the call they
 * are meant for, be it the page's load or the login.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { landing, logInThroughPopup, openLoginPopup } from './support/landing-page';
import { expectSoundLayout } from './support/layout';

/**
 * The path ends in a version, 1.4.2, and a platform, so it has to match what the app under test
 * asks with, or the faults below strike nothing.
 */
const MANDATORY_UPDATE_PATH = '/ondara/api/v2/app/versao/verifica-atualizacao/1.4.2/web';

test.describe('login landing', () => {
  test('shows the institute and its shortcuts with no serious accessibility finding', async ({
    page,
  }) => {
    await page.goto('./login');
    await expect(page.locator('app-home .landing-name')).toHaveText(
      'Instituto Ondara de Previdência e Assistência à Saúde',
    );
    // Waits until the boot view is gone, so that the accessibility and layout checks below judge
    // the landing alone.
    await expect(page.locator('#boot-view')).toHaveCount(0);
    await expect(landing(page).loginButton).toHaveText('Acessar Conta');
    await expect(page.locator('app-footer-links')).toHaveCount(0);
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
  });

  for (const [label, path] of [
    ['Serviços', '/mobile/servicos'],
    ['Guia Médico', '/guia-medico-hospitalar'],
    ['Ajuda', '/central-de-ajuda/pergunta-frequente'],
  ]) {
    test(`"${label}" opens ${path} without a login`, async ({ page }) => {
      await page.goto('./login');
      await landing(page).shortcut(label).click();
      await expect(page).toHaveURL(new RegExp(`/central-servicos${path}$`));
    });
  }

  test('"Acessar Conta" waits with the shortcuts disabled, then lands on the dashboard', async ({
    page,
  }) => {
    await page.goto('./login');
    const popup = await openLoginPopup(page);
    const { loginButton, shortcut } = landing(page);
    await expect(loginButton).toHaveText('Aguarde...');
    await expect(shortcut('Serviços')).toHaveClass(/is-disabled/);
    await popup.close();
    // The small "c" matters: toHaveText heeds case, and only a login that has ended leaves this
    // label. The untouched page reads "Acessar Conta".
    await expect(loginButton).toHaveText('Acessar conta');

    await logInThroughPopup(page);
    await expect(page).toHaveURL(/\/central-servicos\/inicial$/);
  });

  test('with a failed or cancelled login it says so and is ready again', async ({ page }) => {
    await page.goto('./login');
    const { loginButton, shortcut, toasts } = landing(page);
    const popup = await openLoginPopup(page);
    await popup.getByRole('button', { name: 'Cancelar' }).click();
    // Given a list, toHaveText also checks the count, so a second toast would fail here.
    await expect(toasts).toHaveText(['Problema ao realizar o login - Tente novamente']);
    await expect(loginButton).toHaveText('Acessar conta');
    await expect(shortcut('Serviços')).not.toHaveClass(/is-disabled/);
  });

  test('a failed set-up shows its one toast and the landing is ready again', async ({
    page,
    faults,
  }) => {
    await faults({ method: 'POST', path: '/ondara/api/cidadao/registrar', status: 500 });
    await page.goto('./login');
    await logInThroughPopup(page);
    const { loginButton, toasts } = landing(page);
    await expect(loginButton).toHaveText('Acessar conta');
    await expect(toasts).toHaveText(['Erro ao configurar acesso - Tente novamente']);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a build that must be updated opens "Atualização obrigatória"; a failed check shows nothing', async ({
    page,
    faults,
  }) => {
    await faults({ method: 'GET', path: MANDATORY_UPDATE_PATH, status: 200, body: true });
    await page.goto('./login');
    await expect(page.locator('app-info-modal .title')).toHaveText('Atualização obrigatória');

    await faults({ method: 'GET', path: MANDATORY_UPDATE_PATH, status: 500 });
    await page.goto('./login');
    // The button comes first: a count of 0 would pass at once on a page not yet drawn.
    await expect(landing(page).loginButton).toHaveText('Acessar Conta');
    await expect(page.locator('app-info-modal')).toHaveCount(0);
  });
});
