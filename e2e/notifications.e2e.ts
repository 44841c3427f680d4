/*
 * The notifications screen is opened from the dashboard's bell and checked for reading, alerts,
 * empty lists and failed loads. Opening a notification must send exactly one read request and must
 * not run script carried in its content. The dashboard requests the same notification list for its
 * own count, which shapes the failure test: each fault is set after that count has been answered,
 * so that it reaches the screen instead.
 */
import { expect, test } from './fixtures';
import { API_PATHS, portalPath } from './support/api-paths';
import { graveAccessibilityFindings } from './support/accessibility';
import { DESKTOP, expectSoundLayout, PHONE } from './support/layout';
import { dashboard } from './support/dashboard-page';
import { answerWithBody } from './support/answer-body';
import { navigateInApp } from './support/in-app-navigation';
import { startWithStoredLogin } from './support/stored-login-start';

const GENERAL_ERROR = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

const at = portalPath;

test.describe('notifications and alerts', () => {
  test('lists, opens one marked read without running its script, and shows the alerts', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await logIn();
    await startWithStoredLogin(page);
    await dashboard(page).bell.click();
    await expect(page).toHaveURL(at('/mobile/notifications-alerts'));
    const cards = page.locator('app-notifications-alerts app-notification-card');
    await expect(cards.locator('.headline')).toHaveText([
      'Resultado de exame disponível',
      'Nova rede credenciada',
      'Reembolso aprovado',
      'Campanha de vacinação',
    ]);
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);

    await cards.filter({ hasText: 'Nova rede credenciada' }).click();
    await expect(page).toHaveURL(at('/mobile/notifications-alerts/notification/7002'));
    // `cards` is evaluated afresh at each use, so the same locator now finds the single opened
    // notification instead of the four in the list.
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('.detail')).toContainText('Confira a nova rede no guia médico.');
    // Polled because the request is not tied to the drawing of the text. Once one entry is logged,
    // the line below can take it apart.
    await expect
      .poll(async () => (await requestLog({ path: API_PATHS.readNotification(7002) })).length)
      .toBe(1);
    const [read] = await requestLog({ path: API_PATHS.readNotification(7002) });
    expect(read.method).toBe('PUT');
    expect(read.status).toBe(200);
    // Both globals stay undefined unless something in the page set them. The check comes after the
    // detail has been drawn; earlier, undefined would prove nothing.
    expect(
      await page.evaluate(() => {
        const marks = window as unknown as Record<string, unknown>;
        return [marks['__notificationScriptRan'], marks['__notificationOnerrorRan']];
      }),
    ).toEqual([undefined, undefined]);

    await page.getByRole('tab', { name: 'Avisos importantes' }).click();
    await expect(page.locator('app-notifications-alerts app-header h1')).toHaveText(
      'Avisos importantes',
    );
    await expect(page.locator('app-alert-card .headline')).toHaveText([
      'Atualize seus dados cadastrais',
      'Campanha de vacinação',
      'Reembolso eletrônico disponível',
    ]);
  });

  test('an alert with a link opens its service', async ({ page, logIn }) => {
    await logIn();
    await startWithStoredLogin(page);
    await dashboard(page).bell.click();
    await page.getByRole('tab', { name: 'Avisos importantes' }).click();
    await page.locator('app-alert-card', { hasText: 'Reembolso eletrônico disponível' }).click();
    // This alert leads to the service's own page, while the one below goes straight to its
    // execution page under `/acessar`.
    await expect(page).toHaveURL(at('/servicos/14'));
    await page.goBack();
    // After going back, the tab has to be chosen again before the alerts can be clicked.
    await page.getByRole('tab', { name: 'Avisos importantes' }).click();
    await page.locator('app-alert-card', { hasText: 'Atualize seus dados cadastrais' }).click();
    await expect(page).toHaveURL(at('/servicos/12/acessar'));
  });

  test('a member with nothing to read sees both empty texts', async ({ page, logIn }) => {
    await logIn('joao');
    await startWithStoredLogin(page);
    await dashboard(page).bell.click();
    const screen = page.locator('app-notifications-alerts');
    await expect(screen).toContainText('Você não possui nenhuma nova notificação no momento.');
    // The empty text's picture stays in proportion on a desktop too.
    await expectSoundLayout(page, PHONE, DESKTOP);
    await page.getByRole('tab', { name: 'Avisos importantes' }).click();
    await expect(screen).toContainText('Você não possui nenhum aviso importante no momento.');
  });

  test('a failed list is told, not shown as empty, and "Tentar novamente" loads it', async ({
    page,
    logIn,
    faults,
    standIns,
    consoleErrors,
  }) => {
    await logIn();
    const list = { method: 'GET', path: API_PATHS.mariaNotifications };
    // Two statuses and four bodies give six cases. Each holds a function, not a fault already set,
    // so that it takes effect only in its own round of the loop.
    const failures: { name: string; arm: () => Promise<unknown> }[] = [
      ...[500, 503].map((status) => ({
        name: `status ${status}`,
        arm: () => faults({ ...list, status }),
      })),
      ...(['', '{}', '[{}]', '[{"id":null,"lida":null}]'] as const).map((body) => ({
        name: `body ${body || '(none)'}`,
        // These answers do not fail by status, so the screen has to judge the content: `{}` is no
        // list, `[{}]` has an entry without fields, and the last has the fields but with null in
        // them.
        arm: () => answerWithBody(page, standIns, list, body),
      })),
    ];
    // The dashboard's count fails first: no badge, and no error thrown.
    await failures[2].arm();
    await startWithStoredLogin(page);
    await expect(dashboard(page).badge).toHaveCount(0);
    await dashboard(page).bell.click();
    const screen = page.locator('app-notifications-alerts');
    const cards = screen.locator('app-notification-card');
    // The bell now finds all four, so the armed answer was used up by the dashboard's request. The
    // retry further down relies on the same: nothing is disarmed before it.
    await expect(cards).toHaveCount(4);
    for (const failure of failures) {
      // The dashboard's own count goes first, so that the failure reaches the page.
      const counted = page.waitForResponse(
        (answer) =>
          answer.request().method() === 'GET' &&
          answer.url().endsWith(API_PATHS.mariaNotifications),
      );
      // The wait for the count's response is registered before this navigation; registered
      // afterwards, it could miss a quick answer.
      await navigateInApp(page, '/inicial');
      await counted;
      await failure.arm();
      await dashboard(page).bell.click();
      await expect(screen.getByRole('alert'), failure.name).toContainText(GENERAL_ERROR);
      // One round is enough here, since all six cases are expected to show the same alert.
      if (failure === failures[0]) expect(await graveAccessibilityFindings(page)).toEqual([]);
      await expect(screen).not.toContainText(
        'Você não possui nenhuma nova notificação no momento.',
      );
      await screen.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(cards).toHaveCount(4);
    }
    // Only type errors are singled out, because the browser itself logs an error for each answer
    // with status 500 or 503.
    expect(consoleErrors.filter((line) => line.includes('TypeError'))).toEqual([]);
  });
});
