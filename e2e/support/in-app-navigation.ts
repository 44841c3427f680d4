import type { Page } from '@playwright/test';

/**
 * Moves the running app to a path as a history step does, without reloading the page (a reload
 * would restore the session and open the dashboard).
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    const base = document.baseURI.replace(/\/$/, '');
    history.pushState(null, '', `${base}${target}`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Starts the app on its base and waits until the web start has restored the stored login, which ends on the
 * dashboard's path (the empty path's redirect gets there first).
 */
export async function startApp(page: Page): Promise<void> {
  await page.goto('./');
  await page.waitForURL(/\/inicial$/);
  await page.waitForLoadState('networkidle');
}

/** Starts the app and opens a screen inside it. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await startApp(page);
  await navigateInApp(page, path);
}
