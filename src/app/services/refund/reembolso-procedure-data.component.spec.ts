/*
 * Exercises step 3 of the refund wizard against the real refund service, with HTTP requests
 * answered by hand. Each test starts from the form as steps 1 and 2 leave it, opens the component
 * and then checks the shared form, the drawn page or the current step. Tests that send a request
 * must start the step's advance, answer the request and only then await the advance. Error sheets
 * are not looked up on the page but read from the list that the test bed hands over.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { provideInputMasks } from '../../shared/inputs/masks/input-masks-providers';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { ReembolsoProcedureDataComponent } from './reembolso-procedure-data.component';
import { stubIntersectionObserver } from '../../shared/inputs/testing/stub-intersection-observer';
import { setUpRefundTestBed } from './testing/refund-test-bed';

describe('ReembolsoProcedureDataComponent', () => {
  let refund: EletronicRefundService;
  let backend: HttpTestingController;
  let sheets: ReturnType<typeof setUpRefundTestBed>['sheets'];

  stubIntersectionObserver();

  beforeEach(() => {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment to the variables above.
    ({ refund, backend, sheets } = setUpRefundTestBed([provideInputMasks()]));
    // What steps 1 and 2 left.
    refund.eletronicRefundForm.patchValue({
      matricula: '100234',
      aceite: true,
      numeroGA: '20190102',
    });
    refund.changeStep(EletronicRefundSteps.STEP_3_PROCEDURE_DATA);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no test step expected, so the tests that send
    // nothing also prove that opening or typing stays silent.
    backend.verify();
    vi.useRealTimers();
  });

  // Resolves once the component is stable; the tests count on ngOnInit having filled the days and
  // set the validators by then. Anything the form should hold beforehand must be patched before
  // this call.
  async function open() {
    const fixture = TestBed.createComponent(ReembolsoProcedureDataComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Needed after a change made directly on a control, before the page is read: it draws the new
    // state and waits for what that sets off.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const continueButton = () =>
      TestbedHarnessEnvironment.loader(fixture).getHarness(
        KitButtonHarness.with({ caption: 'Continuar' }),
      );
    return { fixture, element, settle, continueButton };
  }

  const amountField = (element: HTMLElement) =>
    element.querySelector<HTMLInputElement>('#refund-amount')!;

  it('sets both days to the local today, also late on a Brazilian evening', async () => {
    // Only Date is faked. Real timers keep running, so waiting for stability and polling with
    // vi.waitFor still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:30 at -03:00 is already 02:30 on 27 December in UTC, so a day taken through UTC would
    // come out as 2026-12-27. The expected value needs a local time zone in which this instant is
    // still the 26th.
    vi.setSystemTime(new Date('2026-12-26T23:30:00-03:00'));
    await open();
    const { dataProcedimento, dataRecibo } = refund.eletronicRefundForm.getRawValue();
    expect([dataProcedimento, dataRecibo]).toEqual(['2026-12-26', '2026-12-26']);
  });

  it('shows each day on its button and draws its wheel picker only when the button opens it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T23:30:00-03:00'));
    const { element } = await open();
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('.day-button button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      '26 de dez. de 2026',
      '26 de dez. de 2026',
    ]);
    expect(document.querySelector('ion-datetime')).toBeNull();

    // The buttons follow the order of `dayPickers`: index 0 is the procedure day, index 1 the
    // receipt day.
    buttons[1].click();
    // The picker appears some time after the click, so the callback throws until it is found and
    // vi.waitFor tries again.
    const picker = await vi.waitFor(() => {
      const found = document.querySelector<HTMLIonDatetimeElement>(
        'ion-datetime#refund-receipt-day',
      );
      if (!found) throw new Error('the receipt picker is not drawn');
      return found;
    });
    expect(buttons[1].getAttribute('aria-expanded')).toBe('true');
    // Five years before 26 December 2026 is 26 December 2021, and the start of that year gives
    // 2021-01-01; the upper bound is today.
    expect([picker.min, picker.max]).toEqual(['2021-01-01', '2026-12-26']);
    expect(document.querySelector('ion-datetime#refund-procedure-day')).toBeNull();
    // The presented modal stands in the document's body, over the next test's fields.
    await document.querySelector<HTMLIonModalElement>('ion-modal')?.dismiss();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  // The last two digits typed are the cents, so 15000 becomes 150 and 123456 becomes 1234.56.
  it.each([
    ['15000', 150],
    ['123456', 1234.56],
  ])('reads the typed digits %s as %s, filled from the cents', async (typed, amount) => {
    const { element } = await open();
    await userEvent.type(amountField(element), typed);
    expect(refund.eletronicRefundForm.controls.valorPago.value).toBe(amount);
  });

  it('shows the limit notice above 7000 and keeps Continuar disabled until the form is whole', async () => {
    const { element, settle, continueButton } = await open();
    const { documentoAnestesista, valorPago } = refund.eletronicRefundForm.controls;
    // The document number is required; with it set and the days filled on opening, the amount
    // alone decides whether the form is valid.
    documentoAnestesista.setValue('52123');
    // These digits read as 7000.01, one cent over the limit.
    await userEvent.type(amountField(element), '700001');
    await settle();
    expect(element.textContent).toContain('O valor limite para reembolso eletrônico é R$ 7000,00.');
    expect(await (await continueButton()).isDisabled()).toBe(true);
    // The limit itself is allowed, since Validators.max refuses only greater values.
    valorPago.setValue(7000);
    await settle();
    expect(await (await continueButton()).isDisabled()).toBe(false);
  });

  it('checks a CNPJ only while CNPJ is chosen', async () => {
    await open();
    const { tipoDocumentoAnestesista, documentoAnestesista } = refund.eletronicRefundForm.controls;
    // As a CNPJ this would fail, its first twelve digits giving 8 as the first check digit, not 1.
    // It passes here because a CRM number is not checked.
    documentoAnestesista.setValue('11.111.111/1111-11');
    expect(documentoAnestesista.valid).toBe(true);
    tipoDocumentoAnestesista.setValue(0);
    // Changing the kind does not recheck the number: the validator reads the kind only when it
    // runs, so the control is recomputed by hand.
    documentoAnestesista.updateValueAndValidity();
    expect(documentoAnestesista.valid).toBe(false);
    documentoAnestesista.setValue('11.222.333/0001-81');
    expect(documentoAnestesista.valid).toBe(true);
  });

  it('sends etapa 1 with the rewritten amount and number, copies the twelve reply fields and moves on', async () => {
    const { fixture } = await open();
    refund.eletronicRefundForm.patchValue({
      documentoAnestesista: '11.222.333/0001-81',
      valorPago: 150,
    });
    // Not awaited yet: the advance cannot finish before the reply that is flushed below, so
    // awaiting it here would hang.
    const advance = fixture.componentInstance.incrementStep();
    const request = backend.expectOne(API_ENDPOINTS.reembolsoEtapa.url);
    // Only the listed keys are compared. The number 150 has no decimal part and gains ",00", and
    // the CNPJ loses its punctuation.
    expect(request.request.body).toMatchObject({
      etapa: 1,
      valorPago: '150,00',
      documentoAnestesista: '11222333000181',
    });
    // `extra` is not a form field, so it must not turn up in the form's value afterwards.
    request.flush({
      cpf: '38472615928',
      numeroContaCorrente: null,
      nomeAnestesista: 'Dr. Paulo',
      extra: 'x',
    });
    await advance;
    const value = refund.eletronicRefundForm.getRawValue();
    expect([value.cpf, value.nomeAnestesista, 'extra' in value]).toEqual([
      '38472615928',
      'Dr. Paulo',
      false,
    ]);
    expect(await firstValueFrom(refund.step$)).toBe(EletronicRefundSteps.STEP_4_PAYMENTE_DATA);
  });

  it('reads an amount sent before back as a number when the step opens again', async () => {
    // Patched before opening, because ngOnInit is what turns the text "150,00" back into the
    // number the currency field takes.
    refund.eletronicRefundForm.patchValue({ valorPago: '150,00' });
    await open();
    expect(refund.eletronicRefundForm.controls.valorPago.value).toBe(150);
  });

  it('keeps the step and titles the sheet with the third part of the detail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = await open();
    refund.eletronicRefundForm.patchValue({ documentoAnestesista: '99999', valorPago: 150 });
    const advance = fixture.componentInstance.incrementStep();
    backend
      .expectOne(API_ENDPOINTS.reembolsoEtapa.url)
      .flush(
        { detail: 'ERRO:WLX:CRM não encontrado:extra' },
        { status: 400, statusText: 'Bad Request' },
      );
    await advance;
    // The whole list is compared, so a second sheet for the same failure would break the test. The
    // request's own catch turns the error into null, and the advance then opens the sheet once.
    expect(sheets.map((sheet) => sheet.titleText)).toEqual(['CRM não encontrado']);
    expect(await firstValueFrom(refund.step$)).toBe(EletronicRefundSteps.STEP_3_PROCEDURE_DATA);
  });
});
