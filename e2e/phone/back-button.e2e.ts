import type { Page } from '@playwright/test';
import { dashboard } from '../support/dashboard-page';
import { landing } from '../support/landing-page';
import { startLoggedIn } from './phone-login';
import { type Phone, coldStart, expect, test } from './phone-test';
import { searchPortoOndaraHospitals } from '../support/guide-search';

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

/** From the dashboard, the alert with this headline among the notifications' important ones. */
async function openAlert(page: Page, headline: string): Promise<void> {
  await dashboard(page).bell.click();
  await page.getByRole('tab', { name: 'Avisos importantes' }).click();
  await page.locator('app-alert-card', { hasText: headline }).click();
}

/** A service's pages as the member reaches them on the phone, and where the back button leads from them. */
const SERVICE_PAGES: {
  name: string;
  open: (page: Page) => Promise<void>;
  opened: string;
  back: string;
}[] = [
  {
    // The service page has no rule of its own: one step back to the screen it was opened from.
    name: 'a service page opened from an alert steps back to the notifications',
    open: (page) => openAlert(page, 'Reembolso eletrônico disponível'),
    opened: '/servicos/14',
    back: '/mobile/notifications-alerts',
  },
  {
    // History holds the notifications; the recorded page is the dashboard.
    name: 'the execution page opened from an alert goes to the dashboard, not back to the notifications',
    open: (page) => openAlert(page, 'Atualize seus dados cadastrais'),
    opened: '/servicos/12/acessar',
    back: '/inicial',
  },
  {
    // History holds the first service; the recorded page is the category.
    name: 'the execution page of a related service opened from a category goes back to the category',
    open: async (page) => {
      await dashboard(page).moreServices.click();
      await page
        .locator('app-servicos-mobile .category-card', { hasText: 'Autorizações' })
        .getByText('Ver todos')
        .click();
      await expect(page).toHaveURL(portal('/mobile/servicos/categoria/20'));
      await page
        .locator('app-servicos-categoria .service-name', { hasText: 'CONSULTA DE CARÊNCIAS' })
        .click();
      await expect(page).toHaveURL(portal('/servicos/12/acessar'));
      await page.locator('app-related-services app-nav-mobile-button').first().click();
    },
    opened: '/servicos/13/acessar',
    back: '/mobile/servicos/categoria/20',
  },
];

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

      await searchPortoOndaraHospitals(page);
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

    for (const { name, open, opened, back } of SERVICE_PAGES) {
      test(name, async ({ page, phone, standIns }) => {
        await startLoggedIn(page, phone, standIns);
        await open(page);
        await expect(page).toHaveURL(portal(opened));
        // The execution page has drawn its first step: its back target is known.
        if (opened.endsWith('/acessar')) {
          await expect(page.locator('app-acessar-servico-page app-header')).toBeVisible();
        }
        await pressBack(page, phone);
        await expect(page).toHaveURL(portal(back));
        // It stays there: no second navigation, and the app still open.
        await page.waitForTimeout(400);
        await expect(page).toHaveURL(portal(back));
        expect(await exits(phone)).toBe(0);
      });
    }
  });
}
