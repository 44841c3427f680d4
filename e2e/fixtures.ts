import { expect, test as base } from '@playwright/test';

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

interface Fixtures {
  /** Addresses outside the loopback that the page tried to reach (all of them were aborted). */
  outsideRequests: string[];
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  outsideRequests: async ({ context }, use) => {
    const attempted: string[] = [];
    await context.route(
      (url) => !LOOPBACK.test(url.href) && !url.href.startsWith('data:') && !url.href.startsWith('blob:'),
      (route) => {
        attempted.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await use(attempted);
    expect(attempted, 'requests outside 127.0.0.1').toEqual([]);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  // Every test is fenced to the loopback, whether or not it names the fixture.
  page: async ({ page, outsideRequests }, use) => {
    void outsideRequests;
    await use(page);
  },
});

export { expect };
