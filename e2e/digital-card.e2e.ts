import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, test } from './fixtures';
import { graveAccessibilityFindings } from './support/accessibility';
import { DESKTOP, expectSoundLayout, NARROW_PHONE, PHONE } from './support/layout';
import { API_PATHS } from './support/api-paths';
import { CARD_SERVICE, openCardAsMaria } from './support/digital-card-start';
import { navigateInApp } from './support/in-app-navigation';
import { startWithStoredLogin } from './support/stored-login-start';

const MARIA_CPF = SAMPLE_MEMBERS.maria.account.cpf;
/**
 * Used both to arm the fault and to filter the request log, so the two always mean the same call.
 */
const CARD_DATA = `/ondara/api/app/cartao-digital/dados-cadastro/grupo-familiar/v2/${MARIA_CPF}`;
const TOKEN = '/ondara/api/app/cartao-digital/token/cpf';
/**
 * Given to the browser as its location and expected again in the body of the code request.
 */
const POSITION = { latitude: -20.3155, longitude: -40.3128 };

/**
 * Playwright locators are looked up at each use, so this can be called before the page is drawn
 * and its result stays usable as the page changes. Sheets and toasts are searched from the whole
 * page because they are drawn outside the card's own element.
 */
function cardPage(page: Page) {
  const root = page.locator('app-cartao-digital');
  return {
    root,
    slides: root.locator('.swiper-slide'),
    selector: root.locator('app-dropdown-selector ion-select'),
    generate: root.getByRole('button', { name: 'Gerar código de atendimento' }),
    codeSheet: page.locator('ion-modal app-code-modal'),
    infoSheet: page.locator('ion-modal app-info-modal'),
    toasts: page.locator('.toast-container .ngx-toastr'),
  };
}

/** The text the QR code of the sheet decodes to. */
async function decodedQrCode(page: Page): Promise<string | undefined> {
  const image = await page
    .locator('app-code-modal img.qr-code')
    .evaluate(async (img: HTMLImageElement) => {
      // Waits until the image is ready to draw; without it the canvas could stay blank and nothing
      // would decode.
      await img.decode();
      const canvas = document.createElement('canvas');
      // The natural size is used, not the size on screen, so styling and zoom cannot blur the code
      // before it is read.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      // The pixels leave the browser as a plain array, four values each: 256 by 256 gives 262144
      // numbers, which are turned back into the clamped array jsQR takes.
      return { width: data.width, height: data.height, pixels: Array.from(data.data) };
    });
  expect(image.width).toBe(256);
  // jsQR gives null when it finds no code, so the result is then undefined and the comparison with
  // the token fails.
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data;
}

