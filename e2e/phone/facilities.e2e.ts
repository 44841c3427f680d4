/*
 * Drives the app over the fake Android bridge and checks both what the screen shows and which
 * plugin calls reached the phone. The card tests are generated once per position permission,
 * because the bridge takes its answers from `phoneSetup` before the app's scripts run. Tests that
 * need a member begin with a stored login; the PDF and help-centre tests open their page cold,
 * without storing one. Recorded calls live in the page, so they are read after the screen, or a
 * poll, shows that the action got through.
 */
import { validateThisDevice } from '../support/device-validation-page';
import { navigateInApp } from '../support/in-app-navigation';
import { resumeAfterExpiry, startLoggedIn } from './phone-login';
import { coldStart, expect, test } from './phone-test';

/**
 * `as const` keeps the literal types that `PhoneSetup` asks for. The position is left out because
 * each card group adds its own.
 */
const ANDROID = { platform: 'android', appVersion: '1.4.2', push: 'granted' } as const;
/**
 * Opening this service ends on the card's own address, `/cartao-digital`, as the back-button test
 * asserts.
 */
const CARD_SERVICE = '/servicos/31/acessar';

test.describe("the phone's facilities", () => {
  for (const position of ['granted', 'denied'] as const) {
    test.describe(`the digital card, position ${position}`, () => {
      // Set for the group and not inside the test: by the time a test body runs, the `phone`
      // fixture has already handed the setup to the page.
      test.use({ phoneSetup: { ...ANDROID, position } });

      test(
        position === 'granted'
          ? 'reads the position and shows the card'
          : 'offers the settings page, which the phone opens, and leads home',
        async ({ page, phone, standIns }) => {
          await startLoggedIn(page, phone, standIns);
          await navigateInApp(page, '/mobile/device-validation');
          await validateThisDevice(page);
          await navigateInApp(page, CARD_SERVICE);
          const card = page.locator('app-cartao-digital');
          const sheet = page.locator('ion-modal app-info-modal');
          if (position === 'granted') {
            await expect(card.locator('.swiper-slide').first()).toBeVisible();
            // Exactly one call: a screen that asked for the position twice would fail here.
            expect(await phone.calls('Geolocation', 'getCurrentPosition')).toHaveLength(1);
            await expect(sheet).toHaveCount(0);
            return;
          }
          await expect(sheet).toContainText('Ative sua localização');
          await sheet.getByRole('button', { name: 'Ativar localização' }).click();
          await expect(page).toHaveURL(/\/inicial$/);
          // This reads the list once, without retrying, so the wait for `/inicial` has to come
          // first.
          const [settings] = await phone.calls('NativeSettings', 'open');
          expect(settings.options).toMatchObject({ optionAndroid: 'application_details' });
        },
      );

      // Only a denied position raises the location sheet; the granted case above expects none.
      if (position === 'denied') {
        test("the location sheet keeps the back button's press; the expired session's way to the login leaves the card, and the sheet goes with it", async ({
          page,
          phone,
          standIns,
          faults,
          clock,
        }) => {
          await startLoggedIn(page, phone, standIns);
          await navigateInApp(page, '/mobile/device-validation');
          await validateThisDevice(page);
          await navigateInApp(page, CARD_SERVICE);
          // Found by its text, since the expired session's sheet is an `ion-modal` too and both
          // are in the page later on.
          const location = page.locator('ion-modal', { hasText: 'Ative sua localização' });
          await expect(location).toBeVisible();
          await phone.pressBack();
          // The press reaches the app's listeners in a later task, and the checks below would pass
          // at once on the unchanged screen. The pause gives a wrong dismissal or navigation time
          // to show.
          await page.waitForTimeout(300);
          await expect(location).toBeVisible();
          await expect(page).toHaveURL(/\/cartao-digital$/);

          await resumeAfterExpiry(phone, clock, faults);
          // The session's sheet rises over the card, which stays the screen under it.
          const expired = page.locator('ion-modal', { hasText: 'Sua sessão expirou!' });
          await expect(expired).toBeVisible();
          // Attached, not visible, is what matters here, as the other sheet now lies on top.
          await expect(location).toBeAttached();
          await expired.getByRole('button', { name: 'Fazer login' }).click();
          await expect(page).toHaveURL(/\/login$/);
          // Ionic puts `overlay-hidden` on overlays that are not presented, so a closed modal
          // still in the page does not count, while either sheet left open does.
          await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
        });
      }
    });
  }

  test('a PDF result is written to the phone and opened', async ({ page, phone }) => {
    await coldStart(page, phone, './servicos/44/acessar');
    await page.locator('input#cpf').fill('38472615928');
    await page.getByRole('button', { name: 'Concluir' }).click();
    const sheet = page.locator('ion-modal .sheet');
    await expect(sheet).toContainText('Seu documento já está disponível!');
    await sheet.getByRole('button', { name: 'Visualizar' }).click();
    // Waits for the opening, the later step; the single read of `writeFile` below relies on the
    // write having come before it.
    await expect.poll(async () => (await phone.calls('FileOpener', 'open')).length).toBe(1);
    const [written] = await phone.calls('Filesystem', 'writeFile');
    expect(String(written.options['path'])).toMatch(/\.pdf$/);
    const [opened] = await phone.calls('FileOpener', 'open');
    expect(opened.options).toMatchObject({ contentType: 'application/pdf' });
  });

  test("the help centre's share goes to the phone's share sheet", async ({ page, phone }) => {
    await coldStart(page, phone, './central-de-ajuda/pergunta-frequente/14');
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(async () => (await phone.calls('Share', 'share')).length).toBe(1);
    const [shared] = await phone.calls('Share', 'share');
    // Accepts the link in either field. `text` is looked at only when `url` is missing, and 14 is
    // the question's number from the address opened above.
    expect(String(shared.options['url'] ?? shared.options['text'])).toContain('14');
  });

  test("the profile's copy goes to the phone's clipboard", async ({ page, phone, standIns }) => {
    await startLoggedIn(page, phone, standIns);
    await navigateInApp(page, '/mobile/perfil');
    await page.getByRole('button', { name: 'Copiar protocolo' }).click();
    await expect(page.locator('.toast-success')).toHaveText('Protocolo copiado!');
    const [copied] = await phone.calls('Clipboard', 'write');
    const protocol = await page.locator('.protocol-number').textContent();
    // The expected value comes from the screen, so no protocol number is fixed here; trimming
    // drops the whitespace that `textContent` keeps from the markup.
    expect(copied.options).toMatchObject({ string: protocol?.trim() });
  });
});
