/*
 * Tests the result view with its services replaced by mocks, from the loaded list down to the
 * cards in the DOM. Each test calls setUp, which builds the view around one reply, and then drives
 * the component's public methods and reads its signals. Loading and drawing both run on timers, so
 * the paging tests switch to fake timers before setUp; otherwise the first drawing task would be
 * set on the real clock. Tests of the service calls control when and how each promise settles.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { OutsideAddressService } from '../../core/platform/outside-address.service';
import { ShareService } from '../../core/platform/share.service';
import { WINDOW_PROVIDERS } from '../../core/platform/window-ref';
import { environment } from '../../core/settings/environment';
import { GuiaMedicoService } from '../api/guia-medico.service';
import { PrestadorServico } from '../api/prestador-servico';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';
import { ServicoAutorizado } from '../api/servico-autorizado';
import {
  CARDS_PER_TASK,
  FIRST_CARDS,
  LOAD_MORE_DELAY_MS,
  ResultadoPesquisaComponent,
  SHARE_FAILURE_MESSAGE,
} from './resultado-pesquisa.component';

/**
 * Contract numbers run on from 9000, so providers(120) ends at 9119 with no repeats; the paging
 * test relies on this to detect a provider shown twice.
 */
const providers = (count: number): PrestadorServico[] =>
  Array.from({ length: count }, (_, i) => ({
    nroContrato: 9000 + i,
    nomePrestador: `Laboratório ${i}`,
  }));

/**
 * Only the laboratory list is filled, so the view's search through the reply's lists passes over
 * the missing ones and stops here. The municipality name ends up in the map query.
 */
function reply(list: PrestadorServico[]): ResultadoPesquisa {
  return {
    nomeMunicipio: 'Porto Ondara',
    latitude: '-20.3',
    longitude: '-40.3',
    pesquisaGeo: false,
    codigoServico: 4,
    prestadorServicoLaboratorioList: list,
  };
}

/**
 * A promise settled by hand, so a test can choose the order of answers. The executor runs
 * synchronously, which means both functions are assigned before the return, as the "!" asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

async function setUp(list: PrestadorServico[], pages?: number) {
  // Has no default answer: a test must queue a promise before it asks for services, because the
  // component calls then() on the result straight away.
  const listaServicosAutorizados = vi.fn<(n: number) => Promise<ServicoAutorizado[]>>();
  const share = vi.fn(async () => undefined);
  const displayErrorToast = vi.fn();
  const open = vi.fn<(address: string) => boolean>(() => true);
  TestBed.configureTestingModule({
    imports: [ResultadoPesquisaComponent],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      WINDOW_PROVIDERS,
      { provide: GuiaMedicoService, useValue: { listaServicosAutorizados } },
      { provide: ShareService, useValue: { share } },
      { provide: ErrorMessageService, useValue: { displayErrorToast, getErrorMessage: String } },
      { provide: OutsideAddressService, useValue: { open } },
    ],
  });
  // The map is a deferred block, whose component loads on its own.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ResultadoPesquisaComponent);
  fixture.componentRef.setInput('resultadoPesquisa', reply(list));
  // Both inputs have to be in place before detectChanges, which runs ngOnInit, where the list and
  // the number of pages are read. Without a value the model keeps its default of 1.
  if (pages !== undefined) fixture.componentRef.setInput('pages', pages);
  fixture.detectChanges();
  return {
    fixture,
    view: fixture.componentInstance,
    listaServicosAutorizados,
    share,
    displayErrorToast,
    open,
  };
}

/**
 * Carries only target.complete, the one part of the event that loadMore uses.
 */
function scrollEvent() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

