/*
 * Starts a real nginx on a loopback port and checks over HTTP, then in a browser, that the
 * production build is served as the deploy files promise. The setup lays out a temporary folder,
 * has nginx test the resulting configuration, starts it and waits until it answers; the teardown
 * stops it before deleting the folder. Both tests share that one process. Expected values come
 * from the content-policy module and the production settings, so nginx's answers are compared with
 * the same rules the code uses elsewhere.
 */
import { expect, test } from '@playwright/test';
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  CACHE_RULES,
  SECURITY_HEADERS,
  cacheRuleOf,
  contentPolicy,
} from '../deploy/content-policy';
import { LOGOUT_PAGE_TITLE } from '../dev-server/api/logout-page';
import * as production from '../src/app/core/settings/environment.production';

// The production build served by Debian's nginx with deploy/'s files, as an operator starts from them.

const NGINX = process.env['NGINX_PATH'] || '/usr/sbin/nginx';
/**
 * Absolute because it becomes the target of a symlink, and a relative target would be looked up
 * from the link's own folder. It is resolved from the working directory, as the deploy/ paths in
 * layOut are, so the run has to start at the repository root.
 */
const BUILD = resolve('dist/marelo/browser');
/** A loopback port of this run alone (it runs under the end-to-end lock like the other servers). */
const PORT = 4430;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BASE = `${ORIGIN}/central-servicos/`;

/** nginx's own configuration around deploy/'s files: this user, this port, every path in one folder. */
function mainConfig(folder: string): string {
  // Started as root, nginx would hand its workers to an unprivileged user, who cannot enter the
  // private folder mkdtemp makes; hence the user line. With "daemon off" the spawned process stays
  // nginx's master, so its exit code and the signals sent to it mean what the helpers below
  // expect.
  return `${process.getuid?.() === 0 ? 'user root;\n' : ''}daemon off;
worker_processes 1;
pid ${folder}/nginx.pid;
error_log ${folder}/error.log;
events {}
http {
    include /etc/nginx/mime.types;
    default_type application/octet-stream;
    access_log off;
    client_body_temp_path ${folder}/client-body;
    proxy_temp_path ${folder}/proxy;
    fastcgi_temp_path ${folder}/fastcgi;
    uwsgi_temp_path ${folder}/uwsgi;
    scgi_temp_path ${folder}/scgi;
    include marelo/marelo-cache.conf;
    server {
        listen 127.0.0.1:${PORT};
        root ${folder}/site;
        include marelo/marelo-locations.conf;
    }
}
`;
}

/** The site's folder and nginx's configuration folder, laid out as deploy/marelo-site.conf says. */
function layOut(folder: string): string {
  mkdirSync(join(folder, 'site'));
  // The build is linked, not copied. Removing the temporary folder later deletes the link and
  // leaves the build in place.
  symlinkSync(BUILD, join(folder, 'site/central-servicos'));
  copyFileSync('deploy/logout.html', join(folder, 'site/logout.html'));
  // nginx resolves relative includes from the folder of nginx.conf, so the marelo folder has to
  // sit beside that file.
  const conf = join(folder, 'conf');
  mkdirSync(join(conf, 'marelo'), { recursive: true });
  copyFileSync('deploy/nginx/marelo-locations.conf', join(conf, 'marelo/marelo-locations.conf'));
  copyFileSync('deploy/nginx/marelo-cache.conf', join(conf, 'marelo/marelo-cache.conf'));
  // The production headers lose their suffix here: they are installed as marelo-headers.conf.
  copyFileSync(
    'deploy/nginx/marelo-headers.production.conf',
    join(conf, 'marelo/marelo-headers.conf'),
  );
  writeFileSync(join(conf, 'nginx.conf'), mainConfig(folder));
  return join(conf, 'nginx.conf');
}

/**
 * Polls until nginx accepts a request: up to 100 tries with 100 ms between them, so about ten
 * seconds. Any HTTP status counts as an answer, and redirects are not followed. An exit code ends
 * the wait at once instead of using up the tries.
 */
