/*
 * Runs the first-step script as a child process inside small npm projects built in the temporary
 * folder, and judges it by its exit status, its printed text and what it left in `node_modules`.
 * Each test gets a fresh project from `beforeEach`; the version test builds further ones and
 * deletes them itself. The single dependency is a folder inside the project, so `npm ci` has no
 * package to download.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Absolute, because the child works in the throw-away project, where the relative path would lead
 * nowhere.
 */
const FIRST_STEP = resolve('scripts/setup-then-run.mjs');
const INSTALLING = 'Installing the locked packages (npm ci)';

/** A throw-away project with one local package, locked; `wants` adds fields such as `engines`. */
function throwAwayProject(wants: Record<string, unknown> = {}): string {
  const folder = mkdtempSync(join(tmpdir(), 'marelo-first-step-'));
  mkdirSync(join(folder, 'dep'));
  writeFileSync(join(folder, 'dep/package.json'), '{"name":"dep","version":"1.0.0"}');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({
      name: 'throwaway',
      private: true,
      dependencies: { dep: 'file:dep' },
      ...wants,
    }),
  );
  // `npm ci` refuses a lock that disagrees with package.json, so both name `dep` as `file:dep`.
  // The `link` entry makes `node_modules/dep` a link to the local folder.
  writeFileSync(
    join(folder, 'package-lock.json'),
    JSON.stringify({
      name: 'throwaway',
      lockfileVersion: 3,
      requires: true,
      packages: {
        '': { name: 'throwaway', dependencies: { dep: 'file:dep' } },
        dep: { version: '1.0.0' },
        'node_modules/dep': { resolved: 'dep', link: true },
      },
    }),
  );
  return folder;
}

function npmOnPath(): string {
  return spawnSync('npm', ['--version'], { encoding: 'utf8' }).stdout.trim();
}

/**
 * Entries in `env` win over the inherited ones. A run cut off by the timeout has a null status, so
 * it fails the status checks too. `stderr` is also returned alone, since the stop lines are
 * compared word for word.
 */
function firstStep(folder: string, args: string[] = [], env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [FIRST_STEP, ...args], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    timeout: 120_000,
  });
  return { status: run.status, output: run.stdout + run.stderr, stderr: run.stderr };
}

test.describe('first step of npm start and npm test', () => {
  let folder: string;

  test.beforeEach(() => {
    folder = throwAwayProject();
  });

  test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('installs the locked packages when they are missing or older than the lock, else does nothing', () => {
    const fresh = firstStep(folder);
    expect(fresh.status, fresh.output).toBe(0);
    expect(fresh.output).toContain(INSTALLING);
    expect(existsSync(join(folder, 'node_modules/dep/package.json'))).toBe(true);
    // npm writes this file on every install, so an unchanged time after the second run shows that
    // nothing was installed again.
    const installed = statSync(join(folder, 'node_modules/.package-lock.json')).mtimeMs;

    const current = firstStep(folder);
    expect(current.status, current.output).toBe(0);
    expect(current.output).not.toContain(INSTALLING);
    expect(statSync(join(folder, 'node_modules/.package-lock.json')).mtimeMs).toBe(installed);

    // A pull that changes the lock file leaves the installed packages older than it.
    const later = new Date(Date.now() + 60_000);
    // Moves only the lock's time, a minute ahead of now: its contents still fit package.json, so
    // the install it triggers can succeed.
    utimesSync(join(folder, 'package-lock.json'), later, later);
    expect(firstStep(folder).output).toContain(INSTALLING);
  });

  test('stops at once with one line when the named Chromium is missing', () => {
    const missing = join(folder, 'no-chromium');
    // Packages are installed before Chromium is looked for, so this run does install. It stops
    // before loading `never-run.ts`, which does not exist.
    const run = firstStep(folder, ['--chromium', 'never-run.ts'], { CHROMIUM_PATH: missing });
    expect(run.status).toBe(1);
    // The last line alone, as npm may have written to the same stream during the install.
    expect(run.stderr.trim().split('\n').at(-1)).toBe(
      `CHROMIUM_PATH names ${missing}, which is not an executable file.`,
    );
  });

  test('stops before installing, saying what to do, when Node or npm is not the one the project asks for', () => {
    // The script reads its npm version from this variable first, so it sees 10.9.2 whatever npm is
    // on the path; major 10 against the wanted 11 stops it.
    const npm10 = { npm_config_user_agent: 'npm/10.9.2 node/v22.12.0 linux x64 workspaces/false' };
    for (const [wants, env, line] of [
      [
        { packageManager: 'npm@11.19.1' },
        npm10,
        'This project needs npm 11 (package.json: packageManager npm@11.19.1); this is npm 10.9.2. Get it with: npm install -g npm@11.19.1',
      ],
      [
        { engines: { node: '>=99.1' } },
        {},
        `This project needs Node 99.1 or newer; this is Node ${process.version}. Install a newer Node (https://nodejs.org, or nvm install 20) and run it again.`,
      ],
    ] as const) {
      const project = throwAwayProject(wants);
      try {
        const run = firstStep(project, [], env);
        expect(run.status, run.output).toBe(1);
        expect(run.stderr.trim()).toBe(line);
        // No folder means the stop came before `npm ci`.
        expect(existsSync(join(project, 'node_modules'))).toBe(false);
      } finally {
        rmSync(project, { recursive: true, force: true });
      }
    }
    // The versions this machine runs pass, npm named by hand as well as by npm itself.
    const current = throwAwayProject({
      packageManager: `npm@${npmOnPath()}`,
      engines: { node: '>=20.19' },
    });
    try {
      // An empty agent names no npm, so the script asks `npm --version` instead. The first pass
      // installs; the second finds the packages current.
      for (const env of [{}, { npm_config_user_agent: '' }] as Record<string, string>[]) {
        const run = firstStep(current, [], env);
        expect(run.status, run.output).toBe(0);
      }
    } finally {
      rmSync(current, { recursive: true, force: true });
    }
  });
});
