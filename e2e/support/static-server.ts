import { createReadStream, existsSync, Stats, statSync } from 'node:fs';
import { createServer, IncomingMessage, OutgoingHttpHeaders, Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { SECURITY_HEADERS, cacheRuleOf, contentPolicy } from '../../deploy/content-policy';
import { LOGOUT_PAGE_HTML } from '../../dev-server/api/logout-page';
import * as e2eBuild from '../../src/app/core/settings/environment.e2e';
import { LOGOUT_PAGE_PATH } from '../../src/app/core/settings/local-settings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text types a deployment's web server compresses. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** What every answer carries, as deploy/'s server file sends it: the end-to-end build's policy and headers. */
const POLICY_HEADERS: OutgoingHttpHeaders = {
  'content-security-policy': contentPolicy(e2eBuild),
  ...SECURITY_HEADERS,
};

/** The file's validators, in nginx's forms, so that a browser's revalidation gets a 304. */
function validatorsOf(stats: Stats): { etag: string; 'last-modified': string } {
  const mtime = Math.floor(stats.mtimeMs / 1000);
  return {
    etag: `W/"${mtime.toString(16)}-${stats.size.toString(16)}"`,
    'last-modified': new Date(mtime * 1000).toUTCString(),
  };
}

function unchanged(req: IncomingMessage, validators: ReturnType<typeof validatorsOf>): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    return tags
      .split(',')
      .some((tag) => tag.trim().replace(/^W\//, '') === validators.etag.slice(2));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && since >= Date.parse(validators['last-modified']);
}

/**
 * Serves a built app under a base path, as deploy/'s nginx file does: files as they are, with its content
 * policy, headers and cache rules, validators and 304s; index.html for every other path below the base so
 * that deep links open the app; and the page at the post-logout address. With `gzip`, text files go out
 * compressed to a client that accepts it.
 */
export function startStaticServer(
  root: string,
  basePath: string,
  port: number,
  options: { gzip?: boolean } = {},
): Promise<Server> {
  const rootDir = resolve(root);
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  const server = createServer((req, res) => {
    const requested = new URL(req.url ?? '/', 'http://local');
    const path = decodeURIComponent(requested.pathname);
    const answer = (status: number, headers: OutgoingHttpHeaders = {}) =>
      res.writeHead(status, { ...POLICY_HEADERS, ...headers });
    if (path === '/' || path === base.slice(0, -1)) {
      // The query stays: the login's redirect address is the base without its slash, and its
      // answer (code, state, iss) travels in the query.
      answer(302, { location: `${base}${requested.search}` }).end();
      return;
    }
    if (path === LOGOUT_PAGE_PATH) {
      answer(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' });
      res.end(LOGOUT_PAGE_HTML);
      return;
    }
    if (!path.startsWith(base)) {
      answer(404).end();
      return;
    }
    const file = normalize(join(rootDir, path.slice(base.length)));
    if (!file.startsWith(rootDir + sep) && file !== rootDir) {
      answer(403).end();
      return;
    }
    const found = existsSync(file) && statSync(file).isFile();
    // A missing file with an extension is a real 404; anything else is an app route.
    if (!found && extname(file)) {
      answer(404).end();
      return;
    }
    const target = found ? file : join(rootDir, 'index.html');
    const validators = validatorsOf(statSync(target));
    const cacheControl = cacheRuleOf(found ? path : `${base}index.html`);
    const compress =
      options.gzip === true &&
      COMPRESSED.has(extname(target)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const variant = options.gzip === true && COMPRESSED.has(extname(target));
    const common = {
      'cache-control': cacheControl,
      ...validators,
      ...(variant ? { vary: 'accept-encoding' } : {}),
    };
    if (unchanged(req, validators)) {
      answer(304, common).end();
      return;
    }
    answer(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      ...common,
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
    });
    const body = createReadStream(target);
    (compress ? body.pipe(createGzip()) : body).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
