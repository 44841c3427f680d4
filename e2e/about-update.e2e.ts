/*
 * Opens the about and update pages by address and checks their text, accessibility and layout,
 * including keyboard scrolling on a small screen. Each test starts with its own page load and
 * needs no login.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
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

  test('on a phone the about text scrolls by keyboard', async ({ page }) => {
    // The low height makes the text overflow; with nothing to scroll, the position below would
    // stay 0.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('./mobile/sobre');
    await expect(page.locator('.page-card-body')).toContainText('instituto público');
    const { violations } = await new AxeBuilder({ page })
      .withRules(['scrollable-region-focusable'])
      .analyze();
    expect(violations).toEqual([]);
    // The scroller sits in the shadow root of `ion-content`, which Playwright's CSS locators
    // pierce.
    const scroller = page.locator('ion-content').locator('.inner-scroll');
    // Key presses go to the focused element, so focus must be inside the scroller before End is
    // pressed.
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
    // An absence check passes at once on a page still loading, so it follows the checks that wait
    // for the content.
    await expect(page.getByRole('button', { name: 'Atualizar' })).toHaveCount(0);
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    expect(consoleErrors).toEqual([]);
  });
});
