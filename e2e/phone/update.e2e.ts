/*
 * Checks how the phone app offers an update and where its button leads. The installed version, the
 * platform and the store's state come from the phone set-up of each group, which must be in place
 * before the cold start reads them. The tests then press the button and look at which plugin was
 * called: the store plugin on Android, the in-app browser on iOS.
 */
import { coldStart, expect, test } from './phone-test';

/**
 * The const assertion keeps the literal types, so objects that spread this one still fit the
 * set-up's type; each group adds its own version.
 */
const ANDROID = { platform: 'android', push: 'granted', position: 'granted' } as const;
const sheet = (page: import('@playwright/test').Page) => page.locator('ion-modal app-info-modal');

test.describe('updates on the phone', () => {
  test.describe('a build the API requires to be updated', () => {
    test.use({ phoneSetup: { ...ANDROID, appVersion: '1.2.9' } });

    test('the mandatory sheet opens the store and stays; the back button closes it', async ({
      page,
      phone,
    }) => {
      await coldStart(page, phone, './login');
      await expect(sheet(page)).toContainText('Atualização obrigatória');
      await sheet(page).getByRole('button', { name: 'Atualizar App Ondara' }).click();
      await expect
        .poll(async () => (await phone.calls('AppUpdate', 'openAppStore')).length)
        .toBe(1);
      await expect(sheet(page)).toBeVisible();
      await phone.pressBack();
      // The press is spent on closing the sheet: the address stays the same and the app is not
      // left, as the empty list of exit calls shows.
      await expect(sheet(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      expect(await phone.calls('App', 'exitApp')).toEqual([]);
    });
  });

  test.describe('a newer build in the store', () => {
    test.use({ phoneSetup: { ...ANDROID, appVersion: '1.4.2', storeUpdate: true } });

    test('the update page offers it and "Atualizar" opens the store', async ({ page, phone }) => {
      await coldStart(page, phone, './mobile/atualizar');
      await expect(page.locator('.page-card-title')).toHaveText('Nova versão App - Ondara');
      await page.getByRole('button', { name: 'Atualizar' }).click();
      await expect
        .poll(async () => (await phone.calls('AppUpdate', 'openAppStore')).length)
        .toBe(1);
    });
  });

  test.describe('on iOS', () => {
    // The platform stands after the spread on purpose, since the later property wins; the other
    // way round this group would run as Android.
    test.use({
      phoneSetup: { ...ANDROID, platform: 'ios', appVersion: '1.4.2', storeUpdate: true },
    });

    test('"Atualizar" opens the App Store page in the in-app browser', async ({ page, phone }) => {
      await coldStart(page, phone, './mobile/atualizar');
      await page.getByRole('button', { name: 'Atualizar' }).click();
      await expect.poll(async () => (await phone.calls('Browser', 'open')).length).toBe(1);
      const [opened] = await phone.calls('Browser', 'open');
      expect(String(opened.options['url'])).toMatch(/^https:\/\/apps\.apple\.example\//);
      // Guards the other half of the choice: a call to the store plugin here would mean the
      // Android path ran as well.
      expect(await phone.calls('AppUpdate', 'openAppStore')).toEqual([]);
    });
  });
});
