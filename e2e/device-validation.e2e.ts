/*
 * Walks a member through making the current device trusted: choosing a channel, receiving a code,
 * typing it and confirming. The first test follows the SMS path with a wrong code and a resend,
 * then opens the digital card to show that the validation took effect. The second makes the send
 * and the check fail and verifies that the member can try again from the same step. Both log in as
 * the same member and reach the steps from the dashboard, and faults are planted just before the
 * click that should meet them.
 */
import { SAMPLE_VALIDATION_CODE } from '../dev-server/fixtures/sample-data';
import { expect, test } from './fixtures';
import { graveAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { deviceValidation, typeCode } from './support/device-validation-page';
import { navigateInApp } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';

const SEND = '/ondara/api/app/dispositivos/validacao/enviar-codigo';
const CHECK = '/ondara/api/app/dispositivos/validacao/validar';

// A position is granted for the whole file because the first test ends on the digital card, which
// raises a location sheet instead when it has none.
test.use({
  geolocation: { latitude: -20.3155, longitude: -40.3128 },
  permissions: ['geolocation'],
});

test.describe('device validation', () => {
  test('João validates this device by SMS: a wrong code, a resend with its wait, the right code, then the card opens', async ({
    page,
    logIn,
    clock,
    requestLog,
  }) => {
    await logIn('joao');
    await openFromDashboard(page, '/mobile/device-validation');
    const steps = deviceValidation(page);
    await expect(
      steps.root.getByText('Você está acessando sua conta por um novo dispositivo'),
    ).toBeVisible();
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);

    await steps.continueButton.click();
    await expect(steps.smsOption).toContainText('(27) 99111-2233');
    await expect(steps.emailOption).toContainText('joao.ferreira@exemplo.test');
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);
    // No option is tapped first, so the code goes out by SMS, the channel already selected. The
    // request log below shows it as `canalEnvio: 1`.
    await steps.continueButton.click();

    await expect(steps.root).toContainText(
      'Digite o código de 6 dígitos que enviamos por SMS para: (27) 99111-2233.',
    );
    await expect(steps.otpBoxes).toHaveCount(6);
    await expect(steps.otpBoxes.first()).toBeFocused();
    await expect(steps.resend).toHaveText('Reenviar');
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);

    await typeCode(page, '135790');
    await steps.confirm.click();
    await expect(steps.toasts).toContainText(
      'Código inválido. Por favor, verifique se digitou o código corretamente.',
    );
    // `all()` does not wait for elements; it returns the boxes present at that moment. That is
    // enough here because their count of six was established above. A rejected code empties them,
    // which in turn disables the confirm button.
    for (const box of await steps.otpBoxes.all()) await expect(box).toHaveValue('');
    await expect(steps.confirm).toBeDisabled();
    await steps.toasts.last().click();

    await steps.resend.click();
    await expect(steps.resend).toHaveText('01:00');
    await expect(steps.resend).toHaveJSProperty('disabled', true);
    // Moves the test's clock instead of waiting for real. The countdown starts at 01:00, so 61
    // seconds carry it one second past its end.
    await clock.runFor(61_000);
    await expect(steps.resend).toHaveText('Reenviar');
    await expect(steps.resend).toHaveJSProperty('disabled', false);

    await typeCode(page, SAMPLE_VALIDATION_CODE);
    await steps.confirm.click();
    await expect(page.getByText('Dispositivo autorizado com sucesso.')).toBeVisible();
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);
    const sends = await requestLog({ method: 'POST', path: SEND });
    // One entry comes from the first send and one from the resend. Both name the same channel, and
    // the CPF goes out as bare digits. The two code checks use another path and do not count here.
    expect(sends.map((entry) => entry.body)).toEqual([
      { cpf: '61509328777', canalEnvio: 1 },
      { cpf: '61509328777', canalEnvio: 1 },
    ]);

    // The device is trusted now: the card opens.
    await navigateInApp(page, '/servicos/31/acessar');
    await expect(page.locator('app-cartao-digital app-card-fragment')).toContainText(
      'João Batista Ferreira',
    );
  });

  test('a failed send keeps "Continuar" enabled; a failed check keeps the code', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn('joao');
    await openFromDashboard(page, '/mobile/device-validation');
    const steps = deviceValidation(page);
    await steps.continueButton.click();
    await expect(steps.smsOption).toBeVisible();

    // The two faults are met in order, one per attempt of the loop: first an HTTP 500, then a 200
    // whose body reports 503. Both have to end in the same message, so the HTTP status alone does
    // not decide whether a send worked.
    await faults([
      { method: 'POST', path: SEND, status: 500 },
      { method: 'POST', path: SEND, status: 200, body: { statusCode: 503 } },
    ]);
    for (let attempt = 0; attempt < 2; attempt++) {
      await steps.continueButton.click();
      await expect(steps.toasts.last()).toContainText(
        'Não conseguimos enviar o código. Por favor, tente novamente.',
      );
      await expect(steps.continueButton).toBeEnabled();
      // A tap closes the toast, which covers the bottom button (and would stay while the pointer rests on it).
      await steps.toasts.last().click();
      // The old toast must be gone before the next attempt, or `last()` would match it and the
      // second failure would go unproven.
      await expect(steps.toasts).toHaveCount(0);
    }

    // Both faults are used up by now, so this third send succeeds, and it covers the e-mail
    // channel that the first test leaves out.
    await steps.emailOption.click();
    await steps.continueButton.click();
    await expect(steps.root).toContainText('enviamos por e-mail para: joao.ferreira@exemplo.test.');
    await faults({ method: 'POST', path: CHECK, status: 500 });
    await typeCode(page, SAMPLE_VALIDATION_CODE);
    await steps.confirm.click();
    await expect(steps.toasts.last()).toContainText(
      'Não conseguimos verificar o código. Por favor, tente novamente daqui alguns minutos.',
    );
    await expect(steps.confirm).toBeEnabled();
    await steps.toasts.last().click();
    // Confirmed again without retyping. This works only if the failed check left the six digits in
    // place, since an emptied code disables the button.
    await steps.confirm.click();
    await expect(page.getByText('Dispositivo autorizado com sucesso.')).toBeVisible();
  });
});
