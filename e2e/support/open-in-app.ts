import type { Page } from '@playwright/test';

/**
 * Opens a path of the portal inside the running app, as an in-app link would: the web start always lands on
 * the dashboard, and a new page load would start the app afresh.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', new URL(target, document.baseURI).pathname);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
