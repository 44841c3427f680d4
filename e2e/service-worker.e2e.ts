/*
 * Starts the portal logged in, lets its service worker take control, then lists the URLs in the
 * browser's caches to prove that the app's own files are there and nothing from the other services
 * is.
 */
import { expect, PEERS, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('the service worker caches the app and nothing of the API, the app-token service or the provider', async ({
  page,
  logIn,
}) => {
  await logIn();
  await page.goto('./');
  await expect(page).toHaveURL(/\/inicial$/);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Once the worker controls the page, every call of the start goes through it.
  await page.reload();
  await expect(page).toHaveURL(/\/inicial$/);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
  const portal = new URL(PEERS.settings.altrix.redirectUri).origin;
  // Without this check an empty cache would pass the next one.
  expect(cached.some((url) => /\/main-[\w]+\.js$/.test(url))).toBe(true);
  const outside = [
    PEERS.apiOrigin,
    new URL(PEERS.settings.integracaoZelAuth.tokenEndpoint).origin,
    PEERS.login.issuer,
  ];
  // A URL offends if it lies outside the portal's origin or under one of the listed ones; the
  // second test still matters should a service share the portal's origin.
  expect(
    cached.filter((url) => !url.startsWith(portal) || outside.some((o) => url.startsWith(o))),
  ).toEqual([]);
});
