import type { Page } from '@playwright/test';
import { dashboard } from '../support/dashboard-page';
import { landing } from '../support/landing-page';
import { startLoggedIn } from './phone-login';
import { type Phone, coldStart, expect, test } from './phone-test';

/** Presses of the back button that left the app so far. */
const exits = async (phone: Phone) => (await phone.calls('App', 'exitApp')).length;

/**
 * Both back-button listeners there before a press: the app's own and the one the bridge makes of
 * `ion-app`'s document listener (added once the browser is idle).
 */
async function backButtonReady(phone: Phone): Promise<void> {
  await expect
    .poll(
      async () =>
        (await phone.calls('App', 'addListener')).filter(
          (call) => call.options['eventName'] === 'backButton',
        ).length,
    )
    .toBeGreaterThanOrEqual(2);
}

async function pressBack(page: Page, phone: Phone): Promise<void> {
  // Ionic's listener only then, so that the press meets every registration.
  await backButtonReady(phone);
  await phone.pressBack();
}

const portal = (path: string) => new RegExp(`/central-servicos${path}$`);

for (const order of ['the app first', 'a document listener first'] as const) {
  test.describe(`the back button, ${order}`, () => {
    test.use({
      phoneSetup: {
        platform: 'android',
        appVersion: '1.4.2',
        push: 'granted',
        position: 'granted',
        backbuttonListenerFirst: order === 'a document listener first',
      },
    });

    test('the landing leaves the app; the guide goes home after its wait, or back to the filter from results; a select closes first', async ({
      page,
      phone,
    }) => {
      await coldStart(page, phone, './login');
      await pressBack(page, phone);
      await expect.poll(() => exits(phone)).toBe(1);
      await expect(page).toHaveURL(portal('/login'));

      await landing(page).shortcut('Guia Médico').click();
      await expect(page).toHaveURL(portal('/guia-medico-hospitalar'));
      // An open select closes first, and the screen stays.
      await page
        .locator('app-dropdown-input', { hasText: 'Serviço (obrigatório)' })
        .locator('ion-select')
        .click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await pressBack(page, phone);
      await expect(page.locator('ion-action-sheet')).toBeHidden();
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(portal('/guia-medico-hospitalar'));

      const input = page.locator('app-filtro-pesquisa ng-select input');
      await input.click();
      await input.fill('porto');
      await page.locator('.ng-option', { hasText: 'Porto Ondara' }).click();
      await page
        .locator('app-dropdown-input', { hasText: 'Serviço (obrigatório)' })
        .locator('ion-select')
        .click();
      await page.locator('ion-action-sheet button', { hasText: 'Hospitais' }).click();
      await expect(page.locator('ion-action-sheet')).toBeHidden();
      await page.getByRole('button', { name: 'Pesquisar' }).click();
      await expect(page.locator('app-resultado-pesquisa article')).toHaveCount(3);

      await pressBack(page, phone);
      await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
      await expect(page).toHaveURL(portal('/guia-medico-hospitalar'));
      // No results: home, which asks a visitor to log in.
      await pressBack(page, phone);
      await expect(page).toHaveURL(portal('/login'));
      expect(await exits(phone)).toBe(1);
    });

    test('the catalogue and a category step back to their screens, the notifications to the dashboard, which leaves the app', async ({
      page,
      phone,
      standIns,
    }) => {
      await startLoggedIn(page, phone, standIns);

      await dashboard(page).moreServices.click();
      await expect(page).toHaveURL(portal('/mobile/servicos'));
      await page
        .locator('app-servicos-mobile .category-card', { hasText: 'Autorizações' })
        .getByText('Ver todos')
        .click();
      await expect(page).toHaveURL(portal('/mobile/servicos/categoria/\\d+'));
      await pressBack(page, phone);
      await expect(page).toHaveURL(portal('/mobile/servicos'));
      await pressBack(page, phone);
      await expect(page).toHaveURL(portal('/inicial'));

      await dashboard(page).bell.click();
      await expect(page).toHaveURL(portal('/mobile/notifications-alerts'));
      await pressBack(page, phone);
      await expect(page).toHaveURL(portal('/inicial'));
      expect(await exits(phone)).toBe(0);

      // Last: the phone would close the app here, whatever the page does after.
      await pressBack(page, phone);
      await expect.poll(() => exits(phone)).toBe(1);
    });
  });
}
