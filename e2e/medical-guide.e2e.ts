/*
 * Walks the medical guide from filter to results, as a visitor and as a member. The helpers fill
 * in the filter and send the search, and the tests then read the result cards, the request log or
 * the addresses the page asks for. Faults and request listeners must be in place before the step
 * that sends the call. The visitor's tests load the guide by its address, while the member's test
 * moves inside the app, since it is about what the history brings back.
 */
import type { Page } from '@playwright/test';
import { expect, PEERS, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { footerTab } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';
import { screenScrollTop } from './support/screen-scroll';

const GUIDE = './guia-medico-hospitalar';
const API = '/ondara/api/guia-medico';

/**
 * Clicks the field open, types part of the name and takes the option from the list. Options match
 * by part of their text and without regard to case, so the name given must fit a single one of
 * those shown.
 */
async function pickMunicipio(page: Page, typed: string, name: string): Promise<void> {
  const input = page.locator('app-filtro-pesquisa ng-select input');
  await input.click();
  await input.fill(typed);
  await page.locator('.ng-option', { hasText: name }).click();
}

async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.locator('app-dropdown-input', { hasText: label }).locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  // The sheet lies over the filter while it closes, so the next click has to wait for it to go.
  await expect(page.locator('ion-action-sheet')).toBeHidden();
}

/**
 * Loads the guide afresh, fills in the two fields and sends the search, without waiting for the
 * reply: callers wait for the cards or the error themselves. The municipality is fixed, so only
 * the service and the nearby option vary.
 */
async function search(page: Page, service: string, nearby = false): Promise<void> {
  await page.goto(GUIDE);
  await pickMunicipio(page, 'porto', 'Porto Ondara');
  await pick(page, 'Serviço (obrigatório)', service);
  if (nearby) await page.getByText('Exibir serviços em municípios próximos').click();
  await page.getByRole('button', { name: 'Pesquisar' }).click();
}

const cards = (page: Page) => page.locator('app-resultado-pesquisa article');

/** The addresses the page asks for from now on that are wanted, as they come. */
function requestsSeen(page: Page, wanted: (url: string) => boolean): string[] {
  const seen: string[] = [];
  // The listener stays for the page's life and the returned array goes on growing, so callers must
  // start it before the step they watch and read it after.
  page.on('request', (request) => {
    if (wanted(request.url())) seen.push(request.url());
  });
  return seen;
}

