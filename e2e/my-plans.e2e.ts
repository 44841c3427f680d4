/*
 * The plan screen is checked for each of a member's registrations, across browser history and
 * under failing reads. Plans are read for all registrations when the screen opens, and the
 * selector then only picks which one to show. That is why the tests count plan requests per
 * opening, and why a fault on a plan must be set before the screen is opened. The option labels
 * are built from the same sample data the server answers with.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, test } from './fixtures';
import { graveAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout, PHONE } from './support/layout';
import { footerTab } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';

const MARIA = SAMPLE_MEMBERS.maria;
const API = '/ondara/api';

async function openMyPlans(page: Page): Promise<void> {
  await openFromDashboard(page, '/minha-conta/meus-planos');
  await expect(page.getByRole('heading', { name: 'Meu Plano', exact: true })).toBeVisible();
}

/**
 * Picks a registration in the action sheet that the selector opens. It waits for the sheet to be
 * gone, so that the checks that follow meet the uncovered screen and a second call finds just its
 * own sheet.
 */
async function choose(page: Page, option: string): Promise<void> {
  await page.locator('#segurado-input').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Rebuilds the selector's label, registration number first and then name. The index follows the
 * order of the sample registrations.
 */
const option = (index: number) =>
  `${MARIA.registrations[index].matricula} - ${MARIA.registrations[index].nome}`;

test.describe('my plans', () => {
  test('shows the plan of each registration chosen, with no serious accessibility finding', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await logIn();
    await openMyPlans(page);
    const badge = page.locator('.status-badge');
    const cardTitles = page.locator('app-registration-item-fragment .card-title');

    await choose(page, option(0));
    await expect(badge).toHaveText('Habilitado');
    // The ordinary status carries neither colour class; the two choices below expect `alert-badge`
    // and `warning-badge`.
    await expect(badge).not.toHaveClass(/alert-badge|warning-badge/);
    await expect(page.getByText('Plano KOV')).toBeVisible();
    // The full list in order, so an extra card fails too. The next registration has the same cards
    // without "KOV".
    await expect(cardTitles).toHaveText(['Contrato', 'Financeiro', 'Cartão', 'KOV', 'TARVO']);
    // The premium is expected as the plain number, with a point and one decimal, not as formatted
    // currency.
    await expect(page.locator('#valor-do-premio-kov-input')).toHaveText('189.9');
    await expect(page.locator('#data-validade-input')).toHaveText('Indeterminado');
    await expect(page.locator('app-table')).toContainText('Rua das Palmeiras, 120');
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);

    // The hyphen in the name does not disturb the match.
    await choose(page, option(1));
    await expect(badge).toHaveText('Habilitado em Carência');
    await expect(badge).toHaveClass(/alert-badge/);
    await expect(cardTitles).toHaveText(['Contrato', 'Financeiro', 'Cartão', 'TARVO']);

    await choose(page, option(2));
    await expect(badge).toHaveText('Suspenso');
    await expect(badge).toHaveClass(/warning-badge/);
    await expect(page.locator('app-table')).toHaveCount(0);
    await expect(page.getByText('Data Cancelamento')).toBeVisible();
    await expect(page.getByText('Motivo Cancelamento')).toBeVisible();
    await expect(page.locator('#motivo-tarvo-input')).toHaveText('A pedido do titular');

    const plans = await requestLog({ method: 'GET', path: `${API}/kvd/plano/*` });
    // The reads may arrive in any order, so the logged paths are sorted. The expected side is not,
    // so the sample registrations must already be in ascending order of `matricula`. Equality also
    // shows that three choices caused no second read of a plan.
    expect(plans.map((request) => request.path).sort()).toEqual(
      MARIA.registrations.map((registration) => `${API}/kvd/plano/${registration.matricula}`),
    );
  });

  test('back and forward load the plans afresh and keep no choice', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await page.setViewportSize(PHONE);
    await logIn();
    await openMyPlans(page);
    await choose(page, option(1));
    const badge = page.locator('.status-badge');
    await expect(badge).toHaveText('Habilitado em Carência');
    // The log adds up over the whole test, so this is a running total and not the reads of the
    // latest opening.
    const planReads = async () =>
      (await requestLog({ method: 'GET', path: `${API}/kvd/plano/*` })).length;

    await footerTab(page, 'Início').click();
    await expect(page).toHaveURL(/\/inicial$/);
    // The opening by `openMyPlans` is the first. Each step back to the plans adds one: with three
    // registrations the total goes from 3 to 6, and to 9 after the second "back".
    let openings = 1;
    for (const step of ['back', 'forward', 'back'] as const) {
      if (step === 'back') {
        await page.goBack();
        openings += 1;
        // Polled because the reads go out after the navigation has returned.
        await expect.poll(planReads).toBe(openings * MARIA.registrations.length);
        await expect(page.locator('ion-select#segurado-input')).toBeVisible();
        await expect(page.locator('ion-select#segurado-input')).not.toHaveJSProperty(
          'value',
          option(1),
        );
        // No badge until a registration is chosen again, so nothing of the earlier choice is still
        // drawn.
        await expect(badge).toHaveCount(0);
      } else {
        await page.goForward();
        await expect(page).toHaveURL(/\/inicial$/);
      }
    }
    await choose(page, option(1));
    await expect(badge).toHaveText('Habilitado em Carência');
  });

  test('a failed plan shows the warning toast and nothing under the selector', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    // Only the second registration's plan fails, and the fault is set before the opening because
    // that is when the plans are read.
    await faults({
      method: 'GET',
      path: `${API}/kvd/plano/${MARIA.registrations[1].matricula}`,
      status: 500,
    });
    await openMyPlans(page);
    await expect(page.locator('.toast-warning')).toHaveText(
      'Serviço indisponível - Tente mais tarde',
    );
    await expect(page.locator('app-loading-spinner')).toHaveCount(0);
    // This registration's own plan has no fault, yet nothing is drawn for it: one failed plan
    // withholds them all.
    await choose(page, option(0));
    await expect(page.locator('.status-badge, app-registration-item-fragment')).toHaveCount(0);
  });

  test('registrations not found say so without a toast', async ({ page, logIn, faults }) => {
    await logIn();
    await faults({
      method: 'GET',
      path: `${API}/kvd/matricula/lista/ativas/${MARIA.account.cpf}`,
      status: 404,
    });
    await openMyPlans(page);
    await expect(page.getByText('Planos do usuário não encontrados.')).toBeVisible();
    // Without registrations there is nothing to choose, so the selector is left out altogether.
    await expect(page.locator('#segurado-input')).toHaveCount(0);
    await expect(page.locator('.ngx-toastr')).toHaveCount(0);
  });
});
