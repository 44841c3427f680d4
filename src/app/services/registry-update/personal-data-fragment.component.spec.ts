/*
 * Tests the personal data screen in its two modes, inside the enrollment wizard and standalone, by
 * rendering it in a small host component. setUp replaces the services around the screen with
 * fakes, loads either a record or an error, and waits until the spinner is gone. The tests then
 * call the screen's methods directly and check what was sent, which toast or sheet appeared and
 * which enrollment step is current. The enrollment and conclusion modal services are not replaced,
 * so step changes and the finished sheet are real.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { UserDataRecord } from '../../core/member/user-data-record';
import { UserService } from '../../core/member/user.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { AuthService } from '../../core/session/auth.service';
import { provideInputMasks } from '../../shared/inputs/masks/input-masks-providers';
import { ConclusionModalService } from '../conclusion-modal/conclusion-modal.service';
import { EnrollmentStep } from '../enrollment/enrollment-step';
import { EnrollmentService } from '../enrollment/enrollment.service';
import { PersonalDataFragmentComponent } from './personal-data-fragment.component';

/**
 * A record that can be sent as it stands: the null values are in fields that do not stop the
 * update, while marital status and CEP are present. Tests change single fields by spreading it.
 */
const LARA: UserData = {
  nome: 'Lara Duarte Lima',
  cpf: '290.573.814-60',
  chaveCadastrado: 810003,
  rg: null,
  sexo: 'F',
  dataNascimento: '20/11/2016',
  nomeMae: 'Maria Aparecida Duarte',
  nomePai: 'Rafael Lima',
  estadoCivilED: { nome: 'Solteiro(a)' },
  email: 'lara@exemplo.test',
  telefoneCelular: '(27) 99876-1234',
  telefoneResidencial: null,
  indEnviaSms: true,
  cep: '01310-100',
  tipoLogradouro: 'Rua',
  nomeLogradouro: 'das Palmeiras',
  numero: 120,
  complemento: null,
  bairro: 'Bento Ferreira',
  cidade: 'Vitória',
  uf: 'ES',
};

/**
 * Gives the screen its inputs through a template, as a parent would. One signal drives both wizard
 * flags, so they are switched together.
 */
@Component({
  imports: [PersonalDataFragmentComponent],
  template: `<app-personal-data-fragment
    [isEnrollment]="wizard()"
    [habilitaSegurado]="wizard()"
    [enrollmentRegistrationData]="{
      name: 'Lara',
      registrationNumber: '100236',
      keyRegistration: 810003,
    }"
  />`,
})
class Host {
  readonly wizard = signal(true);
}

/** The class's operations and state, as the template reaches them. */
interface Screen {
  /**
   * Declared separately so that the tests can call these members through a cast, whatever their
   * visibility in the class. The form group is optional, hence the optional chaining where it is
   * used.
   */
  confirmAllData(): Promise<void>;
  updateContact(): void;
  cancel(): void;
  personalDataComplementFormGroup?: { controls: { email: { setValue(v: string): void } } };
}

/**
 * Passing an Error instead of a record makes the load fail. The mode defaults to the wizard.
 */
async function setUp(record: UserData | Error, wizard = true) {
  // Typed with the token and the body so that the recorded calls can be read as pairs later. It
  // succeeds unless a test queues a rejection.
  const update = vi.fn<(token: string, body: UserDataRecord) => Promise<unknown>>(
    async () => undefined,
  );
  // Both loading methods give the same answer, so one fake serves either mode of the screen.
  const users = {
    getRegistrationData: vi.fn(async () => {
      // Thrown inside an async function, so the screen gets a rejected promise, as it would from a
      // failed request.
      if (record instanceof Error) throw record;
      return record;
    }),
    getUserData: vi.fn(async () => {
      if (record instanceof Error) throw record;
      return record;
    }),
    updateUserData: update,
  };
  const toast = vi.fn();
  const executeService = vi.fn(async () => ({}));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideInputMasks(),
      { provide: UserService, useValue: users },
      { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
      {
        provide: ErrorMessageService,
        useValue: { displayErrorToast: toast, getErrorMessage: () => 'Falhou' },
      },
      { provide: CaptchaService, useValue: { execute: async () => 'captcha' } },
      { provide: ServicesService, useValue: { executeService } },
      { provide: AttendanceService, useValue: { attendanceId: 7001 } },
      { provide: ViewportService, useValue: { scrollToTop: vi.fn() } },
    ],
  });
  const enrollment = TestBed.inject(EnrollmentService);
  // Set before the screen is created, so that it starts from the confirmation step.
  enrollment.setEnrollmentStep(EnrollmentStep.PERSONAL_DATA_CONFIRMATION);
  // The spy only watches: the real method still runs, which is how the sheet gets onto the page in
  // the first test.
  const opened = vi.spyOn(TestBed.inject(ConclusionModalService), 'emitOpenConclusionModal');
  const fixture = TestBed.createComponent(Host);
  // Has to come before the first rendering, which whenStable brings about, so that the screen sees
  // the right mode from its start.
  fixture.componentInstance.wizard.set(wizard);
  await fixture.whenStable();
  // Waits for the load to end, whether it succeeded or failed, since both take the spinner away.
  await expect
    .poll(() => (fixture.nativeElement as HTMLElement).querySelector('app-loading-spinner'))
    .toBeNull();
  // The host's template holds a single element, so its first child is the screen under test.
  const screen = fixture.debugElement.children[0].componentInstance as unknown as Screen;
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, screen, element, enrollment, update, toast, opened, executeService };
}

