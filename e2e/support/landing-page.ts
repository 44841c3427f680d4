import type { Page } from '@playwright/test';
import { SAMPLE_MEMBERS } from '../../dev-server/fixtures/sample-data';
import { PEERS } from '../fixtures';
import { signInOnProviderPage } from './provider-sign-in';

/** The landing's controls as a visitor finds them. */
export function landing(page: Page) {
  return {
    loginButton: page.locator('app-home .landing-login ion-button'),
    shortcut: (label: string) => page.locator('app-home app-nav-mobile-button', { hasText: label }),
    toasts: page.locator('.toast-container .ngx-toastr'),
  };
}

/** Taps "Acessar Conta" and gives the provider's page in the login popup. */
export async function openLoginPopup(page: Page): Promise<Page> {
  const popup = page.waitForEvent('popup');
  await landing(page).loginButton.click();
  const window = await popup;
  await window.waitForURL((url) => url.href.startsWith(PEERS.login.issuer));
  return window;
}

/** A whole login through the provider's page in the popup, as Maria unless told. */
export async function logInThroughPopup(
  page: Page,
  account = SAMPLE_MEMBERS.maria.account,
): Promise<Page> {
  const popup = await openLoginPopup(page);
  await signInOnProviderPage(popup, account);
  return popup;
}
