/*
 * Exercises the choice of channel and the sending of the code against a fake service that really
 * keeps its step and channel, with spies in place of the toasts and the info sheet. Each test
 * creates the step through `open`, which overrides the contacts of `MEMBER` where the case needs
 * it. The sending tests call the component's methods directly, then read its signals and the calls
 * the fakes recorded. The sheet is not drawn: its button handler is taken from the recorded call
 * and invoked by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ValidationChannel } from '../../core/device/validation-channel';
import { DeviceValidationStep } from '../../core/device/device-validation-step';
import { UserData } from '../../core/member/user-data';
import { OpenInfoSheet } from '../../shared/feedback/info-sheet.service';
import { EnviaCodigoValidacaoComponent } from './envia-codigo-validacao.component';
import {
  FakeDeviceValidation,
  MEMBER,
  deviceValidationProviders,
  fakeDeviceValidation,
} from './testing/device-validation-fakes';

describe('EnviaCodigoValidacaoComponent', () => {
  let service: FakeDeviceValidation;
  let toasts: ReturnType<typeof vi.fn>;
  let openSheet: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    service = fakeDeviceValidation();
    toasts = vi.fn();
    // The step awaits the opening but ignores its result, so an empty object will do as the sheet.
    openSheet = vi.fn(async () => ({}) as OpenInfoSheet);
    TestBed.configureTestingModule({
      providers: deviceValidationProviders(service, toasts, openSheet),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  function open(member: Partial<UserData> = {}) {
    const fixture = TestBed.createComponent(EnviaCodigoValidacaoComponent);
    // `userData` is a required input, so it must be set before the first detectChanges, which runs
    // ngOnInit and reads the contacts.
    fixture.componentRef.setInput('userData', { ...MEMBER, ...member });
    fixture.detectChanges();
    const options = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio'), (radio) =>
        radio.textContent?.trim(),
      );
    return { step: fixture.componentInstance, options };
  }

  it('opens on SMS whatever the service holds, and sends by the channel shown as chosen', async () => {
    // E-mail is stored up front to show that the step does not adopt it as its choice, and that
    // sending overwrites it with SMS.
    service.setSelectedValidationMethod(ValidationChannel.EMAIL);
    const { step, options } = open();
    expect(options()).toEqual(['SMS: (27) 99111-2233', 'E-mail: joao.ferreira@exemplo.test']);
    expect(step.selectedOption()).toBe(ValidationChannel.SMS);
    await step.sendValidationCode();
    expect(service.sendValidationCode).toHaveBeenCalledWith(
      '615.093.287-77',
      ValidationChannel.SMS,
    );
    expect(service.getSelectedValidationMethod()).toBe(ValidationChannel.SMS);
    expect(service.changeValidationStep).toHaveBeenCalledWith(
      DeviceValidationStep.VERIFICA_CODIGO_VALIDACAO,
    );
  });

  it('with an e-mail alone on file shows and sends the e-mail', async () => {
    const { step, options } = open({ telefoneCelular: null });
    expect(options()).toEqual(['E-mail: joao.ferreira@exemplo.test']);
    await step.sendValidationCode();
    expect(service.sendValidationCode).toHaveBeenCalledWith(
      '615.093.287-77',
      ValidationChannel.EMAIL,
    );
  });

  it.each([
    [
      'a reply other than 200',
      () => service.sendValidationCode.mockResolvedValueOnce({ statusCode: 503 }),
    ],
    ['a failure', () => service.sendValidationCode.mockRejectedValueOnce(new Error('500'))],
  ])('%s keeps the step with "Continuar" enabled', async (_case, arrange) => {
    const { step } = open();
    // The value goes in as a string to cover the conversion to a number in `handleChange`.
    step.handleChange(String(ValidationChannel.EMAIL));
    // The one-off reply is used up by the next send; later calls would get the fake's usual 200
    // again.
    arrange();
    await step.sendValidationCode();
    expect(toasts).toHaveBeenCalledWith(
      'Não conseguimos enviar o código. Por favor, tente novamente.',
    );
    // Both flags must be back to false, or the member could not try again.
    expect([step.btnDisabled(), step.loading()]).toEqual([false, false]);
    expect(service.changeValidationStep).not.toHaveBeenCalled();
  });

  it.each([
    ['primaryButton', '/minha-conta/meus-dados'],
    ['secondaryButton', '/inicial'],
  ])(
    'without any contact the sheet that only its buttons close; %s leads to %s',
    async (event, target) => {
      // Stubbed because the test router has no routes, so a real navigation to either target would
      // be rejected.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // One contact is null and the other the empty text: both count as missing, so the sheet
      // opens during the first detectChanges.
      open({ telefoneCelular: null, email: '' });
      const [options, onEvent] = openSheet.mock.calls[0];
      expect(options).toMatchObject({
        titleText: 'Você não tem um celular ou e-mail cadastrado',
        closableByMember: false,
      });
      const close = vi.fn(async () => undefined);
      onEvent(event, { close, dismissed: Promise.resolve() });
      // The handler does not return its close-then-navigate chain, so the test has to poll until
      // the navigation arrives.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(target));
      expect(close).toHaveBeenCalled();
    },
  );
});
