import { startTimespan } from 'lighthouse';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { signInMember } from '../dev-server/client/member-sign-in';
import { SAMPLE_MEMBERS, SAMPLE_VALIDATION_CODE } from '../dev-server/fixtures/sample-data';
import { localPeers } from '../dev-server/testing/local-peers';
import { storedSessionOf } from '../e2e/support/stored-session';
import { E2E_PORTS } from '../src/app/core/settings/local-settings';
import {
  BenchServers,
  buildCheckout,
  Checkout,
  CHROMIUM,
  CHROMIUM_FLAGS,
  commonOptions,
  count,
  Format,
  initialScriptsGzipKiB,
  kib,
  LighthouseReport,
  median,
  millis,
  PORTAL,
  runLighthouse,
  score,
  seconds,
  shift,
  show,
  startBenchServers,
  summary,
  writeResults,
} from './bench-support';

// The screens a member opens after the login, on the end-to-end build against the stand-ins: Maria logged in,
// each run in a document opened after the login (a load of /inicial, the dashboard settled), then
// - a move: Lighthouse 12.2.3 timespan with applied throttling (1.47 Mbit/s, 562.5 ms per request, CPU x4)
//   from the move's start until the screen is drawn and the network has been quiet for a while;
// - an interaction: CPU x4 (no network throttling), measured by the page's Event Timing and long tasks;
// plus About's page load (Lighthouse's default simulated mobile run) and the production build's initial JS.
// Medians of the runs (three unless `--runs N`) with their ranges beside the goals; exits non-zero when a goal
// is missed. `--no-build`, `--only card,guide-search` and `--compare <git ref>` as in bench-landing.

const PEERS = localPeers(E2E_PORTS);
const VIEWPORT = { width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const POSITION = { latitude: -20.3155, longitude: -40.3128 };
/** How long the network stays idle before a move counts as settled. */
const QUIET_MS = 1000;
const MOVE_LIMIT_MS = 45_000;

/** Lighthouse's mobile figures applied to the page rather than simulated afterwards. */
const TIMESPAN_CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'devtools',
    throttling: {
      rttMs: 150,
      throughputKbps: 1638.4,
      requestLatencyMs: 562.5,
      downloadThroughputKbps: 1474.56,
      uploadThroughputKbps: 675,
      cpuSlowdownMultiplier: 4,
    },
    screenEmulation: {
      mobile: true,
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      disabled: false,
    },
  },
} as const;

/** One figure of a line: how it is read from a run, shown and held against its goal. */
interface Figure {
  label: string;
  format: Format;
  /** The most (or, with `atLeast`, the least) the median may be. */
  goal?: number;
  atLeast?: boolean;
}

interface Line {
  key: string;
  name: string;
  figures: Record<string, Figure>;
  run(page: Page): Promise<Record<string, number>>;
}

/** A run's values, by figure. */
type Values = Record<string, number>;

// ---------------------------------------------------------------------------------------------- page helpers

/** The page's time, in ms since its document started. */
const pageNow = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/** Waits until the expression holds in the page, checked every frame. */
async function until(page: Page, expression: string, timeout = MOVE_LIMIT_MS): Promise<void> {
  await page.waitForFunction(expression, { polling: 'raf', timeout });
}

/** Whether an element that matches and holds the text is drawn (has a box). */
function drawn(selector: string, text = ''): string {
  return `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.textContent.includes(${JSON.stringify(text)});
  })`;
}

const countOf = (selector: string) =>
  `document.querySelectorAll(${JSON.stringify(selector)}).length`;

/**
 * A tap on the first drawn element that matches and holds the text, at its middle; with `inner`, on the
 * first element inside it that matches that.
 */
