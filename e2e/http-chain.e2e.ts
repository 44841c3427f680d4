import type { Page } from '@playwright/test';
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, PEERS, test } from './fixtures';
import { API_PATHS } from './support/api-paths';
import { navigateInApp } from './support/in-app-navigation';
import { landing, logInThroughPopup } from './support/landing-page';
import { openFromDashboard } from './support/open-from-dashboard';

const MINUTE = 60 * 1000;
const TOKEN_PROXY = new URL(PEERS.login.tokenEndpoint).pathname;
const REGISTRY = { method: 'GET', path: API_PATHS.mariaData };
const maria = SAMPLE_MEMBERS.maria;

/** Every text the page's storages hold. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...Object.values(localStorage), ...Object.values(sessionStorage)]);
}

test.describe('HTTP chain', () => {
  test('with the device clock 10 minutes behind the servers, one app token serves every call of its lifetime and one the API refuses is replaced once', async ({
    page,
    logIn,
    requestLog,
    faults,
  }) => {
    // Installed by hand: the clock fixture would start at the true time.
    await page.clock.install({ time: Date.now() - 10 * MINUTE });
    // The landing's first calls, sent together, share one grant.
    await page.goto('./login');
    await expect(landing(page).loginButton).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await requestLog({ service: 'zel' })).toHaveLength(1);

    await logIn();
    // The API refuses the first sending of the registry read as it refuses a token past its end.
    await openFromDashboard(page, '/minha-conta/meus-dados', () =>
      faults({ ...REGISTRY, status: 401 }),
    );
    await expect(page.locator('#nome-input')).toHaveText(maria.person.full_name);
    const reads = (await requestLog(REGISTRY)).slice(-2);
    expect(reads.map((read) => read.status)).toEqual([401, 200]);
    expect(reads[1].headers['authorization']).not.toBe(reads[0].headers['authorization']);
    expect(reads[1].headers['authorization_altrix']).toBe(reads[0].headers['authorization_altrix']);
    // One grant for the whole start of the dashboard, one after the refusal.
    expect(await requestLog({ service: 'zel' })).toHaveLength(3);

    // Past its lifetime by the device clock (not by its own expiry, 15 minutes on by this clock)
    // the token is replaced before the next call, which the API then takes at once.
    await page.clock.fastForward('04:31');
    await navigateInApp(page, '/minha-conta/meus-planos');
    await expect(page.getByRole('heading', { name: 'Meu Plano', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await requestLog({ service: 'zel' })).toHaveLength(4);
    const api = await requestLog({ service: 'api' });
    expect(api.filter((call) => call.status === 401)).toHaveLength(1);

    // The app token lives in memory only.
    const appTokens = new Set(api.map((call) => call.headers['authorization']).filter(Boolean));
    const texts = (await storedTexts(page)).join('\n');
    for (const token of appTokens) expect(texts).not.toContain(token.replace(/^Bearer /, ''));
  });

  test('a stalled call ends in its error view after 30 seconds, and a stalled login lets "Acessar Conta" answer again', async ({
    page,
    clock,
    faults,
    requestLog,
  }) => {
    const CATALOGUE = '/ondara/api/cartaServico/listar';
    await faults({ method: 'GET', path: CATALOGUE, delayMs: 60_000 });
    // The time limit runs from the sending, which follows the app token's grant.
    const stalled = page.waitForRequest((request) => request.url().endsWith(CATALOGUE));
    await page.goto('./servicos');
    await stalled;
    await expect(page.locator('.skeleton-search')).toBeVisible();
    await clock.fastForward('00:29');
    await expect(page.getByText('ATENÇÃO!')).toHaveCount(0);
    await clock.fastForward('00:02');
    await expect(page.getByText('ATENÇÃO!')).toBeVisible();

    // The code exchange at the token proxy stalls once the provider has answered.
    await faults({ method: 'POST', path: TOKEN_PROXY, delayMs: 60_000 });
    await page.goto('./login');
    const { loginButton, toasts } = landing(page);
    const exchange = page.waitForRequest(PEERS.login.tokenEndpoint);
    await logInThroughPopup(page);
    await exchange;
    await expect(loginButton).toHaveText('Aguarde...');
    await clock.fastForward('00:31');
    await expect(toasts).toHaveText(['Problema ao realizar o login - Tente novamente']);
    await expect(loginButton).toHaveText('Acessar conta');
    expect(await page.evaluate(() => localStorage.getItem('app.oauth.response'))).toBeNull();
    expect(await requestLog({ method: 'POST', path: TOKEN_PROXY })).toHaveLength(1);
    // The button answers again: a new tap logs in (the provider still knows the member).
    await loginButton.click();
    await expect(page).toHaveURL(/\/central-servicos\/inicial$/);
  });

  test('a failed call writes its status and endpoint key to the console, never a CPF, a token or the whole error', async ({
    page,
    logIn,
    faults,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      void Promise.all(
        message.args().map((arg) => arg.jsonValue().catch(() => arg.toString())),
      ).then((values) => logged.push(JSON.stringify(values)));
    });
    const login = await logIn();
    await faults({ method: 'GET', path: API_PATHS.mariaNotifications, status: 500 });
    await openFromDashboard(page, '/minha-conta/meus-dados', () =>
      faults({ ...REGISTRY, status: 500 }),
    );
    await expect(page.getByText('ATENÇÃO!')).toBeVisible();
    await expect.poll(() => logged.join('\n')).toContain('HTTP 500 appDashboadNotifications');
    await expect.poll(() => logged.join('\n')).toContain('HTTP 500 userData');
    const text = logged.join('\n');
    const secrets = [
      maria.account.cpf,
      '384.726.159-28',
      login.access_token,
      login.access_token_response.refresh_token ?? '',
      login._claim_sources?.[PEERS.notivoTag]?.access_token ?? '',
    ];
    for (const secret of secrets) expect(secret && text.includes(secret), secret).toBeFalsy();
    expect(text).not.toContain('HttpErrorResponse');
  });
});
