import type { Clock, Page } from '@playwright/test';
import { signInMember } from '../../dev-server/client/member-sign-in';
import { SAMPLE_MEMBERS } from '../../dev-server/fixtures/sample-data';
import type { FaultSpec } from '../../dev-server/testing/fault-switch';
import type { StandInClient } from '../../dev-server/testing/stand-in-client';
import { PEERS } from '../fixtures';
import { storedSessionOf } from '../support/stored-session';
import { type Phone, coldStart, expect } from './phone-test';

/**
 * Leaves a phone login in storage, as an earlier run of the app left it, written before the app's
 * first script of the test's first load only: a later load (a restart) finds what the app left.
 */
export async function storePhoneLogin(
  page: Page,
  standIns: StandInClient,
  { expired = false } = {},
): Promise<void> {
  const login = await signInMember(PEERS.login, SAMPLE_MEMBERS.maria.account, standIns.tagHeaders);
  const stored = storedSessionOf(
    login,
    PEERS.notivoTag,
    expired ? Date.now() - 4 * 3600_000 : Date.now(),
  );
  await page.addInitScript(({ local, session }) => {
    if (window.name === 'phone-login-stored') return;
    window.name = 'phone-login-stored';
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  }, stored);
}

/** A cold start with a stored login: the renewal by its refresh token leads to the dashboard. */
export async function startLoggedIn(
  page: Page,
  phone: Phone,
  standIns: StandInClient,
): Promise<void> {
  await storePhoneLogin(page, standIns);
  await coldStart(page, phone);
  await expect(page).toHaveURL(/\/inicial$/);
  await expect(page.locator('app-footer-links')).toBeVisible();
}

/** The app paused past its session's end and resumed, with the renewal refused: the session ends. */
export async function resumeAfterExpiry(
  phone: Phone,
  clock: Clock,
  faults: (spec: FaultSpec) => Promise<void>,
): Promise<void> {
  await phone.pause();
  await clock.setSystemTime(Date.now() + 2 * 3600_000);
  await faults({ method: 'POST', path: '/ondara/api/altrix/token', status: 400, times: 2 });
  await phone.resume();
}
