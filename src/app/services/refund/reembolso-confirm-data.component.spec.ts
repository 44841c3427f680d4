/*
 * Runs the confirmation step through failing filings, with the test backend answering etapa 2 and
 * the `sheets` array collecting the error sheets that open. The filing lives in the refund service
 * and outlives a screen, so one test destroys the screen midway and opens another on the same
 * filing. Both tests hold the reply back until the spinner has been checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { ReembolsoConfirmDataComponent } from './reembolso-confirm-data.component';
import { setUpRefundTestBed } from './testing/refund-test-bed';

/** The route of the wizard below the execution page of service 14. */
const ROUTE = {
  snapshot: {
    pathFromRoot: [
      { paramMap: new Map() },
      { paramMap: new Map([['serviceId', '14']]) },
      { paramMap: new Map() },
    ],
  },
};

describe('ReembolsoConfirmDataComponent', () => {
  let refund: EletronicRefundService;
  let backend: HttpTestingController;
  let sheets: ReturnType<typeof setUpRefundTestBed>['sheets'];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ({ refund, backend, sheets } = setUpRefundTestBed([
      { provide: ActivatedRoute, useValue: ROUTE },
    ]));
    // The service starts at step 1, so the step is moved here; the first test later expects it
    // unchanged.
    refund.eletronicRefundForm.patchValue({ matricula: '100234', aceite: true });
    refund.changeStep(EletronicRefundSteps.STEP_5_CONFIRM_DATA);
  });

  // Fails a test that leaves a request unanswered, such as a static execution sent after etapa 2
  // failed.
  afterEach(() => backend.verify());

  async function open() {
    const fixture = TestBed.createComponent(ReembolsoConfirmDataComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      spinner: () => element.querySelector('app-loading-spinner') !== null,
      settle: () => fixture.whenStable(),
    };
  }

  it('shows the detail of a failed etapa 2 under "Ocorreu um erro:" and stays on step 5', async () => {
    const { fixture, spinner, settle } = await open();
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const sent = fixture.componentInstance.incrementStep();
    await settle();
    expect(spinner()).toBe(true);
    backend
      .expectOne(API_ENDPOINTS.reembolsoEtapa.url)
      .flush({ detail: 'ERRO:WLX:Guia já utilizada:400' }, { status: 400, statusText: 'Erro' });
    await sent;
    await settle();
    expect(sheets.map((s) => [s.titleText, s.subtitleText])).toEqual([
      ['Ocorreu um erro:', 'Guia já utilizada'],
    ]);
    expect(spinner()).toBe(false);
    expect(await firstValueFrom(refund.step$)).toBe(EletronicRefundSteps.STEP_5_CONFIRM_DATA);
  });

  it('reopened during a filing, shows the spinner and sends nothing more', async () => {
    const first = await open();
    void first.fixture.componentInstance.incrementStep();
    // Destroying the screen sets its `open` flag to false, so its own wait on the filing ends
    // without a sheet.
    first.fixture.destroy();
    const again = await open();
    expect(again.spinner()).toBe(true);
    // Returns at once because `isFiling` is true; `expectOne` below would fail on a second etapa
    // 2.
    await again.fixture.componentInstance.incrementStep();
    backend
      .expectOne(API_ENDPOINTS.reembolsoEtapa.url)
      .flush({}, { status: 500, statusText: 'Erro' });
    await refund.runningFiling;
    await again.settle();
    // A timer turn lets the remaining promise callbacks of `finish` run before the sheets are
    // counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheets.map((s) => s.subtitleText)).toEqual([
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    ]);
  });
});
