import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from '../e2e/support/static-server';
import { E2E_PORTS } from '../src/app/core/settings/local-settings';
import { takenPorts } from './port-check';

// Lighthouse on the landing and the public screens of the end-to-end build, against the stand-ins of the
// end-to-end run: five mobile runs per screen, then the medians (and ranges) beside the landing's goals.
// Exits non-zero when the landing misses a goal. `--no-build` reuses the last build, `--runs N` and
// `--only login,mobile/sobre` shorten a run while working on one screen, `--reports <folder>` keeps
// every Lighthouse report there with its trace and DevTools log.

// Served: the production-like end-to-end build, the same optimised bundles as a deployment with the stand-ins'
// addresses, so every screen draws its real data (the production build's placeholder hosts fail at once).
// Its settings file is a function of the local ports, so the initial JS is measured on the production build.
const SERVED = { configuration: 'e2e', root: 'dist/marelo-e2e/browser' };
const MEASURED = { configuration: 'production', root: 'dist/marelo/browser' };
const BASE = '/central-servicos/';
// The stand-ins answer this origin only (CORS, login redirect addresses).
const PORTAL = `http://127.0.0.1:${E2E_PORTS.portal}${BASE}`;
const HEALTH = `http://127.0.0.1:${E2E_PORTS.api}/__test/health`;
const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

interface Screen {
  name: string;
  path: string;
}

const LANDING: Screen = { name: 'landing', path: 'login' };
const SCREENS: Screen[] = [
  LANDING,
  { name: 'web catalogue', path: 'servicos' },
  { name: 'a service page', path: 'servicos/12' },
  { name: 'help centre', path: 'central-de-ajuda/pergunta-frequente' },
  { name: 'contact us', path: 'fale-conosco' },
  { name: 'medical guide', path: 'guia-medico-hospitalar' },
  { name: 'About', path: 'mobile/sobre' },
];

/** The landing's goals. */
const GOALS = { performance: 95, lcpMs: 1500, tbtMs: 100, initialJsKiB: 150 };

interface RunFigures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Transfer size of every script the page loaded, in KiB. */
  scriptKiB: number;
}

interface Options {
  build: boolean;
  runs: number;
  screens: Screen[];
  /** Where each run's Lighthouse report is kept, if anywhere. */
  reports?: string;
}

