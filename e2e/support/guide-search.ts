import { expect, type Page } from '@playwright/test';

/**
 * On the guide's search form: Porto Ondara, the hospitals, "Pesquisar". `whileListed` runs while the typed
 * municipality's options are open.
 */
export async function searchPortoOndaraHospitals(
  page: Page,
  whileListed?: () => Promise<void>,
): Promise<void> {
  const input = page.locator('app-filtro-pesquisa ng-select input');
  await input.click();
  await input.fill('porto');
  const town = page.locator('.ng-option', { hasText: 'Porto Ondara' });
  if (whileListed) {
    await expect(town).toBeVisible();
    await whileListed();
  }
  await town.click();
  await page
    .locator('app-dropdown-input', { hasText: 'Serviço (obrigatório)' })
    .locator('ion-select')
    .click();
  await page.locator('ion-action-sheet button', { hasText: 'Hospitais' }).click();
  await expect(page.locator('ion-action-sheet')).toBeHidden();
  await page.getByRole('button', { name: 'Pesquisar' }).click();
}