async function tap(page: Page, selector: string, text = '', inner?: string): Promise<void> {
  // Drawn and not disabled (a kit button enables itself once its form is valid).
  await until(
    page,
    `(${drawn(selector, text)}) && ![...document.querySelectorAll(${JSON.stringify(selector)})].some(
      (el) => el.textContent.includes(${JSON.stringify(text)}) && el.closest('[disabled]:not([disabled="false"])'))`,
    15_000,
  );
  const middle = () =>
    page.evaluate(`(() => {
    const outer = [...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.textContent.includes(${JSON.stringify(text)});
    });
    const inner = ${JSON.stringify(inner ?? '')};
    const el = inner ? outer.querySelector(inner) : outer;
    el.scrollIntoView({ block: 'center' });
    const box = el.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  })()`) as Promise<{ x: number; y: number }>;
  // Where it rests: a sheet's buttons slide in.
  let box = await middle();
  for (let tries = 0; tries < 30; tries++) {
    await new Promise((done) => setTimeout(done, 100));
    const now = await middle();
    if (now.x === box.x && now.y === box.y) break;
    box = now;
  }
  await page.mouse.click(box.x, box.y);
}

/** A history step inside the running app, as a link does (a reload would restore the session again). */
async function moveInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(`(() => {
    history.pushState(null, '', document.baseURI.replace(/\\/$/, '') + ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  })()`);
}

