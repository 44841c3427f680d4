import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/**
 * Serves a built app under a base path, as a deployment's web server does: files as they are,
 * and index.html for every other path below the base so that deep links open the app.
 */
export function startStaticServer(root: string, basePath: string, port: number): Promise<Server> {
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
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(target).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