function options(argv: string[]): Options {
  const value = (flag: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(value('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number');
  const only = value('--only')?.split(',');
  const screens = only ? SCREENS.filter((screen) => only.includes(screen.path)) : SCREENS;
  if (screens.length === 0) throw new Error(`--only names none of ${SCREENS.map((s) => s.path)}`);
  return { build: !argv.includes('--no-build'), runs, screens, reports: value('--reports') };
}

/** gzip -9 of the scripts index.html loads and of everything they import statically, in KiB. */
function initialScriptsGzipKiB(root: string): { files: string[]; kib: number } {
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

interface LighthouseReport {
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

/** Chromium's flags: headless, and no host resolves but 127.0.0.1. */
const CHROMIUM_FLAGS = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
].join(' ');

/**
 * One run of Lighthouse's own command line (plain Node: its page-side functions must reach the page
 * as written), mobile with the default simulated throttling. It starts its own Chromium and stops it.
 */
async function runLighthouse(url: string, keepAs?: string): Promise<LighthouseReport> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-landing-'));
  const report = join(folder, 'report.json');
  // Asynchronous: the build's server answers from this same process meanwhile.
  const child = spawn(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      `--chrome-flags=${CHROMIUM_FLAGS}`,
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

function figuresOf(lhr: LighthouseReport): RunFigures {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const scripts = lhr.audits['resource-summary']?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    scriptKiB: (scripts?.transferSize ?? Number.NaN) / 1024,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure's number and unit. */
type Format = (value: number) => [string, string];

/** The median with the range of the runs, when they differ: "1.37 (1.36–1.44) s". */
function summary(values: number[], format: Format): string {
  const [middle, unit] = format(median(values));
  const [low] = format(Math.min(...values));
  const [high] = format(Math.max(...values));
  const range = low === high ? '' : ` (${low}–${high})`;
  return `${middle}${range}${unit ? ` ${unit}` : ''}`;
}

const score: Format = (value) => [String(value), ''];
const seconds: Format = (ms) => [(ms / 1000).toFixed(2), 's'];
const millis: Format = (ms) => [String(Math.round(ms)), 'ms'];
const shift: Format = (value) => [value.toFixed(3), ''];
const kib: Format = (value) => [value.toFixed(1), 'KiB'];
const show = (format: Format, value: number) => format(value).join(' ').trim();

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

async function measure({ screens, runs, reports }: Options): Promise<Map<Screen, RunFigures[]>> {
  if (reports) mkdirSync(reports, { recursive: true });
  const taken = await takenPorts(Object.values(E2E_PORTS));
  if (taken.length > 0) {
    const names = taken.map(({ port, holder }) => `${port}${holder ? ` (${holder})` : ''}`);
    throw new Error(`ports in use: ${names.join(', ')}; run it under the ports lock`);
  }
  // The stand-ins as the end-to-end run starts them, in their own process group.
  const standIns = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts', 'e2e'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  // Their warnings (the provider's "use Node 22") only matter when they fail.
  let standInErrors = '';
  standIns.stderr?.on('data', (chunk: Buffer) => (standInErrors += chunk.toString()));
  const stop = () => void stopStandIns(standIns).then(() => process.exit(130));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const server = await startStaticServer(SERVED.root, BASE, E2E_PORTS.portal, { gzip: true });
  const results = new Map<Screen, RunFigures[]>();
  try {
    await waitUntilUp(standIns, 30_000).catch((error: unknown) => {
      console.error(standInErrors);
      throw error;
    });
    for (const screen of screens) {
      const figures: RunFigures[] = [];
      for (let run = 1; run <= runs; run++) {
        const keepAs = reports
          ? join(reports, `${screen.path.replaceAll('/', '_')}-${run}`)
          : undefined;
        figures.push(figuresOf(await runLighthouse(PORTAL + screen.path, keepAs)));
        const last = figures[figures.length - 1];
        console.log(
          `${screen.name} run ${run}: performance ${last.performance}, LCP ${show(seconds, last.lcp)}, ` +
            `TBT ${show(millis, last.tbt)}, CLS ${show(shift, last.cls)}`,
        );
      }
      results.set(screen, figures);
    }
  } finally {
    await new Promise((done) => server.close(done));
    await stopStandIns(standIns);
  }
  return results;
}

async function main(): Promise<void> {
  const chosen = options(process.argv.slice(2));
  const { build, runs } = chosen;
  if (build) {
    for (const { configuration } of [SERVED, MEASURED]) {
      const built = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
        stdio: 'inherit',
      });
      if (built.status !== 0) process.exit(built.status ?? 1);
    }
  }
  const results = await measure(chosen);
  const js = initialScriptsGzipKiB(MEASURED.root);

  console.log(`\nMedians (ranges) of ${runs} Lighthouse mobile runs per screen on ${PORTAL}\n`);
  console.log('| screen | path | performance | FCP | LCP | TBT | CLS | JS loaded (transfer) |');
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
  console.log(
    `| goal (landing) | | ≥ ${GOALS.performance} | | ≤ ${show(seconds, GOALS.lcpMs)} | ` +
      `≤ ${GOALS.tbtMs} ms | | initial ≤ ${GOALS.initialJsKiB} KiB |`,
  );
  for (const [screen, figures] of results) {
    const of = (key: keyof RunFigures) => figures.map((run) => run[key]);
    console.log(
      `| ${screen.name} | ${screen.path} | ${summary(of('performance'), score)} | ` +
        `${summary(of('fcp'), seconds)} | ${summary(of('lcp'), seconds)} | ` +
        `${summary(of('tbt'), millis)} | ${summary(of('cls'), shift)} | ` +
        `${summary(of('scriptKiB'), kib)} |`,
    );
  }
  console.log(
    `\nInitial JS of the production build (gzip -9 of the scripts index.html loads and their static ` +
      `imports): ${show(kib, js.kib)} in ${js.files.length} files; goal ≤ ${GOALS.initialJsKiB} KiB.`,
  );

  const missed: string[] = [];
  if (js.kib > GOALS.initialJsKiB) missed.push('initial JS');
  const landing = results.get(LANDING);
  if (landing) {
    const of = (key: keyof RunFigures) => median(landing.map((run) => run[key]));
    if (of('performance') < GOALS.performance) missed.push('performance');
    if (of('lcp') > GOALS.lcpMs) missed.push('LCP');
    if (of('tbt') > GOALS.tbtMs) missed.push('TBT');
  }
  if (missed.length > 0) {
    console.error(`\nThe landing misses its goal for: ${missed.join(', ')}.`);
    process.exit(1);
  }
  console.log(landing ? '\nThe landing meets its goals.' : '');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
