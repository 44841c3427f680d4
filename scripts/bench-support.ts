import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from '../e2e/support/static-server';
import { E2E_PORTS } from '../src/app/core/settings/local-settings';
import { takenPorts } from './port-check';

// What the two benchmarks share: the builds, the stand-ins and the build's server on the end-to-end ports,
// Lighthouse's command line, the initial JS, the medians and where a run's table is written.

export const BASE = '/central-servicos/';
// The stand-ins answer this origin only (CORS, login redirect addresses).
export const PORTAL = `http://127.0.0.1:${E2E_PORTS.portal}${BASE}`;
const HEALTH = `http://127.0.0.1:${E2E_PORTS.api}/__test/health`;
export const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

/**
 * One checkout of the app and its two builds. Served: the production-like end-to-end build, the same optimised
 * bundles as a deployment with the stand-ins' addresses, so every screen draws its real data (the production
 * build's placeholder hosts fail at once). Measured: the production build, whose initial JS is the figure.
 */
export interface Checkout {
  /** How the tables name it: "now", or the git reference it was taken from. */
  label: string;
  dir: string;
  served: string;
  measured: string;
}

export function checkoutAt(label: string, dir: string): Checkout {
  return {
    label,
    dir,
    served: join(dir, 'dist/marelo-e2e/browser'),
    measured: join(dir, 'dist/marelo/browser'),
  };
}

/** The working tree the benchmark runs from. */
export const CURRENT = checkoutAt('now', resolve('.'));

/** Builds both configurations in a checkout by its own scripts (with their steps after the build); exits when one fails. */
export function buildCheckout({ dir }: Checkout): void {
  for (const script of ['build:e2e', 'build']) {
    const built = spawnSync('npm', ['run', script], {
      stdio: 'inherit',
      cwd: dir,
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
}

/**
 * A committed version of the app beside the working tree, for figures before and after in one run: the
 * commit's files in a temporary folder, with this tree's `node_modules`. Its builds are made there.
 */
export function checkoutOf(ref: string): Checkout {
  const sha = spawnSync('git', ['rev-parse', '--short', ref], { encoding: 'utf8' });
  if (sha.status !== 0) throw new Error(`no commit named ${ref}`);
  const dir = join(tmpdir(), `marelo-bench-${sha.stdout.trim()}`);
  if (!existsSync(join(dir, 'package.json'))) {
    mkdirSync(dir, { recursive: true });
    const files = spawnSync('sh', ['-c', `git archive ${sha.stdout.trim()} | tar -x -C "${dir}"`]);
    if (files.status !== 0) throw new Error(`git archive of ${ref} failed: ${files.stderr}`);
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  }
  return checkoutAt(ref, dir);
}

/** The flags every benchmark reads: `--no-build`, `--runs N`, `--only a,b`, `--compare <ref>[,<ref>…]`. */
export interface CommonOptions {
  build: boolean;
  runs: number;
  only?: string[];
  /** The checkouts measured side by side: those given by `--compare` first, in their order, then this tree. */
  checkouts: Checkout[];
}

export function flagValue(argv: string[], flag: string): string | undefined {
  const at = argv.indexOf(flag);
  return at >= 0 ? argv[at + 1] : undefined;
}

export function commonOptions(argv: string[], defaultRuns: number): CommonOptions {
  const runs = Number(flagValue(argv, '--runs') ?? defaultRuns);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number');
  const compare = flagValue(argv, '--compare');
  return {
    build: !argv.includes('--no-build'),
    runs,
    only: flagValue(argv, '--only')?.split(','),
    checkouts: [...(compare?.split(',').map(checkoutOf) ?? []), CURRENT],
  };
}

/** gzip -9 of the scripts index.html loads and of everything they import statically, in KiB. */
export function initialScriptsGzipKiB(root: string): { files: string[]; kib: number } {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const pending = [...index.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(root, file), 'utf8');
    // Static imports only: `import("./x.js")` is a lazy chunk and stays out.
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      pending.push(match[1]);
    }
  }
  const bytes = [...seen].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(root, file)), { level: 9 }).length,
    0,
  );
  return { files: [...seen].sort(), kib: bytes / 1024 };
}

/** Chromium's flags: headless, and no host resolves but 127.0.0.1. */
export const CHROMIUM_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export interface LighthouseReport {
  categories: { performance?: { score: number | null } };
  audits: Record<
    string,
    | {
        numericValue?: number;
        details?: { items?: { resourceType?: string; transferSize?: number }[] };
      }
    | undefined
  >;
}

/**
 * One page load by Lighthouse's own command line (plain Node: its page-side functions must reach the page
 * as written), mobile with the default simulated throttling. It starts its own Chromium and stops it.
 */
