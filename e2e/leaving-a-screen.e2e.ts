/*
 * Checks that an overlay goes away with the screen that raised it, although Ionic keeps it outside
 * that screen, and that the app's own session-expired sheet stays. Each entry of the table gives
 * one test: its `open` reaches the screen from the dashboard and raises the overlay, then the
 * browser's back leaves it, and the next screen must hold the focus and take a tap. The remaining
 * tests cover a second visit to the card, a code that arrives after the card is left, and the
 * expired session.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, PEERS, test } from './fixtures';
import { graveAccessibilityFindings } from './support/accessibility';
import { CARD_SERVICE, openCardAsMaria } from './support/digital-card-start';
import { footerTab, navigateInApp } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';

/**
 * Given together with the geolocation permission. Without the two, the digital card raises its
 * location sheet, which the first entry of the table relies on.
 */
const POSITION = { latitude: -20.3155, longitude: -40.3128 };
const TOKEN_PROXY = new URL(PEERS.login.tokenEndpoint).pathname;
const TOKEN = '/ondara/api/app/cartao-digital/token/cpf';
const STATIC_EXECUTION = '/ondara/api/solicitacao/executarSolicitacaoEstatica';

/** Every sheet, dialog and select list shown now, wherever Ionic has put it. */
const shownOverlays = (page: Page) =>
  page.locator(
    ['ion-modal', 'ion-action-sheet', 'ion-alert', 'ion-popover']
      .map((tag) => `${tag}:not(.overlay-hidden)`)
      .join(', '),
  );

/** Whether the focus rests on the screen, neither lost to the page's body nor held by an overlay. */
const focusOnScreen = (page: Page) =>
  page.evaluate(() => {
    // When the focused element is removed, the browser falls back to the body, hence the second
    // test below. Focus inside a shadow tree is reported as its host, and closest() starts at the
    // element itself, so an overlay that is the host is caught too.
    const active = document.activeElement;
    return (
      !!active &&
      active !== document.body &&
      !active.closest('ion-modal, ion-action-sheet, ion-alert, ion-popover')
    );
  });

/**
 * One case of the table. The locator that `open` returns is looked up anew at each use and proves
 * nothing by itself, so the test has to wait for the overlay before it goes back.
 */
interface ScreenWithOverlay {
  name: string;
  /** The browser's position is given to the page. */
  position?: boolean;
  /** Reaches the screen from the dashboard and opens its overlay, which it returns. */
  open: (page: Page, logIn: (member: 'maria') => Promise<unknown>) => Promise<Locator>;
  /** The screen's address, which the browser's back leaves. */
  screen: RegExp;
}

const SCREENS: ScreenWithOverlay[] = [
  {
    name: "the digital card's location sheet, which only its buttons close",
    // No click is needed: with no position given, the card raises this sheet by itself.
    open: async (page, logIn) => {
      await openCardAsMaria(page, logIn);
      return page.locator('ion-modal', { hasText: 'Ative sua localização' });
    },
    screen: /\/cartao-digital$/,
  },
  {
    name: "the digital card's code sheet",
    position: true,
    open: async (page, logIn) => {
      await openCardAsMaria(page, logIn);
      await page.getByRole('button', { name: 'Gerar código de atendimento' }).click();
      return page.locator('ion-modal', { hasText: 'Código de Atendimento' });
    },
    screen: /\/cartao-digital$/,
  },
  {
    name: "the refund's question on leaving it",
    // The screen's own back arrow only raises the question. The browser's back then leaves the
    // screen with the question still unanswered.
    open: async (page, logIn) => {
      await logIn('maria');
      await openFromDashboard(page, '/servicos/14/acessar/reembolso-eletronico');
      await page.locator('app-solicitacao-reembolso app-header .back-arrow').click();
      return page.locator('ion-action-sheet', { hasText: 'Deseja mesmo sair?' });
    },
    screen: /\/reembolso-eletronico$/,
  },
  {
    name: "the guide's list of services",
    open: async (page, logIn) => {
      await logIn('maria');
      await openFromDashboard(page, '/guia-medico-hospitalar');
      await page
        .locator('app-dropdown-input', { hasText: 'Serviço (obrigatório)' })
        .locator('ion-select')
        .click();
      return page.locator('ion-action-sheet', { hasText: 'Hospitais' });
    },
    screen: /\/guia-medico-hospitalar$/,
  },
  {
    // A sheet written into the screen's template: Ionic moves it to the app's root as well.
    name: "a service's conclusion sheet",
    open: async (page, logIn) => {
      await logIn('maria');
      await openFromDashboard(page, '/servicos/44/acessar');
      await page.locator('input#cpf').fill('38472615928');
      await page.getByRole('button', { name: 'Concluir' }).click();
      return page.locator('ion-modal', { hasText: 'Seu documento já está disponível!' });
    },
    screen: /\/servicos\/44\/acessar$/,
  },
];