describe('PersonalDataFragmentComponent', () => {
  // The sheets sit in the document, outside the fixture, and would otherwise still be found by the
  // next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('in the wizard moves to the fill-in step once; a failed update keeps the phase and a second press sends again', async () => {
    // Keeps the expected failure from filling the test output with error messages.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen, enrollment, update, toast, opened } = await setUp(LARA);
    // Rejects the next call only; the second press falls back to the default success.
    update.mockRejectedValueOnce({ status: 400, error: { message: 'CEP inválido' } });
    await screen.confirmAllData();
    // The step has already moved although the update failed, and it stays there for the retry
    // instead of going back.
    expect(enrollment.currentEnrollmentStep).toBe(EnrollmentStep.PERSONAL_DATA);
    expect(toast).toHaveBeenCalledOnce();
    expect(opened).not.toHaveBeenCalled();

    await screen.confirmAllData();
    // Two calls but still the same step: the second press sends the data again without moving the
    // wizard a second time.
    expect(update).toHaveBeenCalledTimes(2);
    expect(enrollment.currentEnrollmentStep).toBe(EnrollmentStep.PERSONAL_DATA);
    expect(opened).toHaveBeenCalledWith('personal-data-conclusion-modal');

    // A drag down of the finished sheet counts as its "OK".
    const modal = await vi.waitFor(() => {
      // waitFor tries again as long as the callback throws, so the error stands for "not yet open"
      // and fails the test only after the timeout.
      const found = document.querySelector('ion-modal');
      if (!found?.querySelector('.sheet')) throw new Error('sheet not open');
      return found;
    });
    // Closes the sheet with the role of a drag, without using its button; the wizard must still go
    // on to the next step.
    await modal.dismiss(undefined, 'gesture');
    await vi.waitFor(() =>
      expect(enrollment.currentEnrollmentStep).toBe(EnrollmentStep.PENDING_HEALTH_DECLARATION),
    );
  });

  it('after a failed load shows the error and keeps "Confirmar os dados" from sending', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen, element, update, fixture } = await setUp(new Error('falhou'));
    await fixture.whenStable();
    expect(element.querySelector('app-error')).not.toBeNull();
    // Called directly, past the page, to show that the method itself refuses to send when no data
    // was loaded.
    await screen.confirmAllData();
    expect(update).not.toHaveBeenCalled();
  });

  it('sends nothing and moves nothing for a record without CEP', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Copies the full record and empties one field, so the missing CEP is the only possible cause
    // of the refusal.
    const { screen, enrollment, update, toast } = await setUp({ ...LARA, cep: null });
    await screen.confirmAllData();
    expect(update).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledOnce();
    // Unlike a failed request, a record that cannot be sent leaves the wizard at the confirmation
    // step.
    expect(enrollment.currentEnrollmentStep).toBe(EnrollmentStep.PERSONAL_DATA_CONFIRMATION);
  });

  it('standalone sends the cards values after a cancelled edit and records step 2 only after success', async () => {
    const { screen, update, executeService } = await setUp(LARA, false);
    // No routes are configured in setUp, so navigation is replaced by a successful answer.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Opens the contact edit, changes the email and cancels; the changed address must not reach
    // the update.
    screen.updateContact();
    screen.personalDataComplementFormGroup?.controls.email.setValue('outro@exemplo.test');
    screen.cancel();
    update.mockRejectedValueOnce({ status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await screen.confirmAllData();
    // The first update failed, so the service step must not be recorded yet.
    expect(executeService).not.toHaveBeenCalled();
    await screen.confirmAllData();
    // Reads the body of both calls. The original email appears in the failed attempt and in the
    // retry, so the cancelled edit affected neither.
    expect(update.mock.calls.map(([, record]) => record.email)).toEqual([
      'lara@exemplo.test',
      'lara@exemplo.test',
    ]);
    // Polls because the recording may finish after confirmAllData has resolved.
    await vi.waitFor(() => expect(executeService).toHaveBeenCalledOnce());
    // Compares the whole argument list, so an additional argument would fail as well. The
    // attendance number and the captcha text are those given by the fakes in setUp.
    expect(executeService.mock.calls[0]).toEqual([
      {
        canal: 2,
        tipoSolicitacaoEtapaId: 2,
        atendimentoId: 7001,
        captcha: 'captcha',
        campos: [{ parametro: 'atualizacaoCadastral' }],
        camposFormulario: [{ parametro: 'Formulário de Atualização Cadastral' }],
      },
    ]);
  });
});
