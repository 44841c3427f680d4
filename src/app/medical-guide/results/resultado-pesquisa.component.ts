import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { buildShareLink } from '../../core/navigation/share-link';
import { OutsideAddressService } from '../../core/platform/outside-address.service';
import { ShareService } from '../../core/platform/share.service';
import { MAPS_SEARCH_URL } from '../../core/settings/environment';
import { WHITE_BRAND_LOGO_SRC } from '../../shared/layout/header/brand-logo';
import { CollapsibleComponent } from '../../shared/layout/collapsible/collapsible.component';
import { GuiaMedicoService } from '../api/guia-medico.service';
import { PrestadorServico } from '../api/prestador-servico';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';
import { ServicoAutorizado } from '../api/servico-autorizado';
import { MapComponent } from '../map/map.component';
import { AgendaComponent } from './agenda.component';
import { PhoneLink, getAdress, mapsQuery, phoneLinks } from './provider-contact';
import { verifyResultType } from './verify-result-type';
import { logError } from '../../core/errors/log-failure';

/** Providers per client-side page. */
export const PER_PAGE = 50;
/** The wait before the next page is appended. */
export const LOAD_MORE_DELAY_MS = 1000;
/** Cards drawn in the task that shows a page: a screenful. */
export const FIRST_CARDS = 6;
/** Cards drawn in each later task, until the page is all drawn: no task of a slow phone grows long. */
export const CARDS_PER_TASK = 22;
export const SHARE_FAILURE_MESSAGE = 'Ocorreu um erro ao tentar compartilhar.';

/** What a card shows that is worked out from its provider: once per provider, not on every redraw of the list. */
interface ProviderCard {
  readonly prestador: PrestadorServico;
  readonly address: string;
  readonly phones: readonly PhoneLink[];
  readonly mapsUrl: string;
}