/** Records the page's slow events, long tasks and layout shifts from now on, in `window.__bench`. */
async function observe(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const bench = (window.__bench = { events: [], tasks: [], shifts: [], tapAt: undefined });
    // The first press from now on, on the clock the entries use.
    addEventListener('pointerdown', (event) => (bench.tapAt ??= event.timeStamp), { capture: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId && bench.tapAt !== undefined && e.startTime >= bench.tapAt - 1) bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16 });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts.push(e.value);
    }).observe({ type: 'layout-shift' });
  })()`);
}

interface Observed {
  /** The longest interaction's latency (its slowest event entry), ms. */
  interaction: number;
  /** When the first press after `observe` came, on the page's clock. */
  interactionStart: number;
  longestTask: number;
  cls: number;
}

async function observed(page: Page): Promise<Observed> {
  return (await page.evaluate(`(() => {
    const { events, tasks, shifts } = window.__bench;
    return {
      interaction: Math.max(0, ...events.map((e) => e.duration)),
      interactionStart: window.__bench.tapAt,
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
      cls: shifts.reduce((sum, value) => sum + value, 0),
    };
  })()`)) as Observed;
}

/** The next frame's time after now: when what the page holds now has been painted. */
const nextPaint = (page: Page) =>
  page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()))))',
  ) as Promise<number>;

/** Tracks the page's HTTP requests, to tell when its network has gone quiet. */
function networkOf(page: Page) {
  let inFlight = 0;
  let lastActivity = Date.now();
  const counted = (url: string) => url.startsWith('http');
  page.on('request', (request) => {
    if (!counted(request.url())) return;
    inFlight++;
    lastActivity = Date.now();
  });
  const ended = (url: string) => {
    if (!counted(url)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', (request) => ended(request.url()));
  page.on('requestfailed', (request) => ended(request.url()));
  return {
    /** Resolves with the time of the last request's end once nothing has moved for QUIET_MS. */
    async quiet(): Promise<number> {
      const deadline = Date.now() + MOVE_LIMIT_MS;
      while (Date.now() < deadline) {
        if (inFlight === 0 && Date.now() - lastActivity >= QUIET_MS) return lastActivity;
        await new Promise((done) => setTimeout(done, 100));
      }
      throw new Error('the network did not go quiet');
    },
  };
}

// ------------------------------------------------------------------------------------------------ the lines

/**
 * A move from the settled dashboard to a screen, in a Lighthouse timespan: settled is the later of the screen's
 * drawing and its network's last answer.
 */
function move(
  key: string,
  name: string,
  path: string,
  ready: string,
  goals: { settled?: number; tbt?: number; cls?: number; network?: number },
): Line {
  return {
    key,
    name,
    figures: {
      settled: { label: 'settled', format: seconds, goal: goals.settled },
      drawn: { label: 'drawn', format: seconds },
      network: { label: 'network busy until', format: seconds, goal: goals.network },
      tbt: { label: 'TBT', format: millis, goal: goals.tbt },
      cls: { label: 'CLS', format: shift, goal: goals.cls },
      score: { label: 'score', format: score },
      scriptKiB: { label: 'JS', format: kib },
      scripts: { label: 'JS files', format: count },
      requests: { label: 'requests', format: count },
    },
    async run(page) {
      const network = networkOf(page);
      const timespan = await startTimespan(page as never, { config: TIMESPAN_CONFIG as never });
      const start = Date.now();
      const pageStart = await pageNow(page);
      await moveInApp(page, path);
      await until(page, ready);
      const drawnAt = (await nextPaint(page)) - pageStart;
      const networkEnd = (await network.quiet()) - start;
      const result = await timespan.endTimespan();
      if (!result) throw new Error(`no timespan result for ${name}`);
      const lhr = result.lhr as unknown as LighthouseReport;
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      const resources = lhr.audits['resource-summary']?.details?.items ?? [];
      const of = (type: string) => resources.find((item) => item.resourceType === type);
      return {
        settled: Math.max(drawnAt, networkEnd),
        drawn: drawnAt,
        network: networkEnd,
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        scriptKiB: (of('script')?.transferSize ?? Number.NaN) / 1024,
        scripts: Number((of('script') as { requestCount?: number } | undefined)?.requestCount),
        requests: Number((of('total') as { requestCount?: number } | undefined)?.requestCount),
      };
    },
  };
}

/** Slows the page's CPU by the rate (1 is full speed). */
const slowCpu = async (page: Page, rate: number) => {
  // The session stays open: closing it would lift the throttling again.
  const session = await page.createCDPSession();
  await session.send('Emulation.setCPUThrottlingRate', { rate });
};

const GUIDE_CARDS = 'app-resultado-pesquisa article';

/** The guide's search form filled in for doctors in Porto Ondara. */
async function fillGuideSearch(page: Page): Promise<void> {
  await moveInApp(page, '/guia-medico-hospitalar');
  await tap(page, 'app-filtro-pesquisa ng-select input');
  await page.keyboard.type('porto');
  await tap(page, '.ng-option', 'Porto Ondara');
  await tap(page, 'app-dropdown-input', 'Serviço (obrigatório)', 'ion-select');
  await until(page, drawn('ion-action-sheet button', 'Médicos'));
  await tap(page, 'ion-action-sheet button', 'Médicos');
  await until(page, `${countOf('ion-action-sheet')} === 0`);
}

const REFUND_BUTTON = 'app-solicitacao-reembolso app-action-mobile-button ion-button';
const REFUND_HEADING = 'app-solicitacao-reembolso h2';

const LINES: Line[] = [
  move(
    'card',
    'digital card: tap to settled',
    '/servicos/31/acessar',
    drawn('app-cartao-digital .swiper-slide'),
    {
      settled: 4000,
    },
  ),
  move(
    'refund',
    'refund wizard: tap to settled',
    '/servicos/14/acessar',
    drawn('app-solicitacao-reembolso app-dropdown-selector ion-select'),
    { settled: 4000 },
  ),
  move('history', 'attendance history', '/historico-de-protocolos', drawn('app-table .row-card'), {
    settled: 4000,
    tbt: 200,
  }),
  move('plan', 'Meu Plano', '/minha-conta/meus-planos', drawn('ion-select#segurado-input'), {
    settled: 4000,
    cls: 0.05,
  }),
  move(
    'catalogue',
    'phone catalogue',
    '/mobile/servicos',
    drawn('app-servicos-mobile .category-card'),
    {
      network: 3000,
    },
  ),
  move(
    'guide',
    'medical guide',
    '/guia-medico-hospitalar',
    drawn('app-filtro-pesquisa ng-select'),
    {
      settled: 4000,
      tbt: 200,
    },
  ),
  {
    key: 'refund-continue',
    name: 'refund step 2 → 3 ("Continuar")',
    figures: {
      interaction: { label: 'interaction', format: millis, goal: 100 },
      longestTask: { label: 'longest task', format: millis },
    },
    async run(page) {
      await moveInApp(page, '/servicos/14/acessar');
      await tap(page, 'app-solicitacao-reembolso app-dropdown-selector ion-select');
      await tap(page, 'ion-action-sheet button', '100234 - Maria');
      await until(page, `${countOf('ion-action-sheet')} === 0`);
      await tap(page, 'app-checkbox-input ion-checkbox');
      await tap(page, REFUND_BUTTON, 'Continuar');
      await until(page, drawn(REFUND_HEADING, 'Guia de Atendimento (GA)'));
      await tap(page, 'input#refund-ga');
      await page.keyboard.type('190102');
      await new Promise((done) => setTimeout(done, 500));
      await slowCpu(page, 4);
      await observe(page);
      await tap(page, REFUND_BUTTON, 'Continuar');
      await until(page, drawn(REFUND_HEADING, 'Dados do procedimento'));
      await new Promise((done) => setTimeout(done, 1000));
      const seen = await observed(page);
      return { interaction: seen.interaction, longestTask: seen.longestTask };
    },
  },
  {
    key: 'guide-search',
    name: 'guide: "Pesquisar" to the first 50 providers drawn',
    figures: {
      drawn: { label: 'drawn', format: millis, goal: 300 },
      interaction: { label: 'interaction', format: millis },
      longestTask: { label: 'longest task', format: millis },
    },
    async run(page) {
      await fillGuideSearch(page);
      await slowCpu(page, 4);
      await observe(page);
      await tap(page, 'ion-button', 'Pesquisar');
      await until(page, `${countOf(GUIDE_CARDS)} >= 50`);
      const paintedAt = await nextPaint(page);
      await new Promise((done) => setTimeout(done, 500));
      const seen = await observed(page);
      return {
        drawn: paintedAt - seen.interactionStart,
        interaction: seen.interaction,
        longestTask: seen.longestTask,
      };
    },
  },
  {
    key: 'guide-scroll',
    name: 'guide: scrolling to the next 50',
    figures: {
      cls: { label: 'CLS', format: shift, goal: 0.01 },
      longestTask: { label: 'longest task', format: millis, goal: 100 },
    },
    async run(page) {
      await fillGuideSearch(page);
      await tap(page, 'ion-button', 'Pesquisar');
      await until(page, `${countOf(GUIDE_CARDS)} >= 50`);
      await new Promise((done) => setTimeout(done, 1000));
      await slowCpu(page, 4);
      await observe(page);
      await page.evaluate(`(() => {
        const cards = document.querySelectorAll(${JSON.stringify(GUIDE_CARDS)});
        cards[cards.length - 1].scrollIntoView();
        return document.querySelector('ion-content').scrollToBottom(0);
      })()`);
      await until(page, `${countOf(GUIDE_CARDS)} >= 100`);
      await new Promise((done) => setTimeout(done, 1500));
      const seen = await observed(page);
      return { cls: seen.cls, longestTask: seen.longestTask };
    },
  },
];

const ABOUT: Line = {
  key: 'about',
  name: 'About (public, page load)',
  figures: {
    score: { label: 'score', format: score, goal: 95, atLeast: true },
    lcp: { label: 'LCP', format: seconds },
    tbt: { label: 'TBT', format: millis },
  },
  async run() {
    const lhr = await runLighthouse(`${PORTAL}mobile/sobre`);
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  },
};

const INITIAL_JS_GOAL_KIB = 135;

// ------------------------------------------------------------------------------------------------- the runs

/** Maria's stored login, written before the app's scripts run in every document of the page. */
async function logInAsMaria(page: Page): Promise<void> {
  const login = await signInMember(PEERS.login, SAMPLE_MEMBERS.maria.account);
  const stored = storedSessionOf(login, PEERS.notivoTag);
  await page.evaluateOnNewDocument(`(() => {
    if (location.pathname.endsWith('/login')) return;
    const stored = ${JSON.stringify(stored)};
    for (const [key, value] of Object.entries(stored.local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(stored.session)) sessionStorage.setItem(key, value);
  })()`);
}

/** A new tab with a fresh login, a cleared HTTP cache, the dashboard loaded and settled. */
async function dashboardPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewport(VIEWPORT);
  await page.setBypassServiceWorker(true);
  await page.setGeolocation(POSITION);
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.detach();
  // Under tsx, the functions Lighthouse sends to the page carry esbuild's name helper.
  await page.evaluateOnNewDocument('globalThis.__name = globalThis.__name || ((fn) => fn);');
  await logInAsMaria(page);
  const network = networkOf(page);
  await page.goto(`${PORTAL}inicial`);
  await until(page, drawn('app-footer-links'));
  await network.quiet();
  return page;
}

/** A picture of the page where a run failed, to see why. */
async function keepFailure(page: Page): Promise<void> {
  const path = join(tmpdir(), 'bench-screens-failure.png');
  await page.screenshot({ path }).catch(() => undefined);
  console.error(`The page as the run failed: ${path}`);
}

/** Makes this browser's device one Maria trusts, as the card asks before it shows. */
async function trustThisDevice(browser: Browser): Promise<void> {
  const page = await dashboardPage(browser);
  try {
    await moveInApp(page, '/mobile/device-validation');
    const root = 'app-validacao-dispositivo';
    await tap(page, `${root} ion-button`, 'Continuar');
    await tap(page, `${root} ion-radio`, 'SMS:');
    await tap(page, `${root} ion-button`, 'Continuar');
    await tap(page, `${root} ion-input-otp input`);
    await page.keyboard.type(SAMPLE_VALIDATION_CODE);
    await tap(page, `${root} ion-button`, 'Confirmar');
    await until(
      page,
      `document.body.innerText.includes('Dispositivo autorizado com sucesso.')`,
      20_000,
    );
  } catch (error) {
    await keepFailure(page);
    throw error;
  } finally {
    await page.close();
  }
}

/** The runs' values by checkout and line, and the runs that failed (each a missed goal). */
interface Results {
  values: Map<Checkout, Map<Line, Values[]>>;
  failures: Map<Checkout, Map<Line, number>>;
}

async function measure(
  servers: BenchServers,
  browser: Browser,
  checkouts: Checkout[],
  lines: Line[],
  runs: number,
): Promise<Results> {
  const results: Results = {
    values: new Map(checkouts.map((checkout) => [checkout, new Map()])),
    failures: new Map(checkouts.map((checkout) => [checkout, new Map()])),
  };
  for (const line of lines) {
    for (let run = 1; run <= runs; run++) {
      // Each checkout in turn, run after run: a change in the machine's load meets both alike.
      for (const checkout of checkouts) {
        await servers.serve(checkout.served);
        let page: Page | undefined;
        try {
          page = line === ABOUT ? undefined : await dashboardPage(browser);
          const values = await line.run(page as Page);
          const byLine = results.values.get(checkout) as Map<Line, Values[]>;
          byLine.set(line, [...(byLine.get(line) ?? []), values]);
          const shown = Object.entries(line.figures)
            .map(([key, figure]) => `${figure.label} ${show(figure.format, values[key])}`)
            .join(', ');
          console.log(`${line.name} (${checkout.label}) run ${run}: ${shown}`);
        } catch (error) {
          // One failed run leaves the others to be measured; the table counts it as a miss.
          console.error(`${line.name} (${checkout.label}) run ${run} failed:`, error);
          if (page) await keepFailure(page);
          const failed = results.failures.get(checkout) as Map<Line, number>;
          failed.set(line, (failed.get(line) ?? 0) + 1);
        } finally {
          await page?.close();
        }
      }
    }
  }
  return results;
}

function goalText(figure: Figure): string {
  if (figure.goal === undefined) return '';
  return `${figure.label} ${figure.atLeast ? '≥' : '≤'} ${show(figure.format, figure.goal)}`;
}

async function main(): Promise<void> {
  const { build, runs, only, checkouts } = commonOptions(process.argv.slice(2), 3);
  const all = [...LINES, ABOUT];
  const lines = only ? all.filter((line) => only.includes(line.key)) : all;
  if (lines.length === 0) throw new Error(`--only names none of ${all.map((l) => l.key)}`);
  if (build) checkouts.forEach(buildCheckout);

  const servers = await startBenchServers();
  let browser: Browser | undefined;
  let results: Results;
  try {
    await servers.serve(checkouts[checkouts.length - 1].served);
    browser = await puppeteer.launch({
      executablePath: CHROMIUM,
      headless: true,
      args: CHROMIUM_FLAGS.filter((flag) => flag !== '--headless=new'),
    });
    await browser
      .defaultBrowserContext()
      .overridePermissions(new URL(PORTAL).origin, ['geolocation']);
    if (lines.some((line) => line.key === 'card')) await trustThisDevice(browser);
    results = await measure(servers, browser, checkouts, lines, runs);
  } finally {
    await browser?.close();
    await servers.stop();
  }

  const missed: string[] = [];
  const current = checkouts[checkouts.length - 1];
  const table = [
    `Medians (ranges) of ${runs} runs per line on ${PORTAL}: moves in Lighthouse timespans with applied ` +
      'throttling, interactions with the CPU slowed four times, About by a Lighthouse mobile page load.',
    '',
    '| screen or interaction | build | figures | goal |',
    '| --- | --- | --- | --- |',
  ];
  for (const line of lines) {
    for (const checkout of checkouts) {
      const runsOf = results.values.get(checkout)?.get(line) ?? [];
      const failed = results.failures.get(checkout)?.get(line) ?? 0;
      const figures = Object.entries(line.figures).map(
        ([key, figure]) =>
          `${figure.label} ${summary(
            runsOf.map((run) => run[key]),
            figure.format,
          )}`,
      );
      if (failed > 0) figures.push(`${failed} run(s) failed`);
      const shown = figures.join(', ');
      const goals = Object.values(line.figures).map(goalText).filter(Boolean).join(', ');
      table.push(`| ${line.name} | ${checkout.label} | ${shown} | ${goals} |`);
      if (checkout !== current) continue;
      if (failed > 0) missed.push(`${line.name}: ${failed} run(s) failed`);
      if (runsOf.length === 0) continue;
      for (const [key, figure] of Object.entries(line.figures)) {
        if (figure.goal === undefined) continue;
        const value = median(runsOf.map((run) => run[key]));
        const meets = figure.atLeast ? value >= figure.goal : value <= figure.goal;
        if (!meets) missed.push(`${line.name}: ${figure.label} ${show(figure.format, value)}`);
      }
    }
  }
  for (const checkout of checkouts) {
    const js = initialScriptsGzipKiB(checkout.measured);
    table.push(
      `| initial JS (gzip -9, production build) | ${checkout.label} | ${show(kib, js.kib)} in ` +
        `${js.files.length} files | ≤ ${INITIAL_JS_GOAL_KIB} KiB |`,
    );
    if (checkout === current && js.kib > INITIAL_JS_GOAL_KIB) {
      missed.push(`initial JS: ${show(kib, js.kib)}`);
    }
  }
  console.log(`\n${table.join('\n')}`);
  writeResults('screens', 'npm run bench:screens', table);
  if (missed.length > 0) {
    console.error(`\nMissed goals:\n- ${missed.join('\n- ')}`);
    process.exit(1);
  }
  console.log('\nEvery line meets its goal.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
