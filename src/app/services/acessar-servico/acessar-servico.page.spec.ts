/*
 * Exercises AcessarServicoPage mostly by clicking its rendered buttons and checking the page's
 * signals, the DOM and the calls made to stubbed services. The render helper registers the stubs,
 * moves the router to the wanted URL, creates the page and waits until loading has settled. Tests
 * then queue one-off answers on the returned stubs, act, and settle again before they assert. The
 * cases run from stepping and protocol handling through switching to a related service to static
 * steps, refused answers, PDF opening and load failures.
 */
import { Component } from '@angular/core';
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, of } from 'rxjs';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { NavigateBackService } from '../../core/catalogue/navigate-back.service';
import { ServiceRecord } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { WindowToken } from '../../core/platform/window-ref';
import { AuthService } from '../../core/session/auth.service';
import { InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { ParameterType } from '../model/parameter-type';
import { SecurityLevel } from '../model/security-level';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { ServiceFormService } from '../service-form/service-form.service';
import { StaticServicesService } from '../static-services.service';
import { AcessarServicoPage } from './acessar-servico.page';
import { ClipboardService } from './clipboard.service';
import { PdfDocumentService } from './pdf-document.service';
import { ConclusionModalService } from '../conclusion-modal/conclusion-modal.service';
import { fieldRecord, stepRecord } from './testing/engine-fixtures';
import { ToastService } from '../../core/errors/toast.service';

/**
 * Empty target for the catch-all route, so navigation to an arbitrary path succeeds while the page
 * under test is created separately.
 */
@Component({ template: '' })
class Blank {}

const { MENSAGEM } = StepServiceOutputType;

/**
 * Builds a service whose step ids start at 100: service(3) has steps 100, 101 and 102 with one
 * field each, campo0 to campo2. The overrides are spread last, so passing etapas replaces the
 * generated steps completely, and service(0) gives an empty list.
 */
function service(steps: number, fields: Partial<ServiceRecord> = {}): ServiceRecord {
  return {
    id: 40,
    nome: 'Visita Domiciliar',
    tipoNivelSeguranca: SecurityLevel.PUBLIC,
    etapas: Array.from({ length: steps }, (_, i) =>
      stepRecord(100 + i, MENSAGEM, [fieldRecord(1, `Campo ${i}`, `campo${i}`, 6)]),
    ),
    ...fields,
  };
}

/**
 * Builds a full response because the page judges the status as well as the body. Despite the name,
 * tests also pass 201, 202 and 204.
 */
const ok = (body: unknown, status = 200) => new HttpResponse({ status, body });

/**
 * Whatever is left out falls back in render(): a one-step public service, a signed-out visitor,
 * the URL of service 40 and a navigated flag of null.
 */
interface Options {
  service?: ServiceRecord;
  loggedIn?: boolean;
  url?: string;
  navigated?: boolean | null;
}

/**
 * Must be awaited before a stub is adjusted: the first load has then already used the default
 * answers, and one-off answers queued afterwards go to later calls.
 */
async function render(options: Options = {}) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A BehaviorSubject hands its current value to a new subscriber at once, which lets a test start
  // with a flag that was already true.
  const navigated = new BehaviorSubject<boolean | null>(options.navigated ?? null);
  // The default execution answer carries protocol 555 and the text 'Feito!', which several tests
  // expect later. The setter feeds the same subject as the getter, so a reset by the page really
  // reaches its own subscription.
  const services = {
    getServiceById: vi.fn(async () => options.service ?? service(1)),
    getServiceDetails: vi.fn(async (): Promise<unknown> => null),
    executeService: vi.fn(async () => ok({ protocolo: 555, message: 'ok', resposta: 'Feito!' })),
    getRelatedServices: vi.fn(async () => []),
    getNomeFormatadoTituloApp: (name: string) => name,
    getNavigatedFromAnotherService: () => navigated.asObservable(),
    setNavigatedFromAnotherService: vi.fn((value: boolean) => navigated.next(value)),
  };
  const auth = {
    isLoggedIn: vi.fn(() => options.loggedIn ?? false),
    getUserAccessToken: () => undefined,
  };
  const toastr = { success: vi.fn(), error: vi.fn(), warning: vi.fn() };
  const clipboard = { writeText: vi.fn(async () => undefined) };
  const pdf = { open: vi.fn(async (): Promise<void> => undefined) };
  // ServiceFormService stays real, while the services around the page are stubs. The
  // ClipboardService replaced here is the one from the page's own folder. The testing HTTP backend
  // keeps stray requests off the network.
  TestBed.configureTestingModule({
    imports: [AcessarServicoPage],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: Blank }]),
      ServiceFormService,
      { provide: ServicesService, useValue: services },
      { provide: AuthService, useValue: auth },
      { provide: ToastService, useValue: toastr },
      { provide: ClipboardService, useValue: clipboard },
      { provide: PdfDocumentService, useValue: pdf },
      { provide: CaptchaService, useValue: { execute: vi.fn(async () => 'token') } },
      { provide: AttendanceService, useValue: { attendanceId: 7001 } },
      { provide: InfoSheetService, useValue: { open: vi.fn(async () => undefined) } },
      {
        provide: ViewportService,
        useValue: { scrollToTop: vi.fn(), isDesktopObservable: of(false) },
      },
      { provide: WindowToken, useValue: window },
      {
        provide: NavigateBackService,
        useValue: {
          getNavigateBackUrl: async () => of('/inicial'),
          getCurrentPage: () => of(null),
          setCurrentPage: vi.fn(),
          clearCurrentPage: vi.fn(),
        },
      },
    ],
  });
  // The service form is a deferred block of the page: its metadata is resolved by compiling.
  await TestBed.compileComponents();
  const router = TestBed.inject(Router);
  // Navigation comes before creation so that the page starts with the URL, and thus the service
  // id, already in place.
  await router.navigateByUrl(options.url ?? '/servicos/40/acessar');
  const fixture = TestBed.createComponent(AcessarServicoPage);
  // Loading and executing are chains of promises, and rendering can start further ones, so a
  // single wait is not enough. Three rounds of a timer turn plus whenStable() let them finish. It
  // relies on real timers: with setTimeout faked and nobody advancing the clock it would hang.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();
    }
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Matches by contained text and gives undefined when nothing fits, which tests use to assert
  // that a button is absent.
  const button = (text: string) =>
    Array.from(element.querySelectorAll('app-action-mobile-button')).find((node) =>
      node.textContent?.includes(text),
    );
  // Clicks the ion-button inside the wrapper component. If no button has the text, the call throws
  // and the test fails at that point.
  const click = async (text: string) => {
    (button(text)?.querySelector('ion-button') as HTMLElement).click();
    await settle();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    router,
    services,
    auth,
    toastr,
    clipboard,
    pdf,
    navigated,
    settle,
    button,
    click,
  };
}