export async function runLighthouse(url: string, keepAs?: string): Promise<LighthouseReport> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const report = join(folder, 'report.json');
  const flags = CHROMIUM_FLAGS.map((flag) =>
    flag.startsWith('--host-resolver-rules=') ? flag.replace('=', '="') + '"' : flag,
  );
  // Asynchronous: the build's server answers from this same process meanwhile.
  const child = spawn(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      `--chrome-flags=${flags.join(' ')}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      ...(keepAs ? ['--save-assets'] : []),
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CHROME_PATH: CHROMIUM } },
  );
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const limit = setTimeout(() => child.kill(), 180_000);
  try {
    const code = await new Promise<number | null>((done) => child.on('close', done));
    if (code !== 0) throw new Error(`Lighthouse failed (${code}): ${errors}`);
    if (keepAs) {
      copyFileSync(report, `${keepAs}.json`);
      copyFileSync(join(folder, 'report-0.trace.json'), `${keepAs}.trace.json`);
      // With the trace, what Lighthouse's simulation needs to be run again on the same page load.
      copyFileSync(join(folder, 'report-0.devtoolslog.json'), `${keepAs}.devtoolslog.json`);
    }
    return JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport;
  } finally {
    clearTimeout(limit);
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Transfer size of every script a Lighthouse run saw, in KiB. */
export function scriptKiBOf(lhr: LighthouseReport): number {
  const scripts = lhr.audits['resource-summary']?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  return (scripts?.transferSize ?? Number.NaN) / 1024;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure's number and unit. */
export type Format = (value: number) => [string, string];

/** The median with the range of the runs, when they differ: "1.37 (1.36–1.44) s". */
export function summary(values: number[], format: Format): string {
  if (values.length === 0) return '';
  const [middle, unit] = format(median(values));
  const [low] = format(Math.min(...values));
  const [high] = format(Math.max(...values));
  const range = low === high ? '' : ` (${low}–${high})`;
  return `${middle}${range}${unit ? ` ${unit}` : ''}`;
}

export const score: Format = (value) => [String(value), ''];
export const seconds: Format = (ms) => [(ms / 1000).toFixed(2), 's'];
export const millis: Format = (ms) => [String(Math.round(ms)), 'ms'];
export const shift: Format = (value) => [value.toFixed(3), ''];
export const kib: Format = (value) => [value.toFixed(1), 'KiB'];
export const count: Format = (value) => [String(Math.round(value)), ''];
export const show = (format: Format, value: number) => format(value).join(' ').trim();

/** Waits for the stand-ins' health address, or fails when they end or take too long. */
async function waitUntilUp(child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the stand-ins ended at start');
    try {
      if ((await fetch(HEALTH)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${HEALTH} did not answer in time`);
}

/** Ends the stand-ins' process group (it is ours alone: started detached). */
function stopStandIns(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null) return Promise.resolve();
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  process.kill(-child.pid, 'SIGTERM');
  const grace = new Promise<void>((done) => setTimeout(done, 5000).unref());
  return Promise.race([ended, grace]).then(() => {
    if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
  });
}

/** The stand-ins and a build's server on the end-to-end ports; `serve` swaps the build served. */
export interface BenchServers {
  serve(root: string): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Starts the stand-ins as the end-to-end run does, in their own process group, once the end-to-end ports
 * are free (the benchmark runs under the end-to-end lock), and waits until they answer.
 */
export async function startBenchServers(): Promise<BenchServers> {
  // The run before ours under the lock may still be ending its servers.
  let taken = await takenPorts(Object.values(E2E_PORTS));
  for (let wait = 0; taken.length > 0 && wait < 20; wait++) {
    await new Promise((done) => setTimeout(done, 1000));
    taken = await takenPorts(Object.values(E2E_PORTS));
  }
  if (taken.length > 0) {
    const names = taken.map(({ port, holder }) => `${port}${holder ? ` (${holder})` : ''}`);
    throw new Error(`ports in use: ${names.join(', ')}; run it under the end-to-end lock`);
  }
  const standIns = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts', 'e2e'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  // Their warnings (the provider's "use Node 22") only matter when they fail.
  let standInErrors = '';
  standIns.stderr?.on('data', (chunk: Buffer) => (standInErrors += chunk.toString()));
  const interrupted = () => void stopStandIns(standIns).then(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  let server: Server | undefined;
  const closeServer = async () => {
    if (server) await new Promise((done) => server?.close(done));
    server = undefined;
  };
  try {
    await waitUntilUp(standIns, 30_000);
  } catch (error) {
    console.error(standInErrors);
    await stopStandIns(standIns);
    throw error;
  }
  return {
    async serve(root) {
      await closeServer();
      server = await startStaticServer(root, BASE, E2E_PORTS.portal, { gzip: true });
    },
    async stop() {
      await closeServer();
      await stopStandIns(standIns);
    },
  };
}

/**
 * Writes a run's table to `bench/<name>-<UTC date and time>.md` and says where. The README points here rather
 * than holding copies that a later change makes untrue; the latest file of a name holds the latest figures.
 */
export function writeResults(name: string, heading: string, lines: string[]): void {
  mkdirSync('bench', { recursive: true });
  const when = new Date().toISOString().replace(/:\d\d\.\d+Z$/, 'Z');
  const file = join('bench', `${name}-${when.replaceAll(':', '')}.md`);
  writeFileSync(file, [`# ${heading}`, '', `Run at ${when}.`, '', ...lines, ''].join('\n'));
  console.log(`\nWritten to ${file}.`);
}
