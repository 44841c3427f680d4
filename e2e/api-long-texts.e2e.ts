/*
 * Runs one pair of checks, width and text direction, over a table of screens whose API texts have
 * been made hostile. Each entry in `SCREENS` knows how to reach its screen and waits for something
 * visible there; the loop turns the entries into separate tests. The answers are replaced before
 * the screen opens, since a screen that has already read its data would show the normal texts. The
 * digital card has a test of its own because it also needs a position and a validated device.
 */
import type { Page } from '@playwright/test';
import { expect, PEERS, test } from './fixtures';
import { answerWithHostileTexts, unisolatedOverrides } from './support/hostile-texts';
import { DESKTOP, expectSoundLayout, PHONE } from './support/layout';
import { validateThisDevice } from './support/device-validation-page';
import { navigateInApp } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';
import { startWithStoredLogin } from './support/stored-login-start';
import { searchPortoOndaraHospitals } from './support/guide-search';

// Texts from the API with a 3,000-character word and an open right-to-left override: every screen that shows
// them keeps inside its width, and the override turns nothing around outside the text that carries it.

interface Screen {
  /**
   * Begins the test's title, so it must differ from the other entries: Playwright refuses
   * duplicate titles in a file.
   */
  name: string;
  /** Brings the screen up with the API's texts on it. */
  open: (page: Page, logIn: () => Promise<unknown>) => Promise<void>;
}

/**
 * An `open` has to end by waiting for content that depends on the answer. If it returned earlier,
 * the checks could pass on a screen that is still empty.
 */
const SCREENS: Screen[] = [
  {
    name: 'the web catalogue (service names)',
    open: async (page) => {
      await page.goto('./servicos');
      await expect(page.locator('app-box-link').first()).toBeVisible();
    },
  },
  {
    name: "a service's page (name and description)",
    open: async (page) => {
      await page.goto('./servicos/40');
      // Matches part of the text, so further text around "Pneumo" does not defeat the wait.
      await expect(page.locator('main')).toContainText('Pneumo');
    },
  },
  {
    name: "a service's form (field labels)",
    open: async (page) => {
      await page.goto('./servicos/40/acessar');
      await expect(page.locator('input#matricula')).toBeVisible();
    },
  },
  {
    name: "a list result's table (headers and cells)",
    open: async (page) => {
      await page.goto('./servicos/43/acessar');
      // This service shows its table only as the result of a submitted form, so the form is filled
      // and concluded first.
      await page.locator('input#cpf').fill('38472615928');
      await page
        .locator('app-acessar-servico-page app-action-mobile-button', { hasText: 'Concluir' })
        .locator('ion-button')
        .click();
      await expect(page.locator('app-table .row-card')).toHaveCount(3);
    },
  },
  {
    name: "the help centre's menu",
    open: async (page) => {
      await page.goto('./central-de-ajuda/pergunta-frequente');
      await expect(page.locator('main app-menu-selector .menu-row').nth(2)).toBeVisible();
    },
  },
  {
    name: "the medical guide's options and results",
    open: async (page) => {
      await page.goto('./guia-medico-hospitalar');
      // The callback gives the search helper a layout check of its own; the loop's later check
      // then covers the results.
      await searchPortoOndaraHospitals(page, () => expectSoundLayout(page, PHONE, DESKTOP));
      await expect(page.locator('app-resultado-pesquisa article').first()).toBeVisible();
    },
  },
  {
    name: "the phone catalogue's cards",
    open: async (page, logIn) => {
      await logIn();
      await startWithStoredLogin(page);
      await navigateInApp(page, '/mobile/servicos');
      await expect(page.locator('app-servicos-mobile .category-card').first()).toBeVisible();
    },
  },
  {
    name: 'Meu Plano (the registration table)',
    open: async (page, logIn) => {
      await logIn();
      await openFromDashboard(page, '/minha-conta/meus-planos');
      await page.locator('#segurado-input').click();
      await page.locator('ion-action-sheet').getByRole('radio').first().click();
      // The closing action sheet must be gone before the measurement, or it would be part of the
      // measured page.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(page.locator('app-registration-item-fragment app-table')).toBeVisible();
    },
  },
];

test.describe('texts from the API that could break a screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} keeps its width and isolates the text's direction`, async ({
      page,
      logIn,
      standIns,
    }) => {
      await answerWithHostileTexts(page, PEERS.apiOrigin, standIns.tag);
      await screen.open(page, logIn);
      await expectSoundLayout(page, PHONE, DESKTOP);
      // Comparing with an empty list makes a failure print the overrides that were found.
      expect(await unisolatedOverrides(page)).toEqual([]);
    });
  }

  test.describe('with a position', () => {
    // Applies to this group alone, so the screens in the table above run without a granted
    // position.
    test.use({
      geolocation: { latitude: -20.3155, longitude: -40.3128 },
      permissions: ['geolocation'],
    });

    test('the digital card keeps its width and isolates the text direction', async ({
      page,
      logIn,
      standIns,
    }) => {
      await answerWithHostileTexts(page, PEERS.apiOrigin, standIns.tag);
      await logIn('maria');
      await openFromDashboard(page, '/mobile/device-validation');
      // Validation comes before the card is opened, and the move to the card stays inside the
      // running app instead of reloading it.
      await validateThisDevice(page);
      await navigateInApp(page, '/servicos/31/acessar');
      await expect(page.locator('app-cartao-digital .swiper-slide').first()).toBeVisible();
      await expectSoundLayout(page, PHONE, DESKTOP);
      expect(await unisolatedOverrides(page)).toEqual([]);
    });
  });
});