test.describe('digital card', () => {
  test.describe('with a position', () => {
    // Applies to this group alone. The location test further down relies on the permission being
    // absent there.
    test.use({ geolocation: POSITION, permissions: ['geolocation'] });

    test("Maria draws a code for Pedro's card: the holder's CPF, his registration, the member token, a QR code of the token", async ({
      page,
      logIn,
      requestLog,
    }) => {
      await openCardAsMaria(page, logIn);
      const card = cardPage(page);
      await expect(card.slides).toHaveCount(3);
      // Indexes start at zero: this is the third card, and Pedro's, chosen below, is at index 1.
      await expect(card.slides.nth(2)).toContainText('Cartão Digital inativo.');
      await expect(card.root.locator('app-round-button').first()).toContainText('Meus Planos');
      await expect(card.generate).toBeEnabled();
      // Checked here for the page and again below with the code sheet open, since the sheet brings
      // content of its own.
      expect(await graveAccessibilityFindings(page)).toEqual([]);
      await expectSoundLayout(page, PHONE, NARROW_PHONE, DESKTOP);

      await card.selector.click();
      await page
        .locator('ion-action-sheet button', { hasText: '100235 - Pedro Duarte Lima' })
        .click();
      await expect(card.selector).toContainText('100235 - Pedro Duarte Lima');
      // Choosing a name in the selector must also move the carousel; the next step would otherwise
      // ask for a code while another card is shown.
      await expect(card.slides.nth(1)).toHaveClass(/swiper-slide-active/);
      await expect(card.slides.nth(1)).toContainText('TARVO');
      await card.generate.click();

      await expect(card.codeSheet).toContainText('Código de Atendimento');
      const token = (await card.codeSheet.locator('.token').textContent())?.trim();
      expect(token).toMatch(/^[A-Z0-9]{8}$/);
      await expect(card.codeSheet).toContainText(
        /Este código é valido até: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}\./,
      );
      // The code must hold exactly the token printed on the sheet, with nothing added around it.
      expect(await decodedQrCode(page)).toBe(token);
      expect(await graveAccessibilityFindings(page)).toEqual([]);
      await expectSoundLayout(page);

      // Read after the sheet has shown its token, so both calls are already logged. The log holds
      // this test's calls alone, and the first match of each is taken.
      const [cardData] = await requestLog({ method: 'GET', path: CARD_DATA });
      const [code] = await requestLog({ method: 'POST', path: TOKEN });
      expect(cardData.headers['authorization_altrix']).toMatch(/^Bearer \S+/);
      expect(code.headers['authorization_altrix']).toMatch(/^Bearer \S+/);
      // The registration 100235 is Pedro's, in both fields, while the CPF stays that of Maria, the
      // holder. The protocol number may be anything but null or undefined; any further field with
      // a value would fail the comparison.
      expect(code.body).toEqual({
        nroProtocolo: expect.anything(),
        txtLatitude: POSITION.latitude,
        txtLongitude: POSITION.longitude,
        matriculaGerouToken: 100235,
        matriculaBeneficiario: 100235,
        nroIntSolicitacao: 0,
        nroIntRegistroDispositivo: 0,
        cpf: MARIA_CPF,
      });
    });

    test('failed card data: the error sheet over the spinner, and "Ok, entendi." leads home', async ({
      page,
      logIn,
      faults,
    }) => {
      // Armed before the card opens, because the page asks for this data while opening.
      await faults({ method: 'GET', path: CARD_DATA, status: 500 });
      await openCardAsMaria(page, logIn);
      const card = cardPage(page);
      await expect(card.infoSheet).toContainText('Ocorreu um erro.');
      // Checks presence in the page rather than visibility, as the sheet lies over the spinner.
      await expect(card.root.locator('app-loading-spinner')).toBeAttached();
      await card.infoSheet.getByRole('button', { name: 'Ok, entendi.' }).click();
      await expect(card.infoSheet).toBeHidden();
      await expect(page).toHaveURL(/\/inicial$/);
    });

    test('a card left for a page that keeps no way back leads nowhere back: the next service goes back to the dashboard', async ({
      page,
      logIn,
    }) => {
      await openCardAsMaria(page, logIn);
      await expect(cardPage(page).slides).toHaveCount(3);
      await cardPage(page).root.locator('app-round-button', { hasText: 'Meus Planos' }).click();
      await expect(page).toHaveURL(/\/minha-conta\/meus-planos$/);
      await navigateInApp(page, '/servicos/40/acessar');
      await expect(page.locator('app-steps-header')).toContainText('Dados do segurado');
      // The arrow must lead neither to the plans page nor to the card, though both were visited
      // before this service.
      await page.locator('app-acessar-servico-page app-header .back-arrow').click();
      await expect(page).toHaveURL(/\/inicial$/);
      await expect(page.locator('app-app-dashboard')).toBeVisible();
    });

    test.describe("a service opened from the card's related services", () => {
      // Goes from the card to a related service and presses its back arrow. It stops there, so
      // that each caller can check where the arrow led.
      const openRelated = async (page: Page) => {
        await expect(cardPage(page).slides).toHaveCount(3);
        await cardPage(page)
          .root.locator('app-round-button', { hasText: 'Consulta de Carências' })
          .click();
        // Waits for the service's address, so the arrow pressed next belongs to the service and
        // not to the page before it.
        await expect(page).toHaveURL(/\/servicos\/12\/acessar$/);
        await page.locator('app-acessar-servico-page app-header .back-arrow').click();
      };

      test('goes back to the card', async ({ page, logIn }) => {
        await openCardAsMaria(page, logIn);
        await openRelated(page);
        await expect(page).toHaveURL(/\/servicos\/31\/acessar\/cartao-digital$/);
        await expect(cardPage(page).slides).toHaveCount(3);
      });

      test('goes back to the dashboard when the card is not among the most accessed', async ({
        page,
        logIn,
        faults,
      }) => {
        await openCardAsMaria(page, logIn);
        // Armed after the card was opened, so it meets the calls made from here on. It simulates
        // an answer without records, not a server failure.
        await faults({ path: API_PATHS.mostFrequentServices, nothingFound: 'Nenhum registro.' });
        await openRelated(page);
        await expect(page).toHaveURL(/\/inicial$/);
        await expect(page.locator('app-app-dashboard')).toBeVisible();
        // After the fallback to the dashboard, another service must still open normally, without
        // the error page.
        await navigateInApp(page, '/servicos/40/acessar');
        await expect(page.locator('app-steps-header')).toContainText('Dados do segurado');
        await expect(page.locator('app-error')).toHaveCount(0);
      });
    });

    test('a failed code request shows its toast and keeps the page', async ({
      page,
      logIn,
      faults,
    }) => {
      await openCardAsMaria(page, logIn);
      const card = cardPage(page);
      await expect(card.generate).toBeEnabled();
      // Armed once the button is enabled, so the page has loaded undisturbed and only the code
      // request fails.
      await faults({ method: 'POST', path: TOKEN, status: 500 });
      await card.generate.click();
      await expect(card.toasts).toContainText(
        'Erro ao gerar o código de atendimento. Tente novamente em alguns minutos.',
      );
      await expect(card.codeSheet).toBeHidden();
      // The button must be usable again after the failure, so that the member can retry without
      // reloading.
      await expect(card.generate).toBeEnabled();
    });
  });

  test('without a position the location sheet rises, and "Cancelar" leads home', async ({
    page,
    logIn,
  }) => {
    // This test stands outside the group that grants a location, so the page has none to use.
    await openCardAsMaria(page, logIn);
    const card = cardPage(page);
    await expect(card.infoSheet).toContainText('Ative sua localização');
    await card.infoSheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/inicial$/);
  });

  test('a device whose trust is not known gets the guard sheet, not the card', async ({
    page,
    logIn,
    faults,
  }) => {
    // logIn only stores the session from a blank page; the app itself starts in
    // startWithStoredLogin. Arming the fault between the two makes it meet the app's first device
    // check.
    await logIn('maria');
    // The dashboard's device check fails, so nothing says whether this device is trusted.
    await faults({ path: API_PATHS.deviceCheck, status: 500 });
    await startWithStoredLogin(page);
    await navigateInApp(page, CARD_SERVICE);
    const card = cardPage(page);
    await expect(card.infoSheet).toContainText('Erro ao verificar dispositivo');
    // The card's element must be absent altogether, not just covered by the sheet: the guard stops
    // the navigation before the page is created.
    await expect(card.root).toHaveCount(0);
    await card.infoSheet.getByRole('button', { name: 'Voltar para a Home' }).click();
    await expect(page).toHaveURL(/\/inicial$/);
  });
});
