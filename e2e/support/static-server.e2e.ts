/*
 * Runs the static server over real HTTP against the built app. Each test starts its own server,
 * sends one request to it and closes it in `finally`, so a failed expectation leaves no port open.
 */
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { LOGOUT_PAGE_TITLE } from '../../dev-server/api/logout-page';
import { startStaticServer } from './static-server';

test('the static server adds the base slash and keeps the query, where the login answer travels', async () => {
  // Port 0 lets the system pick a free port, read back below, so parallel tests cannot collide.
  const server = await startStaticServer('dist/marelo-e2e/browser', '/central-servicos/', 0);
  try {
    const { port } = server.address() as AddressInfo;
    // Followed automatically, the 302 would be hidden behind the answer of its target.
    const answer = await fetch(
      `http://127.0.0.1:${port}/central-servicos?code=abc&state=xyz&iss=http%3A%2F%2F127.0.0.1`,
      { redirect: 'manual' },
    );
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(
      '/central-servicos/?code=abc&state=xyz&iss=http%3A%2F%2F127.0.0.1',
    );
  } finally {
    await new Promise((done) => server.close(done));
  }
});

test('the static server answers the post-logout address outside the base with its page', async () => {
  const server = await startStaticServer('dist/marelo-e2e/browser', '/central-servicos/', 0);
  try {
    const { port } = server.address() as AddressInfo;
    // Without its own branch in the server, this path would get the 404 of everything outside the
    // base.
    const answer = await fetch(`http://127.0.0.1:${port}/logout`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain(LOGOUT_PAGE_TITLE);
  } finally {
    await new Promise((done) => server.close(done));
  }
});
