import type { Page } from '@playwright/test';
import { SAMPLE_VALIDATION_CODE } from '../../dev-server/fixtures/sample-data';

/** The device validation's controls as a member finds them. */
export function deviceValidation(page: Page) {
  const root = page.locator('app-validacao-dispositivo');
  return {
    root,
    continueButton: root.getByRole('button', { name: 'Continuar' }),
    smsOption: root.locator('ion-radio', { hasText: 'SMS:' }),
    emailOption: root.locator('ion-radio', { hasText: 'E-mail:' }),
    otpBoxes: root.locator('ion-input-otp input'),
    confirm: root.getByRole('button', { name: 'Confirmar' }),
    resend: root.locator('ion-button.resend-button'),
    toasts: page.locator('.toast-container .ngx-toastr'),
  };
}

/** Types a code into the six boxes, from the first one. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const { otpBoxes } = deviceValidation(page);
  await otpBoxes.first().click();
  await page.keyboard.type(code);
}

/** Runs the validation from its notice to the success step, by SMS with the sample code. */
export async function validateThisDevice(page: Page): Promise<void> {
  const steps = deviceValidation(page);
  await steps.continueButton.click();
  await steps.smsOption.waitFor();
  await steps.continueButton.click();
  await steps.otpBoxes.first().waitFor();
  await typeCode(page, SAMPLE_VALIDATION_CODE);
  await steps.confirm.click();
  await page.getByText('Dispositivo autorizado com sucesso.').waitFor();
}
