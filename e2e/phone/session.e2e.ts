/*
 * Checks how a login on the phone survives, is renewed or ends when the app starts cold, resumes
 * after a sleep or logs out. The tests put a login in place, move the clock or inject faults while
 * the app is paused, and then compare the visible alert, sheet and address with the logged
 * requests. Counts in the log are cumulative over a test, so a login's own calls belong to the
 * expected numbers.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../dev-server/testing/request-log';
import type { RequestFilter } from '../../dev-server/testing/stand-in-client';
import { navigateInApp } from '../support/in-app-navigation';
import { resumeAfterExpiry, startLoggedIn, storePhoneLogin } from './phone-login';
import { expect, test } from './phone-test';

const TOKEN_PROXY = '/ondara/api/altrix/token';
const REGISTER = '/ondara/api/cidadao/registrar';
const ATTENDANCE = '/ondara/api/atendimento/registrar';

/**
 * The exchange of an authorization code posts to the same path, so renewals can be told apart only
 * by the grant type in the body. A body without that field is simply left out.
 */
const refreshGrants = async (log: (filter: RequestFilter) => Promise<LoggedRequest[]>) =>
  (await log({ method: 'POST', path: TOKEN_PROXY })).filter(
    (call) => (call.body as { grant_type?: string }).grant_type === 'refresh_token',
  );
const checkAlert = (page: Page) => page.locator('ion-alert', { hasText: 'Verificando seu login' });
const expiredSheet = (page: Page) => page.locator('ion-modal app-info-modal');

test.describe('the phone session', () => {
  test('a cold start with a stored refresh token checks the login, then opens the dashboard', async ({
    page,
    phone,
    standIns,
    requestLog,
  }) => {
    // The login has to be in storage before the page loads, because the start of the app is what
    // picks it up.
    await storePhoneLogin(page, standIns);
    await page.goto('./');
    await expect(checkAlert(page)).toBeVisible();
    await expect(page).toHaveURL(/\/inicial$/);
    await expect(checkAlert(page)).toBeHidden();
    expect(await refreshGrants(requestLog)).toHaveLength(1);
    // Naming the fixture in the parameters is what gets it set up; this expression uses the
    // variable and does nothing else.
    void phone;
  });

  test('a resume after the expiry: the check alert, one renewal, one new attendance and the dashboard, no sheet', async ({
    page,
    phone,
    standIns,
    requestLog,
    clock,
  }) => {
    await startLoggedIn(page, phone, standIns);
    // The logged-in start already costs one renewal, so the two expected after the resume mean
    // exactly one more.
    expect(await refreshGrants(requestLog)).toHaveLength(1);
    await phone.pause();
    // Asleep past the token's hour: no timer ran meanwhile.
    await clock.setSystemTime(Date.now() + 2 * 3600_000);
    await phone.resume();
    await expect(checkAlert(page)).toBeVisible();
    await expect(checkAlert(page)).toBeHidden();
    await expect(page).toHaveURL(/\/inicial$/);
    // A surplus renewal or registration would arrive late, and counts read at once would miss it;
    // the second of waiting gives it time to show.
    await page.waitForTimeout(1000);
    expect(await refreshGrants(requestLog)).toHaveLength(2);
    expect(await requestLog({ method: 'POST', path: REGISTER })).toHaveLength(2);
    expect(await requestLog({ method: 'POST', path: ATTENDANCE })).toHaveLength(2);
    await expect(expiredSheet(page)).toHaveCount(0);
  });

  test('a resume whose renewal fails: the local logout, the sheet the back button leaves open, and the landing', async ({
    page,
    phone,
    standIns,
    faults,
    clock,
  }) => {
    await startLoggedIn(page, phone, standIns);
    await resumeAfterExpiry(phone, clock, faults);
    await expect(expiredSheet(page)).toContainText('Sua sessão expirou!');
    // Storage is read while the sheet is still open: the login must be gone before the member
    // presses anything.
    expect(await page.evaluate(() => localStorage.getItem('app.oauth.response'))).toBeNull();
    // The sheet only its button closes keeps the press, which does nothing else.
    await phone.pressBack();
    // An ignored press leaves no sign to wait for, so a fixed pause gives a wrong reaction time to
    // appear.
    await page.waitForTimeout(300);
    await expect(expiredSheet(page)).toBeVisible();
    await expect(page).toHaveURL(/\/inicial$/);
    expect(await phone.calls('App', 'exitApp')).toEqual([]);
    await expiredSheet(page).getByRole('button', { name: 'Fazer login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Sair" ends the attendance, opens the end-session page with the post-logout address, closes it after its wait, and leaves nothing personal', async ({
    page,
    phone,
    standIns,
  }) => {
    await startLoggedIn(page, phone, standIns);
    await navigateInApp(page, '/mobile/perfil');
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The landing shows before the browser window is closed, so the close is polled for; the calls
    // read after it have happened by then.
    await expect.poll(async () => (await phone.calls('Browser', 'close')).length).toBe(1);
    expect(await phone.calls('GenericOAuth2', 'logout')).toHaveLength(1);
    const [opened] = await phone.calls('Browser', 'open');
    expect(
      new URL(String(opened.options['url'])).searchParams.get('post_logout_redirect_uri'),
    ).toBe('br.gov.ondara.marelo:/');
    const stored = await page.evaluate(() => ({
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
    }));
    expect(stored.session).toEqual([]);
    // Two device keys may outlive the logout. Filtering them out, and not counting keys, makes a
    // failure print the name of whatever was left behind.
    expect(stored.local.filter((key) => !['_capuid', 'capacitor.badge'].includes(key))).toEqual([]);
  });
});
