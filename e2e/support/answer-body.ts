import type { Page } from '@playwright/test';
import type { StandInClient } from '../../dev-server/testing/stand-in-client';

/** A 200 body the stand-ins never send: none at all, or a JSON text of the test's choosing. */
export type BrokenBody = '' | `${'{' | '['}${string}` | 'null';

/**
 * Gives the next `times` calls of this method and path (a final "*" matches any rest) the stand-in's own
 * answer, status and headers, with `body` in place of its body. Returns a function that ends it early.
 */
export async function answerWithBody(
  page: Page,
  standIns: StandInClient,
  call: { method: string; path: string; times?: number },
  body: BrokenBody,
): Promise<() => Promise<void>> {
  let left = call.times ?? 1;
  const prefix = call.path.endsWith('*') ? call.path.slice(0, -1) : undefined;
  const matches = (url: URL) =>
    prefix === undefined ? url.pathname === call.path : url.pathname.startsWith(prefix);
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    const request = route.request();
    if (request.method() !== call.method || left <= 0) return route.fallback();
    left -= 1;
    const response = await route.fetch({
      headers: { ...request.headers(), ...standIns.tagHeaders },
    });
    await route.fulfill({ response, body, contentType: 'application/json' });
  };
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}
