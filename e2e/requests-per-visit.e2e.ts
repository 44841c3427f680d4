import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../dev-server/testing/request-log';
import { expect, PEERS, test } from './fixtures';
import { API_PATHS } from './support/api-paths';
import { dashboard } from './support/dashboard-page';
import { logInThroughPopup } from './support/landing-page';
import { startWithStoredLogin } from './support/stored-login-start';

// The calls one visit makes to the institute's API and its app-token service, each counted: a call made
// twice within a visit costs them at the scale of every member's visits.

const API = '/ondara/api';
const BETA_CHECK = `${API}/v2/app/versao/1.4.2/web`;
const TOKEN_PROXY = new URL(PEERS.login.tokenEndpoint).pathname;
/** One grant of the app token, shared by the calls that start together. */
const APP_TOKEN_GRANT = `POST ${new URL(PEERS.settings.integracaoZelAuth.tokenEndpoint).pathname}`;

/** "METHOD path" of each call in the log, with how often it was made. */
function callsOf(log: LoggedRequest[]): Record<string, number> {
  const calls: Record<string, number> = {};
  for (const { method, path } of log) {
    const call = `${method} ${path}`;
    calls[call] = (calls[call] ?? 0) + 1;
  }
  return calls;
}

/** Waits until the dashboard's last start-up call is answered and the page has gone quiet. */
async function settledDashboard(page: Page): Promise<void> {
  await expect(dashboard(page).mainButton).not.toHaveClass(/button-disabled/);
  await expect(dashboard(page).badge).toHaveText('2');
  await page.waitForLoadState('networkidle');
}

/** The dashboard's own start-up calls, each once. */
const DASHBOARD_START = {
  [`GET ${API_PATHS.mostFrequentServices}`]: 1,
  [`GET ${API_PATHS.mandatoryUpdate}`]: 1,
  [`GET ${API_PATHS.currentVersion}`]: 1,
  // The device check and the personal-data reminder share one read of the registry record.
  [`GET ${API_PATHS.mariaData}`]: 1,
  [`GET ${API_PATHS.mariaNotifications}`]: 1,
  [`GET ${API_PATHS.channelServices}`]: 1,
  [`POST ${API_PATHS.deviceCheck}`]: 1,
};

test.describe('calls per visit', () => {
  test("the landing's first load asks for the app token, the build's record and the mandatory update once each", async ({
    page,
    requestLog,
  }) => {
    await page.goto('./login');
    await page.waitForLoadState('networkidle');
    expect(callsOf(await requestLog())).toEqual({
      [APP_TOKEN_GRANT]: 1,
      [`GET ${BETA_CHECK}`]: 1,
      [`GET ${API_PATHS.mandatoryUpdate}`]: 1,
    });
  });

  test('from "Entrar" to the settled dashboard Maria\'s login makes each call once', async ({
    page,
    requestLog,
  }) => {
    await page.goto('./login');
    await page.waitForLoadState('networkidle');
    const before = (await requestLog()).length;
    await logInThroughPopup(page);
    await expect(page).toHaveURL(/\/inicial$/);
    await settledDashboard(page);
    expect(callsOf((await requestLog()).slice(before))).toEqual({
      [`POST ${TOKEN_PROXY}`]: 1,
      [`POST ${API}/cidadao/registrar`]: 1,
      [`POST ${API}/atendimento/registrar`]: 1,
      ...DASHBOARD_START,
    });
  });

  test('a reload of the dashboard sets the session up again and makes each call once', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await logIn();
    const before = (await requestLog()).length;
    await startWithStoredLogin(page);
    await settledDashboard(page);
    expect(callsOf((await requestLog()).slice(before))).toEqual({
      [APP_TOKEN_GRANT]: 1,
      [`GET ${BETA_CHECK}`]: 1,
      [`POST ${API}/cidadao/registrar`]: 1,
      [`POST ${API}/atendimento/registrar`]: 1,
      ...DASHBOARD_START,
    });
  });
});
