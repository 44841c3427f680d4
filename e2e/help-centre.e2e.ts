/*
 * Walks the help centre as a visitor who is not logged in: from the category menu to a question
 * and back, through the search, and straight to a question by its link. Categories, questions and
 * search results are all `.menu-row` elements, so the tests tell the levels apart by text, with
 * "Mais Acessadas" as the first row marking the menu. Each test opens its own address and depends
 * on no other.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';

const HELP_CENTRE = './central-de-ajuda/pergunta-frequente';

test.describe('phone help centre', () => {
  test('a visitor opens a category and a question, goes back, and searches', async ({ page }) => {
    await page.goto(HELP_CENTRE);
    // Locators are evaluated anew at each use, so this one follows the screen from categories to
    // questions to results.
    const rows = page.locator('main app-menu-selector .menu-row');
    await expect(rows.first()).toHaveText('Mais Acessadas');
    await expect(rows.filter({ hasText: 'Odontologia' })).toHaveCount(1);
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);

    await rows.filter({ hasText: 'Cartão' }).click();
    await expect(page.locator('.category-title')).toHaveText('Cartão');
    await expect(page.locator('ion-searchbar')).toHaveCount(0);
    await rows.filter({ hasText: 'Como emitir a segunda via do cartão?' }).click();
    await expect(page.locator('app-faq-item .answer')).toContainText('Cartão Digital');
    await expect(page.getByRole('button', { name: 'Compartilhar' })).toBeVisible();

    // Each click goes up one level: from the question to its category, then to the menu.
    const back = page.locator('app-header .back-arrow ion-button');
    await back.click();
    await expect(page.locator('.category-title')).toHaveText('Cartão');
    await back.click();
    await expect(rows.first()).toHaveText('Mais Acessadas');

    await page.locator('ion-searchbar input').fill('medico');
    // Found without accents, in a question and inside an answer ("laudo médico").
    await expect(rows).toHaveText([
      'Órteses e próteses precisam de autorização?',
      'Como encontro um médico credenciado?',
    ]);
    // The word is not in the listed title, so the hit comes from elsewhere in the entry.
    await page.locator('ion-searchbar input').fill('procedimentos');
    await expect(rows).toHaveText(['Onde vejo a lista de coberturas?']);
    await page.locator('ion-searchbar input').fill('xyzw');
    await expect(page.getByText('Nenhum resultado encontrado para esta busca.')).toBeVisible();
    // Two letters are too few to search and bring the menu back, while the four of "xyzw" did run
    // a search.
    await page.locator('ion-searchbar input').fill('me');
    await expect(rows.first()).toHaveText('Mais Acessadas');
  });

  test('an empty category offers the way back', async ({ page }) => {
    await page.goto(HELP_CENTRE);
    await page.locator('main .menu-row', { hasText: 'Odontologia' }).click();
    await expect(
      page.getByText('No momento, não há nenhum item cadastrado nesta categoria.'),
    ).toBeVisible();
    await page.locator('main').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('main .menu-row').first()).toHaveText('Mais Acessadas');
  });

  test('a shared question link opens the question; its back arrow leads to the menu', async ({
    page,
  }) => {
    // Opened directly, there is no earlier help centre page to return to, yet the back arrow must
    // still reach the menu.
    await page.goto(`${HELP_CENTRE}/14`);
    await expect(page.locator('app-faq-item p.question')).toHaveText(
      'Como encontro um médico credenciado?',
    );
    await page.locator('app-header .back-arrow ion-button').click();
    await expect(page.locator('main .menu-row').first()).toHaveText('Mais Acessadas');
  });

  test('failing categories show the service-unavailable warning and an empty menu', async ({
    page,
    faults,
  }) => {
    // Armed before the page opens, because the categories are requested on load.
    await faults({
      method: 'GET',
      path: '/ondara/api/perguntaFrequente/listaCategoria',
      status: 500,
    });
    await page.goto(HELP_CENTRE);
    await expect(page.locator('.toast-warning')).toHaveText(
      'Serviço indisponível - Tente mais tarde',
    );
    // Checked after the toast; before it, zero rows could simply mean the list was still loading.
    await expect(page.locator('main .menu-row')).toHaveCount(0);
  });
});
