import { expect, type Page } from '@playwright/test';

/** Fills the first step of the public home-visit service (40) as the sample visitor does. */
export async function fillHomeVisitFirstStep(page: Page): Promise<void> {
  await page.locator('input#matricula').fill('100234');
  await page.locator('app-dropdown-input ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Espírito Santo' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
