/*
 * Starts the static server in-process for each test and checks its raw HTTP answers with plain
 * fetch, without opening a browser page. Each test binds port 0, so the system picks a free port,
 * reads it back from the server's address and closes the server in a finally block even when an
 * expectation fails. The redirect and logout answers need no files, but the caching test reads the
 * finished end-to-end build from disk, so that build must exist first.
 */
import type { AddressInfo } from 'node:net';
import { readdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { CACHE_RULES, contentPolicy } from '../../deploy/content-policy';
import { LOGOUT_PAGE_TITLE } from '../../dev-server/api/logout-page';
import * as e2eBuild from '../../src/app/core/settings/environment.e2e';
import { startStaticServer } from './static-server';

test('the static server adds the base slash and keeps the query, where the login answer travels', async () => {
  const server = await startStaticServer('dist/marelo-e2e/browser', '/central-servicos/', 0);
  try {
    const { port } = server.address() as AddressInfo;
    // Manual redirect keeps the 302 itself visible; following it would yield the final page
    // instead.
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
    const answer = await fetch(`http://127.0.0.1:${port}/logout`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain(LOGOUT_PAGE_TITLE);
  } finally {
    await new Promise((done) => server.close(done));
  }
});

test('the static server sends the deployment policy, headers and cache rules, and a 304 to a revalidation', async () => {
  const root = 'dist/marelo-e2e/browser';
  const server = await startStaticServer(root, '/central-servicos/', 0);
  try {
    const { port } = server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}/central-servicos/`;
    // The hash changes with the content, so the name is looked up. Without a match, the path
    // 'undefined' has no extension and gets index.html with a 200, leaving only the cache rule to
    // differ.
    const script = readdirSync(root).find((name) => /^chunk-[A-Z0-9]{8}\.js$/.test(name));
    const cases: [string, string][] = [
      ['', CACHE_RULES.revalidated],
      ['servicos/12', CACHE_RULES.revalidated],
      ['ngsw.json', CACHE_RULES.revalidated],
      ['ngsw-worker.js', CACHE_RULES.revalidated],
      [String(script), CACHE_RULES.hashed],
      ['manifest.webmanifest', CACHE_RULES.short],
      ['assets/icons/favicon.svg', CACHE_RULES.short],
    ];
    for (const [path, rule] of cases) {
      const first = await fetch(base + path);
      expect(first.status, path).toBe(200);
      expect(first.headers.get('cache-control'), path).toBe(rule);
      expect(first.headers.get('content-security-policy'), path).toBe(contentPolicy(e2eBuild));
      expect(first.headers.get('x-content-type-options'), path).toBe('nosniff');
      const etag = first.headers.get('etag') ?? '';
      expect(etag, path).not.toBe('');
      const again = await fetch(base + path, { headers: { 'if-none-match': etag } });
      expect(again.status, path).toBe(304);
      const since = first.headers.get('last-modified') ?? '';
      // Sent without the etag, because the server ignores the date whenever if-none-match is
      // present. The date has whole seconds on both sides, so echoing it counts as unchanged.
      const bySince = await fetch(base + path, { headers: { 'if-modified-since': since } });
      expect(bySince.status, path).toBe(304);
    }
    const stale = await fetch(base, { headers: { 'if-none-match': 'W/"0-0"' } });
    expect(stale.status).toBe(200);
    // Having an extension makes this a 404, whereas 'servicos/12' above falls back to index.html.
    // Error answers carry the policy too.
    const missing = await fetch(`${base}chunk-MISSING0.js`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-security-policy')).toBe(contentPolicy(e2eBuild));
  } finally {
    await new Promise((done) => server.close(done));
  }
});
