/*
 * Drives the attendance history as a logged-in member: paging, searching, returning to a scroll
 * position, the panel link and failed loads. Expected cards come from the sample data, while the
 * request log shows which pages the portal really asked for. Faults armed for the list address
 * delay or fail single calls.
 */
import type { Page } from '@playwright/test';
import { PANEL_PAGE_TITLE } from '../dev-server/api/panel-page-stub';
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, test } from './fixtures';
import { graveAccessibilityFindings, kitButton } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { navigateInApp } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';
import { screenScrollTop } from './support/screen-scroll';

/**
 * Has no final "*", so faults and log filters match exactly this path.
 */
const HISTORY_PATH = '/ondara/api/atendimento/listar';
const HISTORY = SAMPLE_MEMBERS.maria.attendanceHistory;

/**
 * Returns once the heading shows, which doesn't prove that the list has arrived; callers wait for
 * the content they need.
 */
async function openHistory(page: Page): Promise<void> {
  await openFromDashboard(page, '/historico-de-protocolos');
  await expect(
    page.getByRole('heading', { name: 'Histórico de Protocolos', exact: true }),
  ).toBeVisible();
}

/** The protocol number of each attendance card shown. */
const protocols = (page: Page) =>
  page.locator('app-table .row-card .line:first-child .value').allTextContents();

test.describe('attendance history', () => {
  test('pages through the history and searches by status, with no serious accessibility finding', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await logIn();
    await openHistory(page);
    const more = kitButton(page, 'Carregar mais atendimentos');
    await expect(more).toBeVisible();
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);

    await more.click();
    // Pages hold three cards, so the second page brings the total to six. Polling is needed
    // because the click returns before the answer is drawn.
    await expect.poll(() => protocols(page)).toHaveLength(6);
    await more.click();
    await expect
      .poll(() => protocols(page))
      .toEqual(HISTORY.map((item) => String(item.nroProtocolo)));
    // The button goes away once the whole history is shown.
    await expect(more).toHaveCount(0);

    await page.locator('#situacao-atendimento-input').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Encerrado' }).click();
    await kitButton(page, 'Pesquisar').click();
    // "E" is the data's code for the "Encerrado" option chosen above. A new search starts over, so
    // only the first three matches are expected.
    const closed = HISTORY.filter((item) => item.situacaoAtendimento === 'E');
    await expect
      .poll(() => protocols(page))
      .toEqual(closed.slice(0, 3).map((item) => String(item.nroProtocolo)));

    const bodies = (await requestLog({ method: 'POST', path: HISTORY_PATH })).map(
      (request) => request.body as Record<string, unknown>,
    );
    // The page number climbs with each tap and falls back to 1 on the search. The status is
    // undefined while no filter is chosen, because the body then lacks that field.
    expect(bodies.map((body) => [body['pagina'], body['situacaoAtendimento']])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [1, 'E'],
    ]);
  });

  test('back and forward return the history to where the member was, also when its list comes late', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    await openHistory(page);
    await expect(kitButton(page, 'Carregar mais atendimentos')).toBeVisible();
    // The wheel scrolls whatever lies under the pointer, so the pointer must be over the content
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    // `wheel` doesn't wait for the scrolling to finish, hence the poll.
    await expect.poll(() => screenScrollTop(page)).toBe(400);

    await navigateInApp(page, '/mobile/sobre');
    await expect(page.getByRole('heading', { name: 'Sobre', exact: true })).toBeVisible();
    expect(await screenScrollTop(page)).toBe(0);
    // The reopened history asks for its first page again; the position waits for it.
    await faults({ method: 'POST', path: HISTORY_PATH, delayMs: 800 });
    // The fault has no status or body, so the normal list follows after 800 ms. The position can
    // be restored only then, as the page is too short before its cards exist.
    await page.goBack();
    await expect(kitButton(page, 'Carregar mais atendimentos')).toBeVisible();
    await expect.poll(() => screenScrollTop(page)).toBe(400);

    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Sobre', exact: true })).toBeVisible();
    expect(await screenScrollTop(page)).toBe(0);
    // The delay applied to one call and is used up, so this return gets its list without the added
    // wait.
    await page.goBack();
    await expect.poll(() => screenScrollTop(page)).toBe(400);
  });

  test('opens the panel link in a new window that cannot reach back', async ({ page, logIn }) => {
    await logIn();
    await openHistory(page);
    // The wait starts before the click; begun afterwards, it could miss a window that opened at
    // once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'painel do Pelmar' }).click();
    const panel = await popup;
    await expect(panel).toHaveTitle(PANEL_PAGE_TITLE);
    // A null opener keeps the panel from steering the portal's window, and an empty referrer hides
    // the address it was opened from.
    expect(await panel.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  });

  test('says when nothing matches a protocol number', async ({ page, logIn }) => {
    await logIn();
    await openHistory(page);
    await page.locator('#nro-protocolo-input').fill('2020000000001');
    await kitButton(page, 'Pesquisar').click();
    await expect(page.getByText('Nenhum atendimento encontrado.')).toBeVisible();
    // Checked after the message is visible, so the button's absence belongs to the finished
    // search.
    await expect(kitButton(page, 'Carregar mais atendimentos')).toHaveCount(0);
  });

  test('a failed further page is asked again by the next tap', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    await logIn();
    await openHistory(page);
    await faults({ method: 'POST', path: HISTORY_PATH, status: 500 });
    const more = kitButton(page, 'Carregar mais atendimentos');
    // This tap uses up the single armed failure, so the next one gets the normal answer.
    await more.click();
    await expect(page.locator('.toast-error')).toHaveText(
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    );
    // The failed page must leave the three loaded cards in place.
    expect(await protocols(page)).toHaveLength(3);
    await more.click();
    await expect.poll(() => protocols(page)).toHaveLength(6);
    const pages = (await requestLog({ method: 'POST', path: HISTORY_PATH })).map(
      (request) => (request.body as { pagina: number }).pagina,
    );
    // Requests are logged before a fault answers them, so the failed call counts too. The repeated
    // 2 shows that the page number did not advance on failure; [1, 2, 3] would mean three cards
    // were skipped.
    expect(pages).toEqual([1, 2, 2]);
  });

  test('a failed first load shows the error box in place of the form', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    // Armed before the page opens, because the first list request goes out on opening.
    await faults({ method: 'POST', path: HISTORY_PATH, status: 500 });
    await openHistory(page);
    await expect(page.getByText('ATENÇÃO!')).toBeVisible();
    await expect(kitButton(page, 'Voltar ao Início')).toBeVisible();
    await expect(kitButton(page, 'Pesquisar')).toHaveCount(0);
  });
});
