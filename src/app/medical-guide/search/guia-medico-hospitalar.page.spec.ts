/*
 * Exercises the guide's search screen with its real template and forms, while the lists, the
 * search calls, the session check, the kept state and the phone's back button are stubs. `render`
 * builds the page on fresh stubs and returns handles for driving it. A test then acts through the
 * page's methods or the filter component, lets pending work finish with `settle`, and checks
 * signals, form values, drawn text or the calls that reached the stubs. Fake timers go in only
 * after the last `settle` of a test, because `settle` itself waits on a real timeout.
 */
import { Component } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ViewStateStore } from '../../core/navigation/view-state-store';
import { HardwareBackButtonService } from '../../core/platform/hardware-back-button.service';
import { WINDOW_PROVIDERS } from '../../core/platform/window-ref';
import { AuthService } from '../../core/session/auth.service';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { GuiaMedicoFilterService } from '../api/guia-medico-filter.service';
import { GuiaMedicoLists, GuiaMedicoListsService } from '../api/guia-medico-lists.service';
import { GuiaMedicoSearchOperation } from '../api/guia-medico-search-operation';
import { GuiaMedicoService } from '../api/guia-medico.service';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';
import { BACK_BUTTON_DELAY_MS, GuiaMedicoHospitalarPage } from './guia-medico-hospitalar.page';
import { FiltroPesquisaComponent } from './filtro-pesquisa.component';

/**
 * Matches the catch-all route, so the router knows a target for any URL without the app's real
 * screens.
 */
@Component({ template: '' })
class Blank {}

/**
 * Only code 47 carries neighbourhoods, so the tests pick 47 to bring that field up and 12 to take
 * it away. Service 6 is listed because it has no search, and 401 is the examination that the map
 * and step-back tests choose.
 */
const LISTS: GuiaMedicoLists = {
  municipios: [
    { codigo: 12, nome: 'Alto Rio Verde' },
    { codigo: 47, nome: 'Porto Ondara', bairroList: ['Centro', 'Maruípe'] },
  ],
  servicoGroup: {
    servicoList: [1, 3, 6, 7].map((codigo) => ({ codigo, nome: `Serviço ${codigo}` })),
    servicoComplementarExameDiagnosticoList: [{ codigo: 401, nome: 'Ressonância' }],
  },
};

/**
 * Every operation's stub answers with this same object by default, so a test tells which search
 * ran by the stub called, not by the reply.
 */
const REPLY: ResultadoPesquisa = {
  nomeMunicipio: 'Porto Ondara',
  latitude: '-20.3',
  longitude: '-40.3',
  pesquisaGeo: false,
  codigoServico: 7,
  prestadorServicoExameDiagnosticoList: [
    { nroContrato: 1, nomePrestador: 'Centro de Diagnóstico' },
  ],
};

/**
 * Drives both the building of the stubs and the loops that check nothing was searched. The array
 * type does not force it to be complete: an operation left out would have no stub to call and
 * would escape those loops.
 */
const OPERATIONS: GuiaMedicoSearchOperation[] = [
  'listaPrestadorServicoMedico',
  'listaPrestadorServicoCirurgioes',
  'listaPrestadorServicoHospitais',
  'listaPrestadorServicoLaboratorios',
  'listaPrestadorServicoClinicas',
  'listaPrestadorServicoExameDiagnostico',
  'listaPrestadorServicoAtendimentoEspecializado',
  'listaPrestadorServicoEmergencia',
];