/** The result view of one reply: its provider list in pages of 50, one card per provider, and the map. */
@Component({
  selector: 'app-resultado-pesquisa',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CollapsibleComponent,
    AgendaComponent,
    MapComponent,
  ],
  templateUrl: './resultado-pesquisa.component.html',
  styleUrl: './resultado-pesquisa.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultadoPesquisaComponent implements OnInit {
  readonly resultadoPesquisa = input.required<ResultadoPesquisa>();
  /** How many pages are shown: the view opens with as many, when a step back brings a reply back. */
  readonly pages = model(1);

  readonly prestadorList = signal<PrestadorServico[]>([]);
  readonly paginatedResultadoPesquisaPrestador = signal<PrestadorServico[]>([]);
  page = 0;
  readonly perPage = PER_PAGE;
  readonly servicosAutorizadosFlag = signal(false);
  readonly servicosAutorizados = signal<ServicoAutorizado[]>([]);
  readonly servicosAutorizadosError = signal(false);
  /** Set once a short page was taken: no further load starts. */
  readonly infiniteScrollDisabled = signal(false);
  /** How many of the loaded providers have their card drawn: a page is drawn a few cards per task. */
  readonly drawnCount = signal(0);
  protected readonly drawnCards = computed(() =>
    this.paginatedResultadoPesquisaPrestador()
      .slice(0, this.drawnCount())
      .map((prestador) => this.cardOf(prestador)),
  );
  /**
   * Cards still to draw. The loading row stays out meanwhile: a page appended above it while it is in view would
   * push it down (a layout shift), and no further load starts before this page is all drawn.
   */
  protected readonly drawing = computed(
    () => this.drawnCount() < this.paginatedResultadoPesquisaPrestador().length,
  );

  protected readonly logoSrc = WHITE_BRAND_LOGO_SRC;

  private readonly api = inject(GuiaMedicoService);
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly shareService = inject(ShareService);
  private readonly outsideAddress = inject(OutsideAddressService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private drawPending = false;
  private readonly cards = new WeakMap<PrestadorServico, ProviderCard>();
  /** The contract whose authorised services were asked last; an answer for another is dropped. */
  private contratoAsked?: number;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  ngOnInit(): void {
    // Done here and not in the constructor, where a required input has no value yet and reading it
    // throws.
    this.setPrestadorList();
  }

  setPrestadorList(): void {
    const shown = verifyResultType(this.resultadoPesquisa());
    this.prestadorList.set(shown.prestadorList);
    this.servicosAutorizadosFlag.set(shown.servicosAutorizadosFlag);
    this.paginatedResultadoPesquisaPrestador.set(this.paginateArray());
    const pages = this.pages();
    while (this.page < pages && !this.infiniteScrollDisabled()) this.appendPage();
    this.drawCards(FIRST_CARDS);
  }

  /** The next page: 50 providers, fewer at the end, none past it. */
  paginateArray(): PrestadorServico[] {
    // Raised before slicing: page 1 takes 0 to 50, page 3 takes 100 to 150, cut at the list's end.
    // An extra call would therefore skip a page.
    this.page += 1;
    return this.prestadorList().slice((this.page - 1) * this.perPage, this.page * this.perPage);
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.later(LOAD_MORE_DELAY_MS, () => {
      this.appendPage();
      this.drawCards(FIRST_CARDS);
      void event.target.complete();
    });
  }

  /** Appends the next page; a short one is the last, and no further load starts. */
  private appendPage(): void {
    const next = this.paginateArray();
    // Builds a new array, since a signal compares by reference and would not report a push into
    // the same one.
    this.paginatedResultadoPesquisaPrestador.update((shown) => [...shown, ...next]);
    this.pages.set(this.page);
    if (next.length < this.perPage) this.infiniteScrollDisabled.set(true);
  }

  /** Draws up to `count` more of the loaded cards now, and the rest in later tasks. */
  private drawCards(count: number): void {
    const loaded = this.paginatedResultadoPesquisaPrestador().length;
    this.drawnCount.update((drawn) => Math.min(loaded, drawn + count));
    if (this.drawnCount() >= loaded || this.drawPending) return;
    this.drawPending = true;
    this.later(0, () => {
      this.drawPending = false;
      this.drawCards(CARDS_PER_TASK);
    });
  }

  /** A timer that ends with the view. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  getServicosAutorizados(nroContrato: number | string): void {
    const contrato = Number(nroContrato);
    // Set before the request, so that the latest call wins: after asking for 9000 and then 9001,
    // the answer for 9000 fails the check whenever it arrives.
    this.contratoAsked = contrato;
    this.api.listaServicosAutorizados(contrato).then(
      (list) => {
        if (contrato !== this.contratoAsked) return;
        this.servicosAutorizados.set(list);
        this.servicosAutorizadosError.set(false);
      },
      (failure: unknown) => {
        logError('Erro ao carregar os serviços autorizados:', failure);
        // A superseded failure is still logged, but it must not raise the error state for the
        // contract asked since.
        if (contrato !== this.contratoAsked) return;
        this.servicosAutorizadosError.set(true);
      },
    );
  }

  getAdress(prestador: PrestadorServico): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getAdress(prestador, this.resultadoPesquisa().nomeMunicipio);
  }

  private cardOf(prestador: PrestadorServico): ProviderCard {
    let card = this.cards.get(prestador);
    if (!card) {
      card = {
        prestador,
        address: this.getAdress(prestador),
        phones: phoneLinks(prestador),
        mapsUrl: this.mapsSearchUrl(prestador),
      };
      this.cards.set(prestador, card);
    }
    return card;
  }

  /** The web map search of the provider's address. */
  mapsSearchUrl(prestador: PrestadorServico): string {
    const query = encodeURIComponent(mapsQuery(prestador, this.resultadoPesquisa().nomeMunicipio));
    // The base address may already carry a query string, and a second question mark would not
    // start a new parameter.
    const separator = MAPS_SEARCH_URL.includes('?') ? '&' : '?';
    return `${MAPS_SEARCH_URL}${separator}api=1&query=${query}`;
  }

  goToUrlMap(prestador: PrestadorServico, event?: Event): void {
    // Keeps a clicked link from following its own target as well, so the address is opened only
    // through the service.
    event?.preventDefault();
    this.outsideAddress.open(this.mapsSearchUrl(prestador));
  }

  async shareLink(nroContrato: number | string): Promise<void> {
    const url = buildShareLink(APP_ROUTES.hospitalMedicalGuide.children.prestador.url, nroContrato);
    try {
      await this.shareService.share({ title: 'Ondara - Guia Médico', text: 'Compartilhar', url });
    } catch (failure) {
      logError('Erro ao compartilhar', failure);
      this.errorMessages.displayErrorToast(SHARE_FAILURE_MESSAGE);
    }
  }
}
