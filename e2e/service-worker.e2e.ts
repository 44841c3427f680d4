/*
 * Checks what the service worker stores and whether its record matches the files served. The first
 * test logs in, lets the worker take control through a reload and then lists the addresses in its
 * caches. The second needs no page: it fetches the index, the scripts named in it and the worker's
 * record, and compares their hashes.
 */
import { createHash } from 'node:crypto';
import { expect, PEERS, test } from './fixtures';

// Both the registration and the caches depend on this; with workers blocked, the wait for a ready
// worker below would not end.
test.use({ serviceWorkers: 'allow' });

test('the service worker caches the app and nothing of the API, the app-token service or the provider', async ({
  page,
  logIn,
}) => {
  await logIn();
  await page.goto('./');
  await expect(page).toHaveURL(/\/inicial$/);
  // Mapped to undefined because the registration object cannot be carried out of the page; only
  // the moment it is ready matters.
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
  // An empty cache would pass the check below without proving anything, so the main script must be
  // found in it first.
  expect(cached.some((url) => /\/main-[\w]+\.js$/.test(url))).toBe(true);
  const outside = [
    PEERS.apiOrigin,
    new URL(PEERS.settings.integracaoZelAuth.tokenEndpoint).origin,
    PEERS.login.issuer,
  ];
  // Two conditions, because the origin alone is not enough: a service whose address begins with
  // the portal's origin would pass the first and is caught by the second.
  expect(
    cached.filter((url) => !url.startsWith(portal) || outside.some((o) => url.startsWith(o))),
  ).toEqual([]);
});

test("the service worker's record holds the hashes of the page and the scripts it serves", async ({
  request,
}) => {
  // A build step rewrites index.html after the record is made; a stale hash stops the worker installing.
  const index = await (await request.get('./index.html')).body();
  const record = (await (await request.get('./ngsw.json')).json()) as {
    hashTable: Record<string, string>;
  };
  const sha1 = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex');
  // The record's keys are full paths. The replacement leaves exactly one slash at the end, so
  // "/portal" and "/portal/" both give "/portal/", and the page's key becomes
  // "/portal/index.html".
  const base = new URL(PEERS.settings.altrix.redirectUri).pathname.replace(/\/?$/, '/');
  const scripts = [...index.toString().matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const files: [string, Buffer][] = [['index.html', index]];
  for (const script of scripts)
    files.push([script, await (await request.get(`./${script}`)).body()]);
  // The file's name is passed as the message so that a failure says which one is stale; a file
  // absent from the record gives undefined and fails too.
  for (const [file, bytes] of files) expect(record.hashTable[base + file], file).toBe(sha1(bytes));
});
