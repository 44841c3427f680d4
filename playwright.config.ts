import { type PlaywrightTestConfig, defineConfig } from '@playwright/test';
import { PHONE_AGENTS } from './e2e/phone/phone-agents';
import { E2E_PORTS } from './src/app/core/settings/local-settings';

const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

const BROWSER: PlaywrightTestConfig['use'] = {
  baseURL: `http://127.0.0.1:${E2E_PORTS.portal}/central-servicos/`,
  browserName: 'chromium',
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  launchOptions: {
    executablePath: chromium,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  },
  trace: 'retain-on-failure',
  // The e2e build registers the app's service worker; a test that looks at it allows it.
  serviceWorkers: 'block',
};

export default defineConfig({
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  projects: [
    // The stand-ins' own tests: Node-side requests, no browser.
    { name: 'stand-ins', testDir: 'dev-server' },
    // The tooling behind npm start, npm test and lint.
    { name: 'scripts', testDir: 'scripts' },
    {
      name: 'portal',
      testDir: 'e2e',
      testIgnore: '**/e2e/phone/**',
      use: BROWSER,
    },
    // The phone app: the same build in a web view whose native bridge is a fake of our own.
    {
      name: 'phone',
      testDir: 'e2e/phone',
      use: {
        ...BROWSER,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        userAgent: PHONE_AGENTS.android,
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx e2e/support/serve-build.ts',
      url: `http://127.0.0.1:${E2E_PORTS.portal}/central-servicos/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // The API, both identity providers and the app-token service on the end-to-end ports.
      command: 'npx tsx dev-server/main.ts e2e',
      url: `http://127.0.0.1:${E2E_PORTS.api}/__test/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
