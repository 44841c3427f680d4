/*
 * These tests walk a logged-in member through the phone catalogue: from the dashboard to the
 * category cards, on to one category's own screen, and back by the header arrow. A shared helper
 * does the login and the opening, so the first two tests begin on the card screen. The failure
 * test repeats those steps by hand, because it has to set a server fault between the dashboard and
 * the click that opens the catalogue.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API_PATHS, portalPath } from './support/api-paths';
import { graveAccessibilityFindings } from './support/accessibility';
import { DESKTOP, expectSoundLayout, NARROW_PHONE, PHONE } from './support/layout';
import { dashboard } from './support/dashboard-page';
import { startWithStoredLogin } from './support/stored-login-start';

const at = portalPath;

/** A logged-in member's way to the catalogue: the dashboard's "Mais serviços...". */
async function openCatalogue(page: Page, logIn: () => Promise<unknown>): Promise<void> {
  // The login comes first because the start that follows relies on a stored one. `logIn` is passed
  // in because it is a fixture that belongs to the running test.
  await logIn();
  await startWithStoredLogin(page);
  await dashboard(page).moreServices.click();
  await expect(page).toHaveURL(at('/mobile/servicos'));
}

test.describe('phone services catalogue', () => {
  test('cards by category in title order, "Ver todos" for the large one, search, and back home', async ({
    page,
    logIn,
  }) => {
    await openCatalogue(page, logIn);
    const cards = page.locator('app-servicos-mobile .category-card');
    // An array here checks the number and the order of titles as well as their text. The order
    // ignores case and accents: "declarações" stands between "Cadastro" and "Odontologia", and
    // "Órgãos" between "Odontologia" and "Outros".
    await expect(cards.locator('.title-text')).toHaveText([
      'Autorizações',
      'Benefícios',
      'Cadastro',
      'declarações',
      'Odontologia',
      'Órgãos',
      'Outros',
      'Perícias',
    ]);
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page, PHONE, NARROW_PHONE, DESKTOP);
    // The match is a case-insensitive substring of the whole card, tiles included. "Perícias",
    // with its final s, does not match the tile "PERÍCIA ODONTOLÓGICA", so it still picks a card
    // by its title.
    const card = (title: string) => cards.filter({ hasText: title });
    // Four services under one code get the link; three do not.
    await expect(card('Autorizações').getByRole('button', { name: 'Ver todos' })).toBeVisible();
    // A count of zero would also pass if the card were missing; the title list checked above rules
    // that out.
    await expect(card('Cadastro').getByRole('button', { name: 'Ver todos' })).toHaveCount(0);
    // One code under two titles: both cards hold the tiles of both services.
    for (const title of ['Odontologia', 'Perícias']) {
      await expect(card(title).locator('app-nav-mobile-button')).toHaveText([
        'TRATAMENTO ODONTOLÓGICO',
        'PERÍCIA ODONTOLÓGICA',
      ]);
    }

    const search = page.locator('app-servicos-mobile app-header ion-searchbar input');
    await search.fill('exa');
    await expect(cards.locator('.title-text')).toHaveText(['Autorizações']);
    await expect(card('Autorizações').locator('app-nav-mobile-button')).toHaveText([
      'AUTORIZAÇÃO DE EXAMES',
    ]);
    // The link stays although the search leaves one tile, so it does not depend on the number of
    // tiles shown.
    await expect(card('Autorizações').getByRole('button', { name: 'Ver todos' })).toBeVisible();

    await page.locator('app-servicos-mobile app-header app-arrow-button').click();
    await expect(page).toHaveURL(at('/inicial'));
  });

  test('the category screen lists its services with descriptions and searches them too', async ({
    page,
    logIn,
  }) => {
    await openCatalogue(page, logIn);
    await page
      .locator('app-servicos-mobile .category-card', { hasText: 'Autorizações' })
      .getByRole('button', { name: 'Ver todos' })
      .click();
    await expect(page).toHaveURL(at('/mobile/servicos/categoria/20'));
    const screen = page.locator('app-servicos-categoria');
    await expect(screen.locator('.title-text')).toHaveText('Autorizações');
    await expect(screen.locator('.service-name')).toHaveText([
      'CONSULTA DE CARÊNCIAS',
      'LIBERAÇÃO DE ATENDIMENTO',
      'CONSULTA DE AUTORIZAÇÕES',
      'AUTORIZAÇÃO DE EXAMES',
      'AUTORIZAÇÃO DE INTERNAÇÃO',
    ]);
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);
    // A word of a description.
    await screen.locator('app-header ion-searchbar input').fill('junto');
    // None of the five names contains "junto", so these four matches must come from the
    // descriptions.
    await expect(screen.locator('.service-name')).toHaveCount(4);
    await screen.locator('app-header ion-searchbar input').fill('internação');
    await expect(screen.locator('.service-name')).toHaveText(['AUTORIZAÇÃO DE INTERNAÇÃO']);

    await screen.locator('app-header app-arrow-button').click();
    await expect(page).toHaveURL(at('/mobile/servicos'));
  });

  test('a failed list shows the warning toast and no cards', async ({ page, logIn, faults }) => {
    await logIn();
    await startWithStoredLogin(page);
    await expect(dashboard(page).mainButton).toBeVisible();
    // Set before the click, so that the fault is in place when the catalogue asks for its list.
    await faults({ path: API_PATHS.channelServices, status: 500 });
    await dashboard(page).moreServices.click();
    await expect(page.locator('.toast-container .ngx-toastr')).toHaveText([
      'Serviço indisponível - Tente mais tarde',
    ]);
    // Checked after the toast, because a count of zero would also pass on a screen still waiting
    // for its answer.
    await expect(page.locator('app-servicos-mobile .category-card')).toHaveCount(0);
  });
});
