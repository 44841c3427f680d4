/*
 * Opens the about and update pages directly by their addresses, so each is tested as the entry
 * point of the app. The checks cover their texts, the preloading of the about page's files,
 * scrolling by keyboard and the update page's state on the web. Text is awaited before
 * accessibility and layout are judged, because those helpers need a page that has already
 * rendered.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { landing } from './support/landing-page';
import { expectSoundLayout } from './support/layout';

test.describe('about and update pages on the web', () => {
  test('the about page shows the institute text', async ({ page }) => {
    await page.goto('./mobile/sobre');
    await expect(page.locator('app-header')).toContainText('Sobre');
    await expect(page.locator('.page-card-title')).toHaveText('O Ondara');
    await expect(page.locator('.page-card-body')).toContainText('instituto público');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
  });

  test('opened by its address, the about page fetches its files in one round, each once; elsewhere the list stays dormant', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // The listener is attached before the navigation, or the earliest requests would go uncounted.
    // Keeping the pathname alone drops origin and query.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('./mobile/sobre');
    await expect(page.locator('.page-card-title')).toHaveText('O Ondara');
    // Reads raw attributes, so a dormant link gives null for `rel`, which tells it apart from an
    // active one.
    const entryLinks = (name: string) =>
      page
        .locator(`link[name="${name}"]`)
        .evaluateAll((links) =>
          links.map((link) => [link.getAttribute('rel'), link.getAttribute('href')]),
        );
    const links = await entryLinks('entry:mobile/sobre');
    const files = links.map(([, href]) => href ?? '');
    // Without this guard an empty list would satisfy the comparison and the loop below without
    // checking a file.
    expect(files.length).toBeGreaterThan(0);
    expect(links.map(([rel]) => rel)).toEqual(files.map(() => 'modulepreload'));
    // The preload and the router's own import share one module: a second request would mean two copies.
    for (const file of files) {
      expect(
        fetched.filter((path) => path.endsWith(`/${file}`)),
        file,
      ).toHaveLength(1);
    }
    // On any other address the links stay dormant.
    await page.goto('./login');
    await expect(landing(page).loginButton).toHaveText('Acessar Conta');
    // The same links must still be present but without `rel`: two files on the about page mean
    // [null, null] here.
    expect((await entryLinks('entry:mobile/sobre')).map(([rel]) => rel)).toEqual(
      files.map(() => null),
    );
  });

  test('on a phone the about text scrolls by keyboard', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('./mobile/sobre');
    await expect(page.locator('.page-card-body')).toContainText('instituto público');
    const { violations } = await new AxeBuilder({ page })
      .withRules(['scrollable-region-focusable'])
      .analyze();
    expect(violations).toEqual([]);
    const scroller = page.locator('ion-content').locator('.inner-scroll');
    // The key press goes to the focused element, so focus has to be inside the scrolling area
    // first.
    await page.locator('main.page-card').focus();
    await page.keyboard.press('End');
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });

  test('the update page reads up to date, without "Atualizar", and asks no store', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('./mobile/atualizar');
    await expect(page.locator('.page-card-title')).toHaveText('App - Ondara');
    await expect(page.locator('.page-card-body')).toHaveText('O aplicativo está atualizado.');
    await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
    // Checked after "Sair" is visible; on a page still rendering, a count of zero would prove
    // nothing.
    await expect(page.getByRole('button', { name: 'Atualizar' })).toHaveCount(0);
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    expect(consoleErrors).toEqual([]);
  });
});
