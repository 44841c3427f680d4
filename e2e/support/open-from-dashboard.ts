import { expect, type Page } from '@playwright/test';
import { navigateInApp } from './in-app-navigation';
import { startWithStoredLogin } from './stored-login-start';

/**
 * Opens a screen the way a logged-in member reaches it: the web start lands on the dashboard, and once the
 * restored session has settled there the app moves on inside itself (a direct load would restore again).
 */
export async function openFromDashboard(
  page: Page,
  path: string,
  // Runs once the dashboard has settled: faults armed here meet the screen, not the dashboard's own calls.
  beforeLeaving?: () => Promise<void>,
): Promise<void> {
  await startWithStoredLogin(page);
  await expect(page.locator('app-footer-links')).toBeVisible();
  await beforeLeaving?.();
  await navigateInApp(page, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}