async function answering(child: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (child.exitCode !== null) throw new Error(`nginx ended (${child.exitCode})`);
    try {
      await fetch(ORIGIN, { redirect: 'manual' });
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error(`nginx did not answer on ${ORIGIN}`);
}

test.describe("the production build on nginx with deploy/'s files", () => {
  // The tests share one port, folder and process, so they must stay in one worker; a second worker
  // would run beforeAll again and find the port taken.
  test.describe.configure({ mode: 'serial' });
  let folder: string;
  let nginx: ChildProcess;

  test.beforeAll(async () => {
    expect(existsSync(join(BUILD, 'index.html')), 'the production build (npm run build)').toBe(
      true,
    );
    folder = mkdtempSync(join(tmpdir(), 'marelo-nginx-'));
    const config = layOut(folder);
    // With -t nginx only checks the configuration and exits. Its stderr becomes the failure
    // message, which matters because the real start below ignores all output.
    const checked = spawnSync(NGINX, ['-t', '-p', folder, '-c', config, '-e', 'error.log'], {
      encoding: 'utf8',
    });
    expect(checked.status, checked.stderr).toBe(0);
    nginx = spawn(NGINX, ['-p', folder, '-c', config, '-e', 'error.log'], { stdio: 'ignore' });
    await answering(nginx);
  });

  test.afterAll(async () => {
    // When the setup failed before the spawn, nginx is undefined and the comparison with null is
    // false, so nothing is signalled. A process that has already exited with a code is skipped
    // too.
    if (nginx?.exitCode === null) {
      // Listening starts before the signal is sent, so the exit cannot be missed. SIGQUIT asks
      // nginx for a graceful stop, and the folder goes only after it.
      const ended = new Promise((done) => nginx.once('exit', done));
      nginx.kill('SIGQUIT');
      await ended;
    }
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  test('sends the policy, the headers and the cache rules, with 304s, deep links and the logout page', async () => {
    // The hash in a chunk's name changes with the build's content, so a present name is read from
    // the folder.
    const chunk = readdirSync(BUILD).find((name) => /^chunk-[A-Z0-9]{8}\.js$/.test(name));
    const answers: [path: string, type: string][] = [
      ['', 'text/html'],
      ['servicos/12', 'text/html'],
      ['ngsw.json', 'application/json'],
      ['ngsw-worker.js', 'application/javascript'],
      [String(chunk), 'application/javascript'],
      ['medical-guide.css', 'text/css'],
      ['manifest.webmanifest', 'application/manifest+json'],
      ['assets/icons/icon-192.png', 'image/png'],
    ];
    const index = await (await fetch(BASE)).text();
    for (const [path, type] of answers) {
      // Paths without a dot are expected to fall back to the index: servicos/12 is held to the
      // cache rule of /central-servicos/index.html, while ngsw.json is held to its own.
      const answer = await fetch(BASE + path);
      expect(answer.status, path).toBe(200);
      expect(answer.headers.get('content-type'), path).toContain(type);
      // The end-to-end static server gives the same rule to the same path.
      expect(answer.headers.get('cache-control'), path).toBe(
        cacheRuleOf(`/central-servicos/${path.includes('.') ? path : 'index.html'}`),
      );
      expect(answer.headers.get('content-security-policy'), path).toBe(contentPolicy(production));
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
        expect(answer.headers.get(name), `${name} of ${path}`).toBe(value);
      }
      if (type === 'text/html') expect(await answer.text(), path).toBe(index);
      const etag = answer.headers.get('etag') ?? '';
      // Sending the ETag back must give a 304, which shows that a browser can revalidate its copy
      // without downloading the body again.
      const again = await fetch(BASE + path, { headers: { 'if-none-match': etag } });
      expect(again.status, path).toBe(304);
    }
    // The loop compares nginx with whatever cacheRuleOf returns; these two checks pin the index
    // and a hashed chunk to their named rules.
    expect((await fetch(BASE)).headers.get('cache-control')).toBe(CACHE_RULES.revalidated);
    expect((await fetch(BASE + String(chunk))).headers.get('cache-control')).toBe(
      CACHE_RULES.hashed,
    );

    // The name has the form of a real chunk, so a missing script must give a 404 and not the index
    // page. nginx adds headers to error answers only when told to, hence the policy check.
    const missing = await fetch(`${BASE}chunk-MISSING0.js`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-security-policy')).toBe(contentPolicy(production));

    // The address lacks its final slash, and the redirect that adds it must keep code and state.
    // Following it automatically would hide the 302 and its location.
    const login = await fetch(`${ORIGIN}/central-servicos?code=abc&state=xyz`, {
      redirect: 'manual',
    });
    expect(login.status).toBe(302);
    expect(login.headers.get('location')).toMatch(/\/central-servicos\/\?code=abc&state=xyz$/);

    const logout = await fetch(`${ORIGIN}/logout`);
    expect(logout.status).toBe(200);
    expect(logout.headers.get('content-type')).toContain('text/html');
    expect(await logout.text()).toContain(LOGOUT_PAGE_TITLE);
  });

  test('draws the landing from a deep link with its styles and no refusal by the policy', async ({
    page,
  }) => {
    // The production settings name outside hosts: they stay unreached.
    await page.route(
      (url) => !url.href.startsWith(ORIGIN) && !url.href.startsWith('data:'),
      (route) => route.abort('blockedbyclient'),
    );
    const refusals: string[] = [];
    // Attached before the navigation, so that refusals during the first load are caught as well.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refusals.push(message.text());
    });
    await page.goto(`${BASE}login`);
    const button = page.locator('app-home .landing-login ion-button');
    await expect(button).toHaveText('Acessar Conta');
    // The global stylesheet applies: its theme colours reach the page.
    const colours = await button.evaluate((element) => {
      // ion-button paints its background on an element inside its shadow root, so the colour is
      // read there, with the host as the fallback.
      const style = getComputedStyle(element);
      return {
        primary: getComputedStyle(document.documentElement)
          .getPropertyValue('--ion-color-primary')
          .trim(),
        text: style.color,
        background: getComputedStyle(element.shadowRoot?.querySelector('.button-native') ?? element)
          .backgroundColor,
      };
    });
    // A custom property that no stylesheet sets reads as empty, so a value here means the theme
    // was loaded.
    expect(colours.primary).not.toBe('');
    expect(colours.text).not.toBe(colours.background);
    expect(refusals).toEqual([]);
  });
});