/** `leftAs`: the state a step back to the screen gives it. */
async function render(load: () => Promise<GuiaMedicoLists> = async () => LISTS, leftAs?: unknown) {
  // Replaced when the page hands its callback to the stubbed `keep`. `leftNow` calls it anew each
  // time, so it gives the state of that moment, not that of the first draw.
  let snapshot: () => unknown = () => undefined;
  // One mock for each operation, made anew on each render, so call counts never carry over from an
  // earlier page.
  const api = Object.fromEntries(
    OPERATIONS.map((operation) => [operation, vi.fn(async () => REPLY)]),
  ) as Record<GuiaMedicoSearchOperation, ReturnType<typeof vi.fn>>;
  // Filled when `ngOnInit` registers with the stubbed listener, which is why `back` can be used
  // only after the first `settle`.
  let backHandler: (() => void) | undefined;
  const stopListening = vi.fn();
  // The stubs for `keep` and `listen` use a comma expression: it stores the callback, then returns
  // what the page expects, which is the earlier state or the function that stops listening.
  TestBed.configureTestingModule({
    imports: [GuiaMedicoHospitalarPage],
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: '**', component: Blank }]),
      WINDOW_PROVIDERS,
      { provide: GuiaMedicoListsService, useValue: { load } },
      { provide: GuiaMedicoService, useValue: api },
      { provide: AuthService, useValue: { isLoggedIn: () => false } },
      {
        provide: ViewStateStore,
        useValue: { keep: (_key: unknown, kept: () => unknown) => ((snapshot = kept), leftAs) },
      },
      {
        provide: ErrorMessageService,
        useValue: { getErrorMessage: String, displayErrorToast: vi.fn() },
      },
      {
        provide: HardwareBackButtonService,
        useValue: { listen: (handler: () => void) => ((backHandler = handler), stopListening) },
      },
    ],
  });
  // The screen stays in place when it navigates; the spy only records the URL asked for.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The search forms are a deferred block, whose components load on their own.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(GuiaMedicoHospitalarPage);
  const page = fixture.componentInstance;
  // The timeout lets promise callbacks already queued run before Angular is asked whether it is
  // stable. Under a faked `setTimeout` the first await would hang, since nothing moves the clock.
  const settle = async () => {
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up on each call, because the filter can be replaced while the page lives. With no
  // filter drawn, `query` gives null and this throws.
  const filter = () =>
    fixture.debugElement.query(By.directive(FiltroPesquisaComponent))
      .componentInstance as FiltroPesquisaComponent;
  const searchButton = () =>
    TestbedHarnessEnvironment.loader(fixture).getHarness(
      KitButtonHarness.with({ caption: 'Pesquisar' }),
    );
  return {
    fixture,
    page,
    api,
    element,
    settle,
    filter,
    searchButton,
    navigate,
    stopListening,
    back: () => backHandler!(),
    /** What the screen keeps as the member leaves it now. */
    leftNow: () => snapshot() as { shown?: unknown },
  };
}

/**
 * Patching the form does not update the page's `servicoSelected`, from which the operation is
 * chosen, so the change handler is called as well. The code is a string here, as in the form
 * control.
 */
async function pickService(view: Awaited<ReturnType<typeof render>>, codigo: string) {
  view.page.servicosForm.patchValue({ municipio: 47, servico: codigo });
  view.page.onServicoChange(codigo);
  await view.settle();
}