describe('ResultadoPesquisaComponent', () => {
  // Drawn alone, not inside the page's ion-content, the infinite scroll says so; nothing else is swallowed.
  beforeEach(() => {
    // Bound before the spy replaces it; calling console.error from inside the mock would otherwise
    // call the mock again without end.
    const consoleError = console.error.bind(console);
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (args[0] !== '<ion-infinite-scroll> must be used inside ion-content.')
        consoleError(...args);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  afterEach(() => vi.useRealTimers());

  // The second page brings 50 and the third 20, and 20 being under 50 is what stops the scroll.
  it('shows 120 providers by pages of 50 after 1,000 ms each, then stops, none twice', async () => {
    vi.useFakeTimers();
    const { view } = await setUp(providers(120));
    const shown = () => view.paginatedResultadoPesquisaPrestador().map((p) => p.nroContrato);
    expect(shown()).toHaveLength(50);
    for (const expected of [100, 120]) {
      const { event, complete } = scrollEvent();
      view.loadMore(event);
      // One millisecond short of the delay, to show that the event is not completed early.
      vi.advanceTimersByTime(LOAD_MORE_DELAY_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(shown()).toHaveLength(expected);
      expect(complete).toHaveBeenCalledTimes(1);
    }
    expect(new Set(shown()).size).toBe(120);
    expect(view.infiniteScrollDisabled()).toBe(true);
  });

  // The first page is drawn as 6 cards, then 6 + 22 = 28, then 50, where the count is capped at
  // what is loaded.
  it('draws each page a screenful at once and the rest in later tasks, in order, the loading row out meanwhile', async () => {
    vi.useFakeTimers();
    const { fixture, view } = await setUp(providers(120));
    const element = fixture.nativeElement as HTMLElement;
    const drawn = () => {
      // Signals changed by a timer reach the DOM only after another change detection.
      fixture.detectChanges();
      return Array.from(element.querySelectorAll('article h2'), (h2) => h2.textContent?.trim());
    };
    const rowOut = () =>
      element.querySelector('ion-infinite-scroll')!.classList.contains('drawing');
    const inOrder = (count: number) => providers(count).map((p) => p.nomePrestador);

    expect(drawn()).toEqual(inOrder(FIRST_CARDS));
    expect(rowOut()).toBe(true);
    // Runs the one drawing task already due; the task it sets in turn waits for runAllTimers.
    vi.advanceTimersByTime(0);
    expect(drawn()).toEqual(inOrder(FIRST_CARDS + CARDS_PER_TASK));
    vi.runAllTimers();
    expect(drawn()).toEqual(inOrder(50));
    expect(rowOut()).toBe(false);

    view.loadMore(scrollEvent().event);
    vi.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    // Drawing goes on from the 50 cards already there, so the new page starts at 56.
    expect(drawn()).toEqual(inOrder(50 + FIRST_CARDS));
    expect(rowOut()).toBe(true);
    vi.runAllTimers();
    expect(drawn()).toEqual(inOrder(100));
    expect(rowOut()).toBe(false);
  });

  // A full page of 50 does not reveal that it is the last. The next slice is empty, and 0 being
  // under 50 stops the scroll.
  it('with exactly 50 the first scroll appends nothing and stops', async () => {
    vi.useFakeTimers();
    const { view } = await setUp(providers(50));
    view.loadMore(scrollEvent().event);
    vi.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    expect(view.paginatedResultadoPesquisaPrestador()).toHaveLength(50);
    expect(view.infiniteScrollDisabled()).toBe(true);
  });

  // Two pages are both full, so the scroll stays on; the third holds 20 and stops it. The
  // providers are loaded during setUp without the one-second wait, although their cards are still
  // drawn in steps.
  it.each([
    [2, 100, false],
    [3, 120, true],
  ])(
    'brought back with %i pages of 120 providers, shows %i at once; the infinite scroll stopped: %s',
    async (pages, shown, stopped) => {
      const { view } = await setUp(providers(120), pages);
      expect(view.paginatedResultadoPesquisaPrestador()).toHaveLength(shown);
      expect(view.infiniteScrollDisabled()).toBe(stopped);
      expect(view.pages()).toBe(pages);
    },
  );

  // The count is written back through the pages model, which a parent can bind to and hand in
  // again later.
  it('reports each page it appends, for the screen to keep', async () => {
    vi.useFakeTimers();
    const { view } = await setUp(providers(120));
    view.loadMore(scrollEvent().event);
    vi.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    expect(view.pages()).toBe(2);
  });

  it('shows the empty box without cards when nothing was found', async () => {
    const { fixture } = await setUp([]);
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Sua busca não retornou nenhum resultado.');
    expect(text).toContain('Tente modificar os filtros para aprimorar sua busca.');
    expect((fixture.nativeElement as HTMLElement).querySelector('article, app-map')).toBeNull();
  });

  // The text '9000' is turned into a number before the call. The answers arrive in reverse: 9001
  // is stored, then the late one for 9000 is dropped because it no longer matches the contract
  // asked last.
  it('keeps the list of the contract asked last, whatever answer arrives last', async () => {
    const { view, listaServicosAutorizados } = await setUp(providers(2));
    const first = deferred<ServicoAutorizado[]>();
    const second = deferred<ServicoAutorizado[]>();
    listaServicosAutorizados.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    view.getServicosAutorizados('9000');
    view.getServicosAutorizados(9001);
    expect(listaServicosAutorizados.mock.calls).toEqual([[9000], [9001]]);
    second.resolve([{ nomeServComplementar: 'Do 9001' }]);
    first.resolve([{ nomeServComplementar: 'Do 9000' }]);
    // The answers are handled in promise callbacks, so the test yields before it reads the signal.
    await Promise.resolve();
    await Promise.resolve();
    expect(view.servicosAutorizados()).toEqual([{ nomeServComplementar: 'Do 9001' }]);
  });

  it('sets the failure text on a failed load and clears it on a later success', async () => {
    // Replaces the filter set in beforeEach, as this failure is expected to be logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view, listaServicosAutorizados } = await setUp(providers(2));
    listaServicosAutorizados.mockRejectedValueOnce({ status: 500 });
    view.getServicosAutorizados(9000);
    await vi.waitFor(() => expect(view.servicosAutorizadosError()).toBe(true));
    listaServicosAutorizados.mockResolvedValueOnce([{ nomeServComplementar: 'Hemograma' }]);
    view.getServicosAutorizados(9000);
    await vi.waitFor(() => expect(view.servicosAutorizadosError()).toBe(false));
    expect(view.servicosAutorizados()).toEqual([{ nomeServComplementar: 'Hemograma' }]);
  });

  // Unencoded, the slash would split the contract into two path segments and the question mark
  // would begin a query.
  it('shares the provider link with the contract as one encoded segment; a failure warns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view, share, displayErrorToast } = await setUp(providers(1));
    await view.shareLink('12/34?x');
    const base = `${environment.mobile.urlShareBaseLink}${environment.urlContext}`;
    expect(share).toHaveBeenCalledWith({
      title: 'Ondara - Guia Médico',
      text: 'Compartilhar',
      url: `${base}/guia-medico-hospitalar/prestador/12%2F34%3Fx`,
    });
    share.mockRejectedValueOnce(new Error('Share API not available in this browser'));
    // The rejection is caught inside shareLink, so this await does not throw; the toast and the
    // log are the only signs of it.
    await view.shareLink(9000);
    expect(displayErrorToast).toHaveBeenCalledWith(SHARE_FAILURE_MESSAGE);
    expect(console.error).toHaveBeenCalledWith('Erro ao compartilhar', expect.any(Error));
  });

  // A raw "&" would end the query value after "Rua A ". The check reads url.search because
  // searchParams would decode the text and hide the encoding.
  it('opens the map search with api 1 and the percent-encoded query', async () => {
    const { view, open } = await setUp(providers(1));
    view.goToUrlMap({
      nroContrato: 1,
      nomePrestador: 'X',
      endereco: 'Rua A & B, 1',
      bairro: 'Centro',
    });
    const url = new URL(open.mock.calls[0][0]);
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.search).toContain('query=Rua%20A%20%26%20B%2C%201%2CCentro%2CPorto%20Ondara');
  });
});
