/*
 * Builds Playwright locators for the dashboard; they are lazy, so this can run before the screen
 * is drawn, and each use searches the page again.
 */
import type { Page } from '@playwright/test';

/** The dashboard's controls as a member finds them. */
export function dashboard(page: Page) {
  const root = page.locator('app-app-dashboard');
  return {
    root,
    mainButton: root.locator('ion-button.main-service'),
    tiles: root.locator('.tiles app-nav-mobile-button'),
    // Matches a substring regardless of case, so a label contained in another tile's caption finds
    // both.
    tile: (label: string) => root.locator('.tiles app-nav-mobile-button', { hasText: label }),
    bell: root.locator('app-notification-mobile-button'),
    badge: root.locator('app-notification-mobile-button .badge'),
    search: root.locator('app-header ion-searchbar input'),
    moreServices: root.getByRole('button', { name: 'Mais serviços...' }),
    cardError: root.locator('.digital-card-error'),
    retry: root.getByRole('button', { name: 'Tentar novamente' }),
    sheet: page.locator('ion-modal app-info-modal'),
    toasts: page.locator('.toast-container .ngx-toastr'),
  };
}