describe('GuiaMedicoHospitalarPage', () => {
  // Restores the clock even after a failed test; otherwise the next `render` would wait forever in
  // `settle`.
  afterEach(() => vi.useRealTimers());

  it('shows only the load error when the lists fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection ends in the catch of `loader`, which sets the error flag and the message
    // checked below.
    const { element } = await render(() => Promise.reject({ status: 500 }));
    expect(element.querySelector('app-error')?.textContent).toContain(
      'Não foi possível carregar a aplicação, por favor, tente novamente mais tarde.',
    );
    expect(element.querySelector('app-filtro-pesquisa')).toBeNull();
  });

  it('keeps "Pesquisar" disabled for a service without a search, and starts nothing', async () => {
    const view = await render();
    await pickService(view, '6');
    expect(await (await view.searchButton()).isDisabled()).toBe(true);
    // Calls the page directly, past the disabled button, so that the early return in `submitForm`
    // is tested too.
    view.page.submitForm();
    for (const operation of OPERATIONS) expect(view.api[operation]).not.toHaveBeenCalled();
    await pickService(view, '3');
    expect(await (await view.searchButton()).isDisabled()).toBe(false);
  });

  it('answers a map tap with the search that produced the reply, keeping its examination code', async () => {
    const view = await render();
    await pickService(view, '7');
    view.page.servicosForm.patchValue({ codigoExameDiagnostico: '401' });
    view.page.submitForm();
    await view.settle();
    expect(view.page.resultadoPesquisa()).toEqual(REPLY);

    // The form still holds municipality 47 while the event names 82. The body expected below
    // therefore proves that 82 comes from the tap and 401 from the body of the search before it.
    TestBed.inject(GuiaMedicoFilterService).filtroPesquisaMarcadoMapa.next({
      codigoMunicipio: 82,
      codigoServico: 7,
      codigoEspecialidade: null,
    });
    expect(view.api.listaPrestadorServicoMedico).not.toHaveBeenCalled();
    // The submit has already called this operation once, hence the check on the last call. The
    // form's '401' is the number 401 in the body.
    expect(view.api.listaPrestadorServicoExameDiagnostico).toHaveBeenLastCalledWith({
      codigoServico: 7,
      codigoMunicipio: 82,
      pesquisaGeo: true,
      codigoServicoComplementarExameDiagnostico: 401,
    });
  });

  it('goes back 200 ms after the phone button: to the filter from a reply, else home; the listener ends with the page', async () => {
    const view = await render();
    await pickService(view, '3');
    view.page.submitForm();
    await view.settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    view.back();
    // The clock stands at 199 ms, so the reply must still show; the next single millisecond fires
    // the timer.
    vi.advanceTimersByTime(BACK_BUTTON_DELAY_MS - 1);
    expect(view.page.resultShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(view.page.resultShown()).toBe(false);
    expect(view.page.servicosForm.value.servico).toBe('3');

    // The reply is gone by now, so this second press takes the other branch and leaves for home.
    view.back();
    vi.advanceTimersByTime(BACK_BUTTON_DELAY_MS);
    expect(view.navigate).toHaveBeenCalledWith(APP_ROUTES.home.url);

    // This press is still waiting when the page is destroyed. The count staying at one shows that
    // its timer was cleared.
    view.back();
    view.fixture.destroy();
    vi.advanceTimersByTime(BACK_BUTTON_DELAY_MS);
    expect(view.navigate).toHaveBeenCalledTimes(1);
    expect(view.stopListening).toHaveBeenCalled();
  });

  it('a new search while the cards of the last reply are still being drawn shows only the new ones', async () => {
    const view = await render();
    await pickService(view, '3');
    const hospitals = (name: string, count: number): ResultadoPesquisa => ({
      ...REPLY,
      codigoServico: 3,
      prestadorServicoHospitalList: Array.from({ length: count }, (_, i) => ({
        nroContrato: i,
        nomePrestador: `${name} ${i}`,
      })),
    });
    // The queued replies are used up in order: 120 cards for the first search, 3 for the second.
    view.api.listaPrestadorServicoHospitais
      .mockResolvedValueOnce(hospitals('Primeiro', 120))
      .mockResolvedValueOnce(hospitals('Segundo', 3));
    // Draws by hand, because `settle` cannot be used while the timeouts are faked.
    const cards = () => {
      view.fixture.detectChanges();
      return Array.from(view.element.querySelectorAll('article h2'), (h2) =>
        h2.textContent?.trim(),
      );
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    view.page.submitForm();
    await Promise.resolve();
    expect(cards()).toContain('Primeiro 0');
    // Card 0 is drawn and card 49 is not, so the second search starts while the first reply is
    // only partly on screen.
    expect(cards()).not.toContain('Primeiro 49');

    // Its reply comes before the screen is drawn again.
    view.page.submitForm();
    await Promise.resolve();
    // Fires the timers still pending, so a leftover batch of the first reply would show up in the
    // list below.
    vi.runAllTimers();
    expect(cards()).toEqual(['Segundo 0', 'Segundo 1', 'Segundo 2']);
  });

  it('offers the capital neighbourhoods only after picking it, and drops a neighbourhood on another pick', async () => {
    const view = await render();
    // Setting the form value alone does not count as a pick, so the neighbourhood field must stay
    // hidden.
    view.page.servicosForm.patchValue({ municipio: 47 });
    await view.settle();
    expect(view.element.textContent).not.toContain('Bairro (opcional):');

    view.filter().onMunicipioChange({ codigo: 47, nome: 'Porto Ondara' });
    await view.settle();
    expect(view.element.textContent).toContain('Bairro (opcional):');
    view.filter().handleBairroSelection('Maruípe');
    expect(view.page.servicosForm.value.bairro).toBe('Maruípe');

    view.filter().onMunicipioChange({ codigo: 12, nome: 'Alto Rio Verde' });
    await view.settle();
    expect(view.element.textContent).not.toContain('Bairro (opcional):');
    expect(view.page.servicosForm.value.bairro).toBe('');
  });

  it('"Limpar" empties every control, so a later search sends nulls', async () => {
    const view = await render();
    await pickService(view, '3');
    view.filter().clearForm();
    // Null is expected even for the controls that start as an empty string or false.
    expect(Object.values(view.page.servicosForm.getRawValue()).every((v) => v === null)).toBe(true);
    view.page.servicosForm.patchValue({ municipio: 47, servico: '3' });
    view.page.submitForm();
    // Comparing JSON text fixes the order of the keys and tells null from an empty string.
    expect(JSON.stringify(view.api.listaPrestadorServicoHospitais.mock.calls[0][0])).toBe(
      '{"codigoServico":3,"codigoMunicipio":47,"bairro":null,"cep":null,"nomePrestador":null,"pesquisaGeo":null}',
    );
  });

  it('keeps the forms and the reply as left; a step back shows them so, searching nothing', async () => {
    const first = await render();
    // Goes through the filter's own handler, since the kept state takes the picked municipality
    // from the filter, not from the form.
    first.filter().onMunicipioChange({ codigo: 47, nome: 'Porto Ondara' });
    first.filter().handleBairroSelection('Maruípe');
    await pickService(first, '7');
    first.page.servicosForm.patchValue({ codigoExameDiagnostico: '401' });
    first.page.submitForm();
    // A search still pending is not kept: the filter would come back.
    expect(first.leftNow().shown).toBeUndefined();
    await first.settle();
    const left = first.leftNow();

    // A testing module cannot be configured again once used, so it is reset before the second page
    // is built.
    TestBed.resetTestingModule();
    const back = await render(undefined, left);
    for (const operation of OPERATIONS) expect(back.api[operation]).not.toHaveBeenCalled();
    expect(back.page.resultShown()).toBe(true);
    expect(back.element.querySelector('app-resultado-pesquisa')?.textContent).toContain(
      'Centro de Diagnóstico',
    );
    expect(back.page.servicosForm.getRawValue()).toEqual(first.page.servicosForm.getRawValue());

    // Behind the reply, the filter as left: the capital's neighbourhoods with the one picked.
    back.page.showFiltro();
    await back.settle();
    expect(back.element.textContent).toContain('Tipo de exame (opcional)');
    const bairro = back.element.querySelector('app-dropdown-selector ion-select');
    expect((bairro as HTMLIonSelectElement | null)?.value).toBe('Maruípe');

    // A segment switch still opens the other filter, and then this one, with nothing picked.
    const segments = back.element.querySelectorAll('ion-segment-button');
    // Goes to the other segment and back, so the filter seen at the end is one opened after the
    // restored pick was dropped.
    for (const segment of [segments[1], segments[0]]) {
      // Bracket access reaches the protected method, with the same string that the segment button
      // carries.
      back.page['selectSegment'](segment.getAttribute('value'));
      await back.settle();
    }
    expect(back.element.textContent).not.toContain('Bairro (opcional):');
  });
});
