/*
 * Pins down the step where the member enters the six-digit code: when confirming is possible, what
 * becomes of the typed digits after each kind of answer, and how resending and its countdown
 * behave. `open` stores a channel in the fake service before it creates the component, since the
 * step reads the channel as it opens. From there the component is driven through its methods and
 * observed through its signals. The fake accepts every code and every send unless a test queues a
 * one-off reply, which the next call uses up.
 */
import { TestBed } from '@angular/core/testing';
import { ValidationChannel } from '../../core/device/validation-channel';
import { DeviceValidationStep } from '../../core/device/device-validation-step';
import {
  FakeDeviceValidation,
  MEMBER,
  deviceValidationProviders,
  fakeDeviceValidation,
} from './testing/device-validation-fakes';
import { VerificaCodigoValidacaoComponent } from './verifica-codigo-validacao.component';

describe('VerificaCodigoValidacaoComponent', () => {
  let service: FakeDeviceValidation;
  let toasts: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    service = fakeDeviceValidation();
    toasts = vi.fn();
    TestBed.configureTestingModule({
      providers: deviceValidationProviders(service, toasts, vi.fn()),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  function open(channel = ValidationChannel.SMS) {
    service.setSelectedValidationMethod(channel);
    const fixture = TestBed.createComponent(VerificaCodigoValidacaoComponent);
    fixture.componentRef.setInput('userData', MEMBER);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    [ValidationChannel.SMS, 'SMS', '(27) 99111-2233'],
    [ValidationChannel.EMAIL, 'e-mail', 'joao.ferreira@exemplo.test'],
  ])('names the channel %s read when the step opens', (channel, word, destination) => {
    const step = open(channel);
    expect([step.selectedValidationMethodType(), step.selectedValidationMethodText()]).toEqual([
      word,
      destination,
    ]);
    // Nothing is counting down at opening, so resending is offered from the start.
    expect([step.showCountDown(), step.resendText()]).toEqual([false, 'Reenviar']);
  });

  it.each([
    ['five digits', ['12345'], true],
    ['six digits', ['123456'], false],
    ['six, then one deleted', ['123456', '12345'], true],
    ['an empty widget value', ['123456', null], true],
  ])('"Confirmar" after %s: disabled %s', (_case, values, disabled) => {
    const step = open();
    // The values arrive in order and the last one decides: '123456' enables the button, and a
    // following '12345' or null must disable it again.
    for (const value of values) step.onOtpChange(value);
    expect(step.btnDisabled()).toBe(disabled);
  });

  it('a rejected code empties the boxes and waits for six new digits; a failed check keeps the code', async () => {
    const step = open();
    step.onOtpChange('135790');
    // This is an answer, not a failure: the code is known to be wrong, so the digits are cleared
    // and the button waits for six new ones.
    service.checkValidationCode.mockResolvedValueOnce({ codigoValido: false });
    await step.handleSubmit();
    expect(toasts).toHaveBeenLastCalledWith(
      'Código inválido. Por favor, verifique se digitou o código corretamente.',
    );
    expect([step.otp(), step.btnDisabled(), step.loading()]).toEqual(['', true, false]);

    step.onOtpChange('246810');
    // A failed request says nothing about the code itself, so the digits stay and the member can
    // confirm again without retyping them.
    service.checkValidationCode.mockRejectedValueOnce(new Error('500'));
    await step.handleSubmit();
    expect(toasts).toHaveBeenLastCalledWith(
      'Não conseguimos verificar o código. Por favor, tente novamente daqui alguns minutos.',
    );
    expect([step.otp(), step.btnDisabled(), step.loading()]).toEqual(['246810', false, false]);
    expect(service.checkValidationCode).toHaveBeenCalledWith('615.093.287-77', '246810');
    // The typed code must not turn up in the text logged beside the failure message.
    expect(console.error).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.stringContaining('246810'),
    );

    // No reply is queued this time, so the fake's default of a valid code applies and the kept
    // '246810' goes through as it stands.
    await step.handleSubmit();
    expect(service.changeValidationStep).toHaveBeenCalledWith(
      DeviceValidationStep.CONFIRMA_VALIDACAO,
    );
    expect(service.setIsRegisteredDeviceFlag).toHaveBeenCalledWith(true);
  });

  it('"Confirmar" stays disabled from the press until the reply is handled', async () => {
    const step = open();
    step.onOtpChange('246810');
    let answer: (reply: { codigoValido: boolean }) => void = () => undefined;
    // Keeps the promise's resolver in `answer`, which holds the check open until the test decides
    // to reply.
    service.checkValidationCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the call runs up to its pending reply, so the state during the check can be
    // read on the next line.
    const submitted = step.handleSubmit();
    expect([step.btnDisabled(), step.loading()]).toEqual([true, true]);
    // Even a rejected code has to end the loading state, or the member would be stuck on the step.
    answer({ codigoValido: false });
    await submitted;
    expect(step.loading()).toBe(false);
  });

  it('resends by the channel read at opening; only accepted replies start the one countdown', async () => {
    const step = open(ValidationChannel.EMAIL);
    // Changed after opening on purpose: the resend must still go by EMAIL, the channel the step
    // showed the member, although the service now holds SMS.
    service.setSelectedValidationMethod(ValidationChannel.SMS);
    // A request that resolves with status 500 is no more an accepted resend than one that is
    // rejected, so the countdown must not start.
    service.sendValidationCode.mockResolvedValueOnce({ statusCode: 500 });
    await step.resendValidationCode();
    expect(step.showCountDown()).toBe(false);

    service.sendValidationCode.mockRejectedValueOnce(new Error('500'));
    await step.resendValidationCode();
    expect(toasts).toHaveBeenLastCalledWith(
      'Não conseguimos reenviar o código. Por favor, tente novamente daqui alguns minutos.',
    );
    expect(step.showCountDown()).toBe(false);

    // Two taps while the first is under way: one goes out, and the countdown starts.
    await Promise.all([step.resendValidationCode(), step.resendValidationCode()]);
    expect(service.sendValidationCode).toHaveBeenLastCalledWith(
      '615.093.287-77',
      ValidationChannel.EMAIL,
    );
    // Three in all: the 500 reply, the rejection, and a single send for the two simultaneous taps.
    expect(service.sendValidationCode).toHaveBeenCalledTimes(3);
    // The resend text is empty while the countdown is shown, so the two replace each other.
    expect([step.showCountDown(), step.resendText()]).toEqual([true, '']);

    // Plays the part of the countdown's finished event, which takes the countdown away and brings
    // 'Reenviar' back for another resend.
    step.countDownReceiver(true);
    expect([step.showCountDown(), step.resendText()]).toEqual([false, 'Reenviar']);
  });
});
