import { expect, test } from './fixtures';

test.describe('built app under its base path', () => {
  test('opens, shows the root screen and stays on the loopback', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('./');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
  });

  test('a deep link below the base opens the same app', async ({ page }) => {
    const response = await page.goto('./inicial');
    expect(response?.status()).toBe(200);
    await expect(page.locator('app-root')).toBeAttached();
  });

  test('the fence aborts and records a request outside the loopback', async ({
    page,
    outsideRequests,
  }) => {
    await page.goto('./');
    // A navigation, which the content policy does not govern (it refuses a fetch first): the fence alone stops it.
    const outcome = await page.goto('http://outside.invalid/probe').then(
      () => 'reached',
      () => 'aborted',
    );
    expect(outcome).toBe('aborted');
    expect(outsideRequests).toEqual(['http://outside.invalid/probe']);
    // This test made the attempt on purpose; empty the record so the fence's own check passes.
    outsideRequests.length = 0;
  });
});
