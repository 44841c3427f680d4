import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildCheckout,
  Checkout,
  commonOptions,
  flagValue,
  initialScriptsGzipKiB,
  kib,
  LighthouseReport,
  median,
  millis,
  PORTAL,
  runLighthouse,
  score,
  scriptKiBOf,
  seconds,
  shift,
  show,
  startBenchServers,
  summary,
  writeResults,
} from './bench-support';

// Lighthouse on the landing and the public screens of the end-to-end build, against the stand-ins of the
// end-to-end run: five mobile runs per screen, then the medians (and ranges) beside the landing's goals.
// Exits non-zero when the landing misses a goal. `--no-build` reuses the last build, `--runs N` and
// `--only login,mobile/sobre` shorten a run while working on one screen, `--reports <folder>` keeps
// every Lighthouse report there with its trace and DevTools log, `--compare <git ref>` measures that
// commit's builds beside this tree's, run after run.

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
const GOALS = { performance: 95, lcpMs: 1500, tbtMs: 100, initialJsKiB: 135 };

interface RunFigures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Transfer size of every script the page loaded, in KiB. */
  scriptKiB: number;
}

function figuresOf(lhr: LighthouseReport): RunFigures {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    scriptKiB: scriptKiBOf(lhr),
  };
}

type Results = Map<Checkout, Map<Screen, RunFigures[]>>;

async function measure(
  checkouts: Checkout[],
  screens: Screen[],
  runs: number,
  reports?: string,
): Promise<Results> {
  if (reports) mkdirSync(reports, { recursive: true });
  const servers = await startBenchServers();
  const results: Results = new Map(checkouts.map((checkout) => [checkout, new Map()]));
  try {
    // Run after run, each checkout in turn: a change in the machine's load meets both alike.
    for (const screen of screens) {
      for (let run = 1; run <= runs; run++) {
        for (const checkout of checkouts) {
          await servers.serve(checkout.served);
          const keepAs = reports
            ? join(reports, `${checkout.label}-${screen.path.replaceAll('/', '_')}-${run}`)
            : undefined;
          const last = figuresOf(await runLighthouse(PORTAL + screen.path, keepAs));
          const byScreen = results.get(checkout) as Map<Screen, RunFigures[]>;
          byScreen.set(screen, [...(byScreen.get(screen) ?? []), last]);
          console.log(
            `${screen.name} (${checkout.label}) run ${run}: performance ${last.performance}, ` +
              `LCP ${show(seconds, last.lcp)}, TBT ${show(millis, last.tbt)}, CLS ${show(shift, last.cls)}`,
          );
        }
      }
    }
  } finally {
    await servers.stop();
  }
  return results;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const { build, runs, only, checkouts } = commonOptions(argv, 5);
  const screens = only ? SCREENS.filter((screen) => only.includes(screen.path)) : SCREENS;
  if (screens.length === 0) throw new Error(`--only names none of ${SCREENS.map((s) => s.path)}`);
  if (build) checkouts.forEach(buildCheckout);
  const results = await measure(checkouts, screens, runs, flagValue(argv, '--reports'));

  const lines = [
    `Medians (ranges) of ${runs} Lighthouse mobile runs per screen on ${PORTAL}`,
    '',
    '| screen | path | build | performance | FCP | LCP | TBT | CLS | JS loaded (transfer) |',
    '| --- | --- | --- | --- | --- | --- | --- | --- | --- |',
    `| goal (landing) | | | ≥ ${GOALS.performance} | | ≤ ${show(seconds, GOALS.lcpMs)} | ` +
      `≤ ${GOALS.tbtMs} ms | | initial ≤ ${GOALS.initialJsKiB} KiB |`,
  ];
  for (const screen of screens) {
    for (const checkout of checkouts) {
      const figures = results.get(checkout)?.get(screen) ?? [];
      const of = (key: keyof RunFigures) => figures.map((run) => run[key]);
      lines.push(
        `| ${screen.name} | ${screen.path} | ${checkout.label} | ${summary(of('performance'), score)} | ` +
          `${summary(of('fcp'), seconds)} | ${summary(of('lcp'), seconds)} | ` +
          `${summary(of('tbt'), millis)} | ${summary(of('cls'), shift)} | ` +
          `${summary(of('scriptKiB'), kib)} |`,
      );
    }
  }
  lines.push('');
  const current = checkouts[checkouts.length - 1];
  let js = { files: [] as string[], kib: 0 };
  for (const checkout of checkouts) {
    js = initialScriptsGzipKiB(checkout.measured);
    lines.push(
      `Initial JS of the production build (${checkout.label}; gzip -9 of the scripts index.html loads and ` +
        `their static imports): ${show(kib, js.kib)} in ${js.files.length} files; goal ≤ ${GOALS.initialJsKiB} KiB.`,
    );
  }
  console.log(`\n${lines.join('\n')}`);
  writeResults('landing', 'npm run bench:landing', lines);

  const missed: string[] = [];
  if (js.kib > GOALS.initialJsKiB) missed.push('initial JS');
  const landing = results.get(current)?.get(LANDING);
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
