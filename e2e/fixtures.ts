import { Clock, expect, test as base } from '@playwright/test';
import { MemberLogin, signInMember } from '../dev-server/client/member-sign-in';
import { SAMPLE_MEMBERS, SampleMemberName } from '../dev-server/fixtures/sample-data';
import type { FaultSpec } from '../dev-server/testing/fault-switch';
import { localPeers } from '../dev-server/testing/local-peers';
import type { LoggedRequest } from '../dev-server/testing/request-log';
import { RequestFilter, StandInClient } from '../dev-server/testing/stand-in-client';
import { TEST_TAG_HEADER } from '../dev-server/testing/test-tag';
import { E2E_PORTS } from '../src/app/core/settings/local-settings';
import { storedSessionOf } from './support/stored-session';

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

/** Console warnings every web run prints: the web has no push, and the browser here blocks the worker. */
const EXPECTED_WARNINGS = [
  'Push notifications not available.',
  'Service Worker registration blocked by Playwright',
];

/**
 * The page's connection as the test sets it, whatever the host's network: with only a loopback interface Chromium
 * reports `navigator.onLine` false and the portal would warn on every screen. The browser's own online and offline
 * events stop here; `context.setOffline` (see the `context` fixture) sends the page its own.
 */
const ONLINE_UNLESS_TOLD = () => {
  let online = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  const hostEvent = (event: Event) => {
    if (event.isTrusted) event.stopImmediatePropagation();
  };
  window.addEventListener('online', hostEvent, true);
  window.addEventListener('offline', hostEvent, true);
  Object.defineProperty(window, '__e2eSetOnline', {
    value: (value: boolean) => {
      if (value === online) return;
      online = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    },
  });
};

/** The addresses of the stand-ins the end-to-end build talks to. */
export const PEERS = localPeers(E2E_PORTS);

interface Fixtures {
  /** Addresses outside the loopback that the page tried to reach (all of them were aborted). */
  outsideRequests: string[];
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /** Console warnings other than the expected ones; any of them fails the test. */
  consoleWarnings: string[];
  /** The stand-ins' test controls for this test alone: the browser's calls carry this test's tag. */
  standIns: StandInClient;
  /** The API and app-token calls of this test so far, optionally filtered. */
  requestLog: (filter?: RequestFilter) => Promise<LoggedRequest[]>;
  /** Arms faults for this test's next matching calls. */
  faults: (spec: FaultSpec | FaultSpec[]) => Promise<void>;
  /** The page's clock, installed at the real time before the page opens; move it with fastForward or runFor. */
  clock: Clock;
  /**
   * Starts the test with a member already logged in: a real login at the stand-ins, stored in the
   * page's storage as the portal stores it. Call it before the first navigation; it gives the login.
   */
  logIn: (member?: SampleMemberName) => Promise<MemberLogin>;
}

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await context.addInitScript(ONLINE_UNLESS_TOLD);
    // A test that takes the network away tells the open pages too; pages opened later start online.
    const setOffline = context.setOffline.bind(context);
    context.setOffline = async (offline) => {
      await setOffline(offline);
      for (const page of context.pages()) {
        await page.evaluate(
          (online) =>
            (window as { __e2eSetOnline?: (value: boolean) => void }).__e2eSetOnline?.(online),
          !offline,
        );
      }
    };
    await use(context);
  },
  outsideRequests: async ({ context }, use) => {
    const attempted: string[] = [];
    await context.route(
      (url) =>
        !LOOPBACK.test(url.href) && !url.href.startsWith('data:') && !url.href.startsWith('blob:'),
      (route) => {
        attempted.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await use(attempted);
    expect(attempted, 'requests outside 127.0.0.1').toEqual([]);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  consoleWarnings: async ({ context }, use) => {
    const warnings: string[] = [];
    // Every page of the test, the windows the portal opens included.
    context.on('console', (message) => {
      if (message.type() === 'warning' && !EXPECTED_WARNINGS.includes(message.text())) {
        warnings.push(message.text());
      }
      // A refusal by the content policy is logged as an error the page may live through: it fails every test.
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        warnings.push(message.text());
      }
    });
    await use(warnings);
    expect(warnings, 'console warnings').toEqual([]);
  },
  standIns: async ({ context }, use, testInfo) => {
    const client = new StandInClient(PEERS.apiOrigin, `e2e:${testInfo.testId}`);
    // Tag the browser's calls on their way out, after the page's own CORS handling.
    const tagged = new Set([
      PEERS.apiOrigin,
      new URL(PEERS.settings.integracaoZelAuth.tokenEndpoint).origin,
    ]);
    await context.route(
      (url) => tagged.has(url.origin),
      (route) =>
        route.continue({
          headers: { ...route.request().headers(), [TEST_TAG_HEADER]: client.tag },
        }),
    );
    await use(client);
    await client.reset();
  },
  requestLog: async ({ standIns }, use) => use((filter) => standIns.requests(filter)),
  faults: async ({ standIns }, use) => use((spec) => standIns.fault(spec)),
  clock: async ({ page }, use) => {
    await page.clock.install();
    await use(page.clock);
  },
  logIn: async ({ page, standIns }, use) => {
    await use(async (member = 'maria') => {
      const login = await signInMember(
        PEERS.login,
        SAMPLE_MEMBERS[member].account,
        standIns.tagHeaders,
      );
      const stored = storedSessionOf(login, PEERS.notivoTag);
      // Write the storage from a blank page of the portal's origin, so that the app starts only at the test's first goto.
      const blank = new URL('__session-setup', PEERS.settings.altrix.redirectUri + '/').href;
      await page.route(blank, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>setup</title>' }),
      );
      await page.goto(blank);
      await page.evaluate(({ local, session }) => {
        for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
      }, stored);
      await page.unroute(blank);
      return login;
    });
  },
  // Every test is fenced to the loopback, tagged and kept free of console warnings, whether or not it names the
  // fixtures.
  page: async ({ page, outsideRequests, standIns, consoleWarnings }, use) => {
    void outsideRequests;
    void standIns;
    void consoleWarnings;
    await use(page);
  },
});

export { expect };
