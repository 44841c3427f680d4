/*
 * Drives the refund service against a mocked HTTP backend and checks the form, the requests and
 * the wizard step that result. Filing is a chain of two requests: etapa 2 first, then the static
 * execution, and only after both does the form show the result. The tests therefore start a filing
 * without awaiting it, answer the first request, let pending promises run, and then answer the
 * second. The remaining tests cover clearing the form, completing the GA number and a change of
 * member, which is simulated by pushing into `userInfo`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Validators } from '@angular/forms';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { UserInfo } from '../../core/session/user-info';
import { EletronicRefundService } from './eletronic-refund.service';
import { ELETRONIC_REFUND_BODY_KEYS, EletronicRefundFormValue } from './eletronic-refund-records';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { memberInfo, setUpRefundTestBed } from './testing/refund-test-bed';

const REFUND_URL = API_ENDPOINTS.reembolsoEtapa.url;
const STATIC_URL = API_ENDPOINTS.executeServiceStatic.url;

describe('EletronicRefundService', () => {
  let refund: EletronicRefundService;
  let backend: HttpTestingController;
  let userInfo: BehaviorSubject<UserInfo | null>;

  // Every test gets a newly set up service, backend and member stream, so no form value or lock
  // carries over.
  beforeEach(() => {
    ({ refund, backend, userInfo } = setUpRefundTestBed());
  });

  // Fails a test that leaves a request unexpected, so each test also proves that nothing beyond
  // the requests it names was sent.
  afterEach(() => backend.verify());

  // Sets four of the 27 controls; `patchValue` leaves the other 23 as they were.
  const fill = () =>
    refund.eletronicRefundForm.patchValue({
      matricula: '100234',
      aceite: true,
      numeroGA: '20190102',
      cpf: '38472615928',
    });

  /** Lets the awaits between the requests of one filing run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The exact order is compared because the form's raw value is sent as the request body.
  it('starts with the 27 keys in the body order, three of them set', () => {
    const value = refund.eletronicRefundForm.getRawValue();
    expect(Object.keys(value)).toEqual(ELETRONIC_REFUND_BODY_KEYS);
    expect(Object.entries(value).filter(([, v]) => v !== null)).toEqual([
      ['tipoDocumentoAnestesista', 1],
      ['opcaoReembolso', 2],
      ['opcaoPix', true],
    ]);
  });

  // A cleared form differs from a new one: `opcaoPix` starts as true but is null after a clear,
  // while the other two first values come back.
  it('clears every value and validator, leaving opcaoPix null', () => {
    const { matricula } = refund.eletronicRefundForm.controls;
    fill();
    matricula.setValidators(Validators.required);
    refund.clearEletronicRefundForm();
    // Validity is worked out again here, so a `required` left behind would make the now empty
    // control invalid.
    matricula.updateValueAndValidity();
    expect(
      Object.entries(refund.eletronicRefundForm.getRawValue()).filter(([, v]) => v !== null),
    ).toEqual([
      ['tipoDocumentoAnestesista', 1],
      ['opcaoReembolso', 2],
    ]);
    expect(matricula.valid).toBe(true);
  });

  // Completion has to be repeatable: '12345' becomes '2012345' on the first pass, and the later
  // passes must not put another '20' in front.
  it.each([
    ['12345', ['2012345', '2012345', '2012345']],
    ['190102', ['20190102', '20190102', '20190102']],
  ])('completes the GA number %s once over repeated passes', (typed, passes) => {
    const { numeroGA } = refund.eletronicRefundForm.controls;
    numeroGA.setValue(typed);
    const seen = passes.map(() => {
      refund.completeGaNumber();
      return numeroGA.value;
    });
    expect(seen).toEqual(passes);
  });

  // Completion depends on the current text, not on having run before, so '190102' typed over
  // '2012345' is completed in its turn.
  it('completes a number the member typed again after an earlier completion', () => {
    const { numeroGA } = refund.eletronicRefundForm.controls;
    numeroGA.setValue('12345');
    refund.completeGaNumber();
    numeroGA.setValue('190102');
    refund.completeGaNumber();
    expect(numeroGA.value).toBe('20190102');
  });

  it('sends a request with the member token and the whole form as the body', async () => {
    const reply = refund.requestEletronicRefund(
      'member-token',
      refund.eletronicRefundForm.getRawValue(),
    );
    // `expectOne` fails on no match and on two, and it runs before any await, so the request must
    // leave during the call itself.
    const request = backend.expectOne(REFUND_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
    expect(Object.keys(request.request.body as object)).toEqual(ELETRONIC_REFUND_BODY_KEYS);
    request.flush({ cpf: 1 });
    await expect(reply).resolves.toEqual({ cpf: 1 });
  });

  describe('filing', () => {
    // Keeps the errors logged for deliberately failed requests out of the test output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('files etapa 2, then the static execution, then shows the result', async () => {
      fill();
      const outcome = refund.fileRefund(14);
      const etapa2 = backend.expectOne(REFUND_URL);
      // The form's own `etapa` starts as null and `fill` does not set it, so the 2 is supplied by
      // the filing.
      expect((etapa2.request.body as { etapa: number }).etapa).toBe(2);
      etapa2.flush({ numProcesso: '2026000123', mensagem: '<p>Ok</p>', indAuditoria: false });
      // The second request leaves only after the first reply's promise has resolved; without this
      // pause `expectOne` would look too early.
      await settle();
      const execution = backend.expectOne(STATIC_URL);
      // The 14 given to `fileRefund` arrives as `tipoSolicitacaoId`, and the step id is 0. The
      // registration is listed twice, once by parameter name and once by display name.
      expect(execution.request.body).toEqual({
        canal: 2,
        tipoSolicitacaoEtapaId: 0,
        atendimentoId: 9001,
        captcha: 'captcha-token',
        campos: [{ parametro: 'matricula', valor: '100234' }],
        camposFormulario: [{ parametro: 'Matrícula', valor: '100234' }],
        tipoSolicitacaoId: 14,
      });
      execution.flush({});
      await expect(outcome).resolves.toEqual({ filed: true });
      expect(refund.eletronicRefundForm.controls.numProcesso.value).toBe('2026000123');
      expect(await firstValueFrom(refund.step$)).toBe(EletronicRefundSteps.STEP_6_REFUND_SENT);
      expect(refund.isFiling()).toBe(false);
    });

    // An accepted etapa 2 must not be repeated, so a retry resumes at the static execution with
    // the values already filed. The lock lasts from the failed execution until one succeeds.
    it('after an accepted etapa 2 whose execution failed, locks the filed steps, sends no second etapa 2 and shows what it filed', async () => {
      fill();
      refund.changeStep(EletronicRefundSteps.STEP_5_CONFIRM_DATA);
      const first = refund.fileRefund(14);
      const filed = backend.expectOne(REFUND_URL);
      // Kept as the reference for the retry, because the form is altered in between.
      const filedBody = filed.request.body as EletronicRefundFormValue;
      filed.flush({ numProcesso: '2026000123' });
      await settle();
      backend.expectOne(STATIC_URL).flush({}, { status: 500, statusText: 'Erro' });
      const failed = await first;
      expect(failed.filed).toBe(false);
      // The process number stays out of the form until the execution succeeds, although the
      // service already has it.
      expect(refund.eletronicRefundForm.controls.numProcesso.value).toBeNull();
      expect(refund.filedStepsLocked()).toBe(true);

      // While the lock holds, a move back to step 4 is ignored and the wizard stays on step 5.
      refund.changeStep(EletronicRefundSteps.STEP_4_PAYMENTE_DATA);
      expect(await firstValueFrom(refund.step$)).toBe(EletronicRefundSteps.STEP_5_CONFIRM_DATA);
      // Whatever changes the form meanwhile, the result is the filing's.
      refund.eletronicRefundForm.patchValue({ valorPago: '999,00', matricula: '100235' });
      // The form now says '100235', yet the execution must carry '100234' from the filed body, and
      // success writes the filed values back over the edits.
      const second = refund.fileRefund(14);
      await settle();
      backend.expectNone(REFUND_URL);
      const execution = backend.expectOne(STATIC_URL);
      expect(execution.request.body).toMatchObject({
        campos: [{ parametro: 'matricula', valor: filedBody.matricula }],
      });
      execution.flush({});
      await expect(second).resolves.toEqual({ filed: true });
      const shown = refund.eletronicRefundForm.getRawValue();
      expect(shown).toMatchObject({
        valorPago: filedBody.valorPago,
        matricula: filedBody.matricula,
      });
      expect(shown.numProcesso).toBe('2026000123');
      expect(refund.filedStepsLocked()).toBe(false);
    });

    it('joins a filing under way instead of starting another', async () => {
      fill();
      const first = refund.fileRefund(14);
      const second = refund.fileRefund(14);
      // The same promise object is returned, not merely an equal outcome, so both callers settle
      // on one request.
      expect(second).toBe(first);
      expect(refund.isFiling()).toBe(true);
      backend.expectOne(REFUND_URL).flush({}, { status: 400, statusText: 'Erro' });
      expect((await first).filed).toBe(false);
      // A failure also ends the filing state; otherwise a later attempt would join a filing that
      // is already over.
      expect(refund.isFiling()).toBe(false);
    });

    // A successful status is not enough: a reply of null or '' counts as not filed, and no static
    // execution may follow. `toEqual` treats an undefined property as absent, so the outcome may
    // still have an undefined detail.
    it.each([
      ['an empty reply', null],
      ['an empty text', ''],
    ])('counts %s as a failure without a detail and keeps step 5', async (_, reply) => {
      fill();
      refund.changeStep(EletronicRefundSteps.STEP_5_CONFIRM_DATA);
      const outcome = refund.fileRefund(14);
      backend.expectOne(REFUND_URL).flush(reply);
      await expect(outcome).resolves.toEqual({ filed: false });
      expect(await firstValueFrom(refund.step$)).toBe(EletronicRefundSteps.STEP_5_CONFIRM_DATA);
    });

    // The clear comes while etapa 2 is still unanswered. The late reply must neither write its
    // number into the emptied form nor start the static execution.
    it('ignores the answer of a filing that a clear overtook', async () => {
      fill();
      const outcome = refund.fileRefund(14);
      refund.clearEletronicRefundForm();
      backend.expectOne(REFUND_URL).flush({ numProcesso: '2026000123' });
      await expect(outcome).resolves.toEqual({ filed: false });
      // Gives a stray execution time to be sent, so that `expectNone` proves something.
      await settle();
      backend.expectNone(STATIC_URL);
      expect(refund.eletronicRefundForm.controls.numProcesso.value).toBeNull();
    });
  });

  // Personal data must not pass from one member to the next, so both a null and a different member
  // empty the form.
  it.each([
    ['logs out', null],
    ['is replaced by another member', memberInfo('61509328777')],
  ])('clears the form and goes back to step 1 when the member %s', async (_, next) => {
    fill();
    refund.changeStep(EletronicRefundSteps.STEP_4_PAYMENTE_DATA);
    // Emitting this member leaves the filled form alone, which shows that the clearing below comes
    // from the change and not from just any emission.
    userInfo.next(memberInfo('38472615928'));
    expect(refund.eletronicRefundForm.controls.matricula.value).toBe('100234');
    userInfo.next(next);
    expect(refund.eletronicRefundForm.controls.matricula.value).toBeNull();
    expect(refund.eletronicRefundForm.controls.cpf.value).toBeNull();
    expect(await firstValueFrom(refund.step$)).toBe(EletronicRefundSteps.STEP_1_USAGE_TERMS);
  });
});
