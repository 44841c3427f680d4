import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStaticServer } from '../e2e/support/static-server';
import { BENCH_PORTAL_PORT } from '../src/app/core/settings/local-settings';

// Lighthouse on the landing of the production build: three mobile runs, then the medians beside the targets.

const ROOT = 'dist/marelo/browser';
const BASE = '/central-servicos/';
const URL_UNDER_TEST = `http://127.0.0.1:${BENCH_PORTAL_PORT}${BASE}login`;
const RUNS = 3;
const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

interface RunFigures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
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
  audits: Record<string, { numericValue?: number } | undefined>;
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
async function runLighthouse(): Promise<LighthouseReport> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-landing-'));
  const report = join(folder, 'report.json');
  // Asynchronous: the build's server answers from this same process meanwhile.
  const child = spawn(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      URL_UNDER_TEST,
      `--chrome-flags=${CHROMIUM_FLAGS}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CHROME_PATH: CHROMIUM } },
  );
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const limit = setTimeout(() => child.kill(), 180_000);
  try {
    const code = await new Promise<number | null>((done) => child.on('close', done));
    if (code !== 0) throw new Error(`Lighthouse failed (${code}): ${errors}`);
    return JSON.parse(readFileSync(report, 'utf8')) as LighthouseReport;
  } finally {
    clearTimeout(limit);
    rmSync(folder, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (process.argv.includes('--no-build') === false) {
    const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = await startStaticServer(ROOT, BASE, BENCH_PORTAL_PORT, { gzip: true });
  const runs: RunFigures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const lhr = await runLighthouse();
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      runs.push({
        performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      });
      console.log(`run ${run}: ${JSON.stringify(runs.at(-1))}`);
    }
  } finally {
    await new Promise((done) => server.close(done));
  }

  const of = (key: keyof RunFigures) => median(runs.map((figures) => figures[key]));
  const js = initialScriptsGzipKiB(ROOT);
  const rows: [string, string, string, boolean][] = [
    ['performance', String(of('performance')), '≥ 95', of('performance') >= 95],
    ['FCP', `${(of('fcp') / 1000).toFixed(2)} s`, '', true],
    ['LCP', `${(of('lcp') / 1000).toFixed(2)} s`, '≤ 2.0 s', of('lcp') <= 2000],
    ['TBT', `${Math.round(of('tbt'))} ms`, '≤ 100 ms', of('tbt') <= 100],
    ['CLS', of('cls').toFixed(3), '', true],
    ['initial JS (gzip -9)', `${js.kib.toFixed(1)} KiB`, '≤ 150 KiB', js.kib <= 150],
  ];
  console.log(
    `\nMedians of ${RUNS} runs on ${URL_UNDER_TEST} (${js.files.length} initial scripts)\n`,
  );
  console.log('| figure | median | target | met |');
  console.log('| --- | --- | --- | --- |');
  for (const [name, value, target, met] of rows) {
    console.log(
      `| ${name} | ${value} | ${target || '-'} | ${target ? (met ? 'yes' : 'no') : '-'} |`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
