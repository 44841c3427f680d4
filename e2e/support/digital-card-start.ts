import { expect, type Page } from '@playwright/test';
import { validateThisDevice } from './device-validation-page';
import { navigateInApp } from './in-app-navigation';
import { openFromDashboard } from './open-from-dashboard';

/** The card service's execution page, which hands over to the card below it. */
export const CARD_SERVICE = '/servicos/31/acessar';

/** Maria's device made trusted in this run of the app, then the card page opened inside it. */
export async function openCardAsMaria(
  page: Page,
  logIn: (member: 'maria') => Promise<unknown>,
): Promise<void> {
  await logIn('maria');
  await openFromDashboard(page, '/mobile/device-validation');
  await validateThisDevice(page);
  await navigateInApp(page, CARD_SERVICE);
  await expect(page).toHaveURL(/\/cartao-digital$/);
}
