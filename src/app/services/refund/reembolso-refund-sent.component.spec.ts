/*
 * Tests the refund result step against a real form and stubbed services. Each test calls render,
 * which fills the form, swaps in the two stubs and creates the component. The tests then read the
 * rendered HTML or call the component's navigation method directly. The consultation argument
 * decides how the service lookup ends: unsettled by default, rejected or resolved where navigation
 * is tested.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ServicesService } from '../../core/catalogue/services.service';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundFormValue } from './eletronic-refund-records';
import { ReembolsoRefundSentComponent } from './reembolso-refund-sent.component';
import { createForm } from './eletronic-refund-form';

/**
 * A promise that never settles keeps the consultation lookup open, so tests about the title or
 * message get neither a loaded service nor a logged failure.
 */
const pending = () => new Promise<never>(() => undefined);

/**
 * Values in result are spread last and so override the default matricula and opcaoReembolso. The
 * form has to be patched before createComponent, because the component copies the form's values
 * while it is being constructed; a later patch would not reach the screen.
 */
async function render(
  result: Partial<EletronicRefundFormValue>,
  consultation: () => Promise<unknown> = pending,
) {
  const form = createForm();
  form.patchValue({ matricula: '100234', opcaoReembolso: 2, ...result });
  const refund = {
    eletronicRefundForm: form,
    clearEletronicRefundForm: vi.fn(),
    changeStep: vi.fn(),
  };
  const services = {
    getServiceByIdWithUrl: vi.fn(consultation),
    setNavigatedFromAnotherService: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: EletronicRefundService, useValue: refund },
      { provide: ServicesService, useValue: services },
    ],
  });
  const fixture = TestBed.createComponent(ReembolsoRefundSentComponent);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, refund, services };
}

describe('ReembolsoRefundSentComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The null row pins down that only a strict true selects the waiting-for-documents title; an
  // undecided value reads as success.
  it.each([
    [true, 'O reembolso foi iniciado e aguarda o envio de documentos.'],
    [false, 'O reembolso foi solicitado com sucesso!'],
    [null, 'O reembolso foi solicitado com sucesso!'],
  ])('titles a result with indAuditoria %s as %j', async (indAuditoria, title) => {
    const { element } = await render({ indAuditoria });
    expect(element.querySelector('h2')!.textContent).toBe(title);
  });

  it("shows the server's message without its script or handler markup", async () => {
    // Angular's sanitiser warns on the console in development mode when it drops markup. The spy
    // keeps the test output quiet and lets the assertion below prove that stripping took place.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = await render({
      mensagem:
        '<p>Processo <b>aberto</b>.</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
    });
    const box = element.querySelector('.message')!;
    expect(box.querySelector('b')!.textContent).toBe('aberto');
    expect(box.innerHTML).not.toMatch(/script|onerror/);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('sanitizing HTML stripped some content'),
    );
  });

  it('shows no message box for an empty message', async () => {
    const { element } = await render({ mensagem: '' });
    expect(element.querySelector('.message')).toBeNull();
  });

  it('opens the consultation service and then raises the navigated flag; without it does nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = await render({}, () => Promise.reject(new Error('500')));
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await failing.fixture.componentInstance.navigateToTrackRefundRequest();
    expect(navigate).not.toHaveBeenCalled();
    // TestBed refuses new configuration once a component has been created, so the second render in
    // this test needs a fresh module. The router has to be injected again as well.
    TestBed.resetTestingModule();

    const { fixture, services } = await render({}, () =>
      Promise.resolve({ id: 38, url: '/servicos/38/acessar' }),
    );
    await fixture.componentInstance.navigateToTrackRefundRequest();
    // The wildcard route in render accepts any address, so this navigation succeeds and the flag
    // may be raised.
    expect(TestBed.inject(Router).url).toBe('/servicos/38/acessar');
    expect(services.setNavigatedFromAnotherService).toHaveBeenCalledWith(true);
  });
});
