import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { LOGOUT_PAGE_HTML } from '../../dev-server/api/logout-page';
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

/**
 * Serves a built app under a base path, as a deployment's web server does: files as they are,
 * and index.html for every other path below the base so that deep links open the app, and the page at the
 * post-logout address. With `gzip`, text files go out compressed to a client that accepts it.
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
    if (path === '/' || path === base.slice(0, -1)) {
      // The query stays: the login's redirect address is the base without its slash, and its
      // answer (code, state, iss) travels in the query.
      res.writeHead(302, { location: `${base}${requested.search}` }).end();
      return;
    }
    if (path === LOGOUT_PAGE_PATH) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' });
      res.end(LOGOUT_PAGE_HTML);
      return;
    }
    if (!path.startsWith(base)) {
      res.writeHead(404).end();
      return;
    }
    const file = normalize(join(rootDir, path.slice(base.length)));
    if (!file.startsWith(rootDir + sep) && file !== rootDir) {
      res.writeHead(403).end();
      return;
    }
    const found = existsSync(file) && statSync(file).isFile();
    // A missing file with an extension is a real 404; anything else is an app route.
    if (!found && extname(file)) {
      res.writeHead(404).end();
      return;
    }
    const target = found ? file : join(rootDir, 'index.html');
    const compress =
      options.gzip === true &&
      COMPRESSED.has(extname(target)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...(compress ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    const body = createReadStream(target);
    (compress ? body.pipe(createGzip()) : body).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
