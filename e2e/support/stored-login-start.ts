import { expect, type Page } from '@playwright/test';

/**
 * The web start of a stored login: the app sets the login up again (an attendance opened among it) and then
 * lands on the dashboard. A navigation made before that landing would be overtaken by it.
 */
export async function startWithStoredLogin(page: Page): Promise<void> {
  await page.goto('./');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('app_attendance')))
    .not.toBeNull();
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/inicial$/);
}