describe('AcessarServicoPage', () => {
  // Puts the console methods back, which render() silences through spies.
  afterEach(() => vi.restoreAllMocks());

  it('one step: no steps header, no "Voltar", the button reads "Concluir" and opens the sheet', async () => {
    const view = await render();
    expect(view.element.querySelector('app-steps-header')).toBeNull();
    expect(view.button('Voltar')).toBeUndefined();
    await view.click('Concluir');
    expect(view.services.executeService).toHaveBeenCalledOnce();
    expect(view.page.serviceFinished()).toBe(true);
    expect(view.page.successMessage()).toBe('Feito!');
  });

  // The step index goes 0, 1, 0, 1, 2. "Próximo" is clicked three times and "Voltar" once, so
  // exactly three executions prove that going back sends nothing, and that repeating the first
  // step sends it again.
  it('three steps: the header, "Próximo" until the last, "Voltar" without a request', async () => {
    const view = await render({ service: service(3) });
    expect(view.element.querySelectorAll('app-steps-header .step').length).toBe(3);
    await view.click('Próximo');
    expect(view.page.currentExecutionStepIndex()).toBe(1);
    expect(view.button('Voltar')).toBeDefined();
    await view.click('Voltar');
    expect(view.page.currentExecutionStepIndex()).toBe(0);
    await view.click('Próximo');
    await view.click('Próximo');
    expect(view.button('Concluir')).toBeDefined();
    expect(view.services.executeService).toHaveBeenCalledTimes(3);
  });

  it('sends one execution for a double click', async () => {
    const view = await render();
    let answer!: (value: HttpResponse<unknown>) => void;
    // Keeps the first request open until the test calls answer(). With an immediate answer, the
    // second click might arrive after the request had ended and would prove nothing.
    view.services.executeService.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const face = view.button('Concluir')!.querySelector('ion-button') as HTMLElement;
    // Clicked directly and not through view.click(), which would settle between the two clicks.
    face.click();
    face.click();
    await view.settle();
    // The variable answer is assigned when the stub is called, so this has to follow the clicks
    // and the settling above.
    answer(ok({ protocolo: 1 }));
    await view.settle();
    expect(view.services.executeService).toHaveBeenCalledOnce();
  });

  // Two steps are used so that the first answer leaves the page on a further step, where the block
  // can appear. Before that answer there is no protocol, so the block is absent in each of the
  // cases.
  it.each([
    [false, SecurityLevel.PUBLIC, true],
    [true, SecurityLevel.PUBLIC, false],
    [true, SecurityLevel.AUTHENTICATED, false],
  ])('logged in %s, level %s: protocol block shown %s', async (loggedIn, level, shown) => {
    const view = await render({ service: service(2, { tipoNivelSeguranca: level }), loggedIn });
    expect(view.element.querySelector('.protocol')).toBeNull();
    await view.click('Próximo');
    expect(!!view.element.querySelector('.protocol')).toBe(shown);
  });

  // Clicks at 0 ms, again right after the first copy, and at 1,999 ms add up to one write. One
  // more millisecond completes the 2,000 ms, and the next click writes a second time.
  it('copies the protocol once within 2,000 ms and again after', async () => {
    const view = await render({ service: service(2) });
    await view.click('Próximo');
    // Faked after view.click(), because settling needs the real setTimeout. Just the two timer
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const copy = view.element.querySelector('.copy-button') as HTMLButtonElement;
      copy.click();
      // Two microtask turns let the resolved writeText() and what follows it run; settle() cannot
      // be used under fake timers.
      await Promise.resolve();
      await Promise.resolve();
      copy.click();
      vi.advanceTimersByTime(1999);
      copy.click();
      // The answer's protocol is the number 555, but the clipboard has to receive it as text.
      expect(view.clipboard.writeText).toHaveBeenCalledExactlyOnceWith('555');
      expect(view.toastr.success).toHaveBeenCalledExactlyOnceWith('Protocolo copiado!');
      vi.advanceTimersByTime(1);
      copy.click();
      expect(view.clipboard.writeText).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed expectation does not leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });

  // The stub returns the same service for the second load, so the disappearance of the protocol
  // comes from the page clearing its state and not from a different record.
  it("a related service opens without the last service's protocol or results", async () => {
    const view = await render({ service: service(2) });
    await view.click('Próximo');
    expect(view.element.textContent).toContain('Protocolo de Atendimento');
    view.page.relatedServicesClick();
    await view.settle();
    expect(view.element.textContent).not.toContain('Protocolo de Atendimento');
    expect(view.element.querySelector('.copy-button')).toBeNull();
    expect(view.page.protocolo()).toBeNull();
    expect(view.page.urlAvaliacaoTfe()).toBeNull();
    expect(view.page.tableRows()).toBeUndefined();
  });

  it("a related service after a list result opens on its steps, without the last one's table", async () => {
    // A list result takes its columns from output fields: 'numero' is marked SAIDA, and the
    // answer's row carries the value under the same key, so 'A-1' ends up in the table.
    const listService = service(1, {
      etapas: [
        stepRecord(100, StepServiceOutputType.LISTA, [
          fieldRecord(1, 'Campo', 'campo', 6),
          fieldRecord(2, 'Número', 'numero', 9, { tipoParametro: ParameterType.SAIDA }),
        ]),
      ],
    });
    const view = await render({ service: listService });
    view.services.executeService.mockResolvedValueOnce(
      ok({ protocolo: 9, resposta: [{ numero: { valor: 'A-1' } }] }),
    );
    await view.click('Concluir');
    expect(view.element.querySelector('app-table')?.textContent).toContain('A-1');
    // Queued after the opening load, so the related service gets this one-step record in place of
    // the list service.
    view.services.getServiceById.mockResolvedValueOnce(service(1));
    view.page.relatedServicesClick();
    await view.settle();
    expect(view.element.querySelector('app-table')).toBeNull();
    expect(view.button('Concluir')).toBeDefined();
    // All four values have to return to their starting state; a leftover finished flag or page
    // type would keep the old result on display instead of the steps.
    expect([view.page.serviceFinished(), view.page.displayFinalPage()]).toEqual([false, false]);
    expect([view.page.finalPageType(), view.page.tableRows()]).toEqual([undefined, undefined]);
  });

  // The subject replays true as soon as the page subscribes. That stale value must not cause a
  // second load beside the opening one, whereas a true sent later must: the count goes from 1 to
  // 2. The page then sets the flag back to false, which triggers no further load.
  it('loads once on opening although an earlier page left the navigated flag true', async () => {
    const view = await render({ navigated: true });
    expect(view.services.getServiceById).toHaveBeenCalledOnce();
    view.navigated.next(true);
    await view.settle();
    expect(view.services.getServiceById).toHaveBeenCalledTimes(2);
    expect(view.services.setNavigatedFromAnotherService).toHaveBeenLastCalledWith(false);
  });

  // The page recognises the static step and extends the URL with the flow's child path. Finishing
  // is signalled through StaticServicesService, not by a button of the page, and the request then
  // names the field's parameter without a value.
  it('hands a static step over to its flow in the child path, and executes it without values on its finish', async () => {
    const staticService = service(1, {
      id: 31,
      etapas: [stepRecord(3101, MENSAGEM, [fieldRecord(1, 'Cartão', 'cartaoDigital', 23)])],
    });
    const view = await render({ service: staticService, url: '/servicos/31/acessar' });
    expect(view.router.url).toBe('/servicos/31/acessar/cartao-digital');
    expect(view.page.isStatic()).toBe(true);
    TestBed.inject(StaticServicesService).emitFinishExecution();
    await view.settle();
    expect(view.services.executeService).toHaveBeenCalledWith(
      expect.objectContaining({ campos: [{ parametro: 'cartaoDigital' }] }),
      'response',
    );
  });

  // These are 2xx statuses, which HttpClient does not report as errors, so the page has to tell
  // them from a 200 itself. A 202 opens the sheet with the answer's message, a 201 shows its
  // message as a toast, and a 204 without a body falls back to the general error text.
  it.each([
    [ok({ message: 'Recusado' }, 202), 'sheet', 'Recusado'],
    [ok({ message: 'Criado' }, 201), 'toast', 'Criado'],
    [ok(null, 204), 'toast', 'Erro ao executar solicitação!'],
  ])('a %s answer is no success', async (answer, shows, text) => {
    const view = await render();
    view.services.executeService.mockResolvedValueOnce(answer);
    await view.click('Concluir');
    expect(view.page.serviceFinished()).toBe(false);
    if (shows === 'toast') expect(view.toastr.error).toHaveBeenCalledWith(text);
    else
      expect(TestBed.inject(InfoSheetService).open).toHaveBeenCalledWith(
        expect.objectContaining({ titleText: 'Atenção:', subtitleText: text }),
        expect.any(Function),
      );
  });

  // The visitor is signed out by default. Starting from a deeper child path shows that the
  // redirect drops everything after the service id.
  it("sends a signed-out visitor from a member service to the service's page", async () => {
    const view = await render({
      service: service(1, { tipoNivelSeguranca: SecurityLevel.CLIENT }),
      url: '/servicos/40/acessar/atualizacao-cadastral',
    });
    expect(view.router.url).toBe('/servicos/40');
  });

  // Cancelling the opener or refusing the permission still closes the conclusion modal, as a
  // success does; a refusal adds a warning. Another failure keeps the modal open and shows the
  // error's own message.
  it.each([
    ['a success', undefined, null, true],
    ['a cancelled opener', { message: 'USER_CANCELLED' }, null, true],
    ['a refused permission', { error: { message: 'User denied permission' } }, 'warning', true],
    ['any other failure', new Error('Disco cheio'), 'error', false],
  ])('"Visualizar" after %s', async (_case, failure, toast, closes) => {
    const view = await render({
      service: service(1, { etapas: [stepRecord(100, StepServiceOutputType.PDF, [])] }),
    });
    view.services.executeService.mockResolvedValueOnce(ok({ protocolo: 1, resposta: 'JVBERi0=' }));
    await view.click('Concluir');
    expect(view.page.successMessage()).toBe('Seu documento já está disponível!');
    // Without a failure the stub keeps its default of resolving, which is the success case.
    if (failure) view.pdf.open.mockRejectedValueOnce(failure);
    // Spied on after "Concluir", so just the closing calls made by downloadPdfMobile() are
    // counted. The real method still runs.
    const closed = vi.spyOn(TestBed.inject(ConclusionModalService), 'emitCloseConclusionModal');
    await view.page.downloadPdfMobile();
    expect(view.pdf.open).toHaveBeenCalledWith('JVBERi0=', 'Documento.pdf');
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(view.toastr.warning).toHaveBeenCalledTimes(toast === 'warning' ? 1 : 0);
    // Comparing the whole call list checks number and text together: an empty list means no error
    // toast was shown.
    expect(view.toastr.error.mock.calls).toEqual(toast === 'error' ? [['Disco cheio']] : []);
  });

  it('opens the information overlay once the charter is loaded, and closes it', async () => {
    const view = await render({
      service: service(1, { locais: [{ codigo: 4, descricao: 'Central telefônica' }] }),
    });
    // The default details answer is null, so after the first load there is nothing to open and the
    // button is missing.
    expect(view.element.querySelector('.info-button')).toBeNull();
    view.services.getServiceDetails.mockResolvedValueOnce({ oQueE: '<p>Visita</p>', prazo: '' });
    // Used here to make the page load again, this time with the queued details.
    view.page.relatedServicesClick();
    await view.settle();
    (view.element.querySelector('.info-button') as HTMLElement).click();
    await view.settle();
    const overlay = view.element.querySelector('.overlay') as HTMLElement;
    expect(Array.from(overlay.querySelectorAll('.title')).map((node) => node.textContent)).toEqual([
      'O que é?',
      'Canais Disponíveis',
    ]);
    (overlay.querySelector('.close-button') as HTMLElement).click();
    await view.settle();
    expect(view.element.querySelector('.overlay')).toBeNull();
  });

  // The second case supplies a valid one-step service, so its error can come just from the id '4x'
  // in the URL. The first has a good id but an empty list of steps. Both must end in the same
  // message.
  it.each([
    ['a service without steps', '/servicos/40/acessar', service(0)],
    ['an id that is no whole number', '/servicos/4x/acessar', service(1)],
  ])('%s ends in the error box with its own words', async (_case, url, record) => {
    const view = await render({ service: record, url });
    expect(view.element.querySelector('app-error .message')?.textContent).toBe(
      'Não foi possível buscar as informações do serviço.',
    );
  });
});
