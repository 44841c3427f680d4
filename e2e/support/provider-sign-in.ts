import type { Page } from '@playwright/test';
import type { SampleAccount } from '../../dev-server/fixtures/sample-data';

/** Signs in on the provider stand-in's page (in the login popup or the page itself), as a member would. */
export async function signInOnProviderPage(page: Page, account: SampleAccount): Promise<void> {
  await page.getByLabel('CPF').fill(account.cpf);
  await page.getByLabel('Senha').fill(account.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}