test.describe("a screen's overlay goes with the screen", () => {
  for (const { name, position, open, screen } of SCREENS) {
    test.describe(name, () => {
      // test.use holds for the whole describe around it, which is why each entry has a describe of
      // its own: the position reaches only the entries that ask for it.
      if (position) test.use({ geolocation: POSITION, permissions: ['geolocation'] });

      test("left by the browser's back: nothing stays over the next screen, which takes the focus and the taps", async ({
        page,
        logIn,
      }) => {
        const overlay = await open(page, logIn);
        // Without this wait the back could come before the overlay is up, and the count of 0 below
        // would prove nothing.
        await expect(overlay).toBeVisible();
        await page.goBack();
        await expect(page).not.toHaveURL(screen);
        await expect(page.locator('app-app-dashboard')).toBeVisible();
        await expect(shownOverlays(page)).toHaveCount(0);
        // Polled, because the focus may reach the new screen a moment after the overlay has gone.
        await expect.poll(() => focusOnScreen(page)).toBe(true);
        // A real click: Playwright waits until the tab itself would receive it, so an unseen layer
        // left over the screen makes this step time out.
        await footerTab(page, 'Ajuda').click();
        await expect(page).toHaveURL(/\/central-de-ajuda/);
      });
    });
  }

  test('once the card is left with its location sheet, the dashboard has no grave findings, and the next visit raises the sheet anew', async ({
    page,
    logIn,
  }) => {
    await openCardAsMaria(page, logIn);
    const sheet = page.locator('ion-modal', { hasText: 'Ative sua localização' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(shownOverlays(page)).toHaveCount(0);
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await navigateInApp(page, CARD_SERVICE);
    await expect(sheet).toBeVisible();
    // A count of 1 shows that the second visit has not added its sheet to one kept from the first.
    await expect(shownOverlays(page)).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/inicial$/);
    await expect(shownOverlays(page)).toHaveCount(0);
  });
});

test.describe('with a position', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('a code that comes after the member has left the card rises over no other screen', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    await openCardAsMaria(page, logIn);
    // Holds the reply for 1.5 seconds, so that the back two steps below comes while the code is
    // still on its way.
    await faults({ method: 'POST', path: TOKEN, delayMs: 1500 });
    await page.getByRole('button', { name: 'Gerar código de atendimento' }).click();
    await page.goBack();
    await expect(page.locator('app-app-dashboard')).toBeVisible();
    // The code is drawn and recorded all the same; what follows the record would be its sheet.
    await expect
      .poll(async () => (await requestLog({ method: 'POST', path: STATIC_EXECUTION })).length, {
        timeout: 10_000,
      })
      .toBe(1);
    // The absence of a sheet can't be awaited, as a count of 0 passes at once. The half second
    // gives a late sheet the time to rise before the check.
    await page.waitForTimeout(500);
    await expect(shownOverlays(page)).toHaveCount(0);
  });
});

test("the session-expired sheet is the app's: the browser's back leaves it up, and its button still leads to the login", async ({
  page,
  logIn,
  clock,
  faults,
}) => {
  await logIn('maria');
  await openFromDashboard(page, '/servicos');
  // Set only after the login, which needs the same token proxy to answer. Five failures leave room
  // for repeated attempts.
  await faults({ method: 'POST', path: TOKEN_PROXY, status: 500, times: 5 });
  await clock.fastForward('40:00');
  const sheet = page.locator('ion-modal', { hasText: 'Sua sessão expirou!' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  // The address has to change first, so that the sheet seen next is known to stand over another
  // screen.
  await expect(page).not.toHaveURL(/\/servicos$/);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Fazer login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(shownOverlays(page)).toHaveCount(0);
});