/** A jump to the end of the screen's content, as far as it reaches now. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('medical guide, a visitor', () => {
  test('a type-ahead municipality and a hospitals search; the map search opens the stand-in page', async ({
    page,
    requestLog,
  }) => {
    await page.goto(GUIDE);
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);

    await pickMunicipio(page, 'porto', 'Porto Ondara');
    // The district field is shown once a municipality is chosen.
    await expect(page.getByText('Bairro (opcional):')).toBeVisible();
    await pick(page, 'Serviço (obrigatório)', 'Hospitais');
    await page.getByRole('button', { name: 'Pesquisar' }).click();

    await expect(cards(page)).toHaveCount(3);
    const [sent] = await requestLog({ method: 'POST', path: `${API}/hospitais` });
    // Compared as text, not as an object, so the order of the fields and the empty optional ones
    // are held fast as well.
    expect(JSON.stringify(sent.body)).toBe(
      '{"codigoServico":3,"codigoMunicipio":47,"bairro":"","cep":"","nomePrestador":"","pesquisaGeo":false}',
    );
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);

    // The wait starts before the click, or the popup could open before anyone listens for it.
    const popup = page.waitForEvent('popup');
    await cards(page).first().getByText('Ver no mapa').click();
    const mapPage = await popup;
    const opened = new URL(mapPage.url());
    expect(`${opened.origin}${opened.pathname}`).toBe(
      `${PEERS.apiOrigin}/__stub/pages/busca-no-mapa`,
    );
    expect(opened.searchParams.get('api')).toBe('1');
    expect(opened.searchParams.get('query')).toMatch(/,Porto Ondara$/);

    await page.getByRole('button', { name: 'NOVA PESQUISA' }).click();
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeEnabled();
  });

  test('120 doctors grow by pages of 50 after a scroll and 1,000 ms, in order, one logo request for all', async ({
    page,
    clock,
  }) => {
    // Started before the search loads the page, so that the header's request is counted too.
    const logos = requestsSeen(page, (url) => url.endsWith('/ondara-branco.svg'));
    // The sample doctors are numbered in the server's order.
    const numbers = async () =>
      (await cards(page).locator('h2').allTextContents()).map((name) =>
        Number(name.split(' ').pop()),
      );
    // upTo(3) gives [1, 2, 3]. Comparing the whole run shows at once that no card is missing,
    // doubled or out of place.
    const upTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
    await search(page, 'Médicos');
    await expect(cards(page)).toHaveCount(50);
    expect(await numbers()).toEqual(upTo(50));
    // From the first 50, one more page gives 100, and the last holds only the 20 that remain of
    // 120.
    for (const expected of [100, 120]) {
      await cards(page).last().scrollIntoViewIfNeeded();
      await scrollToEnd(page);
      // Moves the page's clock on by the second that the next page waits for, instead of spending
      // it in real time.
      await clock.runFor(1000);
      await expect(cards(page)).toHaveCount(expected);
      expect(await numbers()).toEqual(upTo(expected));
    }
    // With all 120 shown the infinite scroll is switched off, so a further scroll asks for
    // nothing.
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // The header's and the cards' logo: the same file, asked for once.
    expect(logos).toHaveLength(1);
  });

  test('a nearby search draws three markers on stand-in tiles; a popup tap asks the same search there', async ({
    page,
    requestLog,
  }) => {
    const tiles = requestsSeen(page, (url) => url.includes('/__stub/tiles/'));
    await search(page, 'Hospitais', true);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    await expect(page.locator('.municipio-popup')).toHaveCount(3);
    // Tiles may come after the markers, hence the poll. It also gives the next check its worth,
    // since every() is true for an empty list.
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(tiles.every((url) => url.startsWith(`${PEERS.apiOrigin}/__stub/tiles/`))).toBe(true);

    await page.locator('.municipio-popup', { hasText: 'Serra Dourada' }).click();
    await expect
      .poll(async () => (await requestLog({ method: 'POST', path: `${API}/hospitais` })).length)
      .toBe(2);
    const [, again] = await requestLog({ method: 'POST', path: `${API}/hospitais` });
    // The tapped place's code, 82, takes the place of the first one, while the service and the
    // nearby flag stay. The optional fields of a filter search are not sent here.
    expect(again.body).toEqual({ codigoServico: 3, codigoMunicipio: 82, pesquisaGeo: true });
    await expect(cards(page)).toHaveCount(3);
  });

  test('sharing without a share sheet warns; with one it gets the provider link', async ({
    page,
  }) => {
    await search(page, 'Hospitais');
    await cards(page).first().getByText('Compartilhar').click();
    await expect(page.getByText('Ocorreu um erro ao tentar compartilhar.')).toBeVisible();

    // Put into the loaded page, so it lasts only until the next load, and the second tap must come
    // on this same page. The array hangs on window because a later evaluate can't reach this one's
    // variables.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
    });
    await cards(page).first().getByText('Compartilhar').click();
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    // Comparing the whole list also shows that the one tap shared once. The link is built on the
    // configured base, not on the address the page was opened from.
    expect(shared).toEqual([
      {
        title: 'Ondara - Guia Médico',
        text: 'Compartilhar',
        url: `${PEERS.settings.mobile.urlShareBaseLink}/central-servicos/guia-medico-hospitalar/prestador/47000`,
      },
    ]);
  });

  test('the lists fail through the fault switch: the load error; the next opening loads them', async ({
    page,
    faults,
  }) => {
    await faults({ method: 'GET', path: `${API}/municipios/*`, status: 500 });
    await page.goto(GUIDE);
    await expect(
      page.getByText(
        'Não foi possível carregar a aplicação, por favor, tente novamente mais tarde.',
      ),
    ).toBeVisible();
    // No new fault is set: the one above is spent on the first opening. The lists load now only if
    // the failed reply was not kept, whereas a good reply is kept, as the test on a second opening
    // shows.
    await page.goto(GUIDE);
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
  });

  test('a failed search shows its error box', async ({ page, faults }) => {
    await faults({ method: 'POST', path: `${API}/hospitais`, status: 500 });
    await search(page, 'Hospitais');
    await expect(
      page.getByText('Ocorreu um erro ao realizar a busca, por favor, tente novamente.'),
    ).toBeVisible();
  });

  test('authorised services of a laboratory, then their failure text', async ({ page, faults }) => {
    await search(page, 'Laboratórios');
    const box = cards(page).first().locator('app-collapsible');
    await box.getByText('Serviços Autorizados').click();
    await expect(box.getByText('Hemograma completo')).toBeVisible();

    await faults({ method: 'POST', path: `${API}/servicos-autorizados`, status: 500 });
    // Another card, because the first already has its list and might not ask again.
    const second = cards(page).nth(1).locator('app-collapsible');
    await second.getByText('Serviços Autorizados').click();
    await expect(
      second.getByText('Não foi possível carregar a lista de serviços autorizados.'),
    ).toBeVisible();
  });

  test('a second opening in the same session asks for no list', async ({ page, requestLog }) => {
    await page.goto(GUIDE);
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
    // A full load drops all that the page held in memory, so the lists must come from something
    // that outlives it.
    await page.goto(GUIDE);
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
    expect(await requestLog({ path: `${API}/municipios/*` })).toHaveLength(1);
    expect(await requestLog({ path: `${API}/servicos-medicos` })).toHaveLength(1);
  });
});

test.describe('medical guide, a member', () => {
  test('back and forward bring the doctors and their loaded pages back at the same place, searching nothing', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await logIn();
    await openFromDashboard(page, '/guia-medico-hospitalar');
    await pickMunicipio(page, 'porto', 'Porto Ondara');
    await pick(page, 'Serviço (obrigatório)', 'Médicos');
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(cards(page)).toHaveCount(50);
    await scrollToEnd(page);
    // No clock is driven in this test: the second before the next page passes in real time, within
    // the time the expectation waits.
    await expect(cards(page)).toHaveCount(100);
    // The wheel acts on what lies under the pointer, so the pointer is first brought over the
    // list.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, -2000);
    // Leaves the list well away from its top, so that a return to the top can't pass for the same
    // place.
    await expect.poll(async () => (await screenScrollTop(page)) ?? 0).toBeGreaterThan(4000);
    const left = await screenScrollTop(page);

    await footerTab(page, 'Início').click();
    await expect(page).toHaveURL(/\/inicial$/);
    // The second back shows that the kept results survive being brought back once and left again.
    for (const step of ['back', 'forward', 'back'] as const) {
      if (step === 'back') {
        await page.goBack();
        // The cards come before the place: with only the first 50 drawn, the list might be too
        // short to scroll there.
        await expect(cards(page)).toHaveCount(100);
        await expect.poll(() => screenScrollTop(page)).toBe(left);
      } else {
        await page.goForward();
        await expect(page).toHaveURL(/\/inicial$/);
      }
    }
    // One request stands behind both pages and both returns: the reply holds more doctors than are
    // drawn at first, and the pages are cut from it in the browser.
    expect(await requestLog({ method: 'POST', path: `${API}/medicos` })).toHaveLength(1);

    // Behind the reply, the filter as the member filled it in.
    await page.getByRole('button', { name: 'NOVA PESQUISA' }).click();
    await expect(page.locator('app-filtro-pesquisa ng-select')).toContainText('Porto Ondara');
    await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeEnabled();
  });
});
