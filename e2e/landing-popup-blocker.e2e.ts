import { expect, test } from './fixtures';
import { logInThroughPopup } from './support/landing-page';

// Playwright turns Chromium's popup blocker off; this file's browser keeps it.
test.use({
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

test('with the popup blocker on, the tap itself opens the provider window and the login completes', async ({
  page,
}) => {
  await page.goto('./login');
  await logInThroughPopup(page);
  await expect(page).toHaveURL(/\/central-servicos\/inicial$/);
});
