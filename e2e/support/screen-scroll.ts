import type { Page } from '@playwright/test';

/** How far the open screen is scrolled: the screens scroll inside the app, not the window. */
export function screenScrollTop(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const screen = document.querySelector('ion-app > router-outlet')?.nextElementSibling;
    const content = screen?.querySelector('ion-content');
    return (content?.shadowRoot?.querySelector('.inner-scroll') ?? screen)?.scrollTop;
  });
}
