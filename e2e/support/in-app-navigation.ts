import type { Locator, Page } from '@playwright/test';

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

/** A tab of the footer bar by its caption: a tap on it navigates as a link does, not as a history step. */
export function footerTab(page: Page, caption: string): Locator {
  return page.locator('app-footer-links app-nav-mobile-button', { hasText: caption });
}
