/*
 * Holds the guide's two search forms, turns what is filled in into an operation and a body, and
 * shows the reply. A submit passes through `searchOfForms` and a map tap through `onMapFilter`;
 * both meet in `startSearch`, which records the search and hands its promise to
 * `setResultadoPesquisa`. Two fields tie this together: `lastSearch` is what a map tap builds on,
 * and `resultadoPromise` decides whose answer still counts. The signals drive the display, and
 * `viewState` and `restore` are the two halves of a step back, so a change to one needs the other.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { addOutline } from '../../shared/icons/platform/add-outline';
import { filterCircle } from '../../shared/icons/platform/filter-circle';
import { medkitOutline } from '../../shared/icons/platform/medkit-outline';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { ViewStateKey, ViewStateStore } from '../../core/navigation/view-state-store';
import { HardwareBackButtonService } from '../../core/platform/hardware-back-button.service';
import { AuthService } from '../../core/session/auth.service';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { LoadingPlaceholderComponent } from '../../shared/feedback/loading-placeholder.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { DropdownInputComponent } from '../../shared/inputs/dropdown-input/dropdown-input.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { FiltroMarcadorMapa } from '../api/filtro-marcador-mapa';
import { FiltroPesquisaPrestador } from '../api/filtro-pesquisa-prestador';
import { GuiaMedicoFilterService } from '../api/guia-medico-filter.service';
import { GuiaMedicoListsService } from '../api/guia-medico-lists.service';
import { GuiaMedicoSearchOperation, searchOperationOf } from '../api/guia-medico-search-operation';
import { GuiaMedicoServicesEnum } from '../api/guia-medico-services.enum';
import { GuiaMedicoService } from '../api/guia-medico.service';
import { Municipio } from '../api/municipio';
import { ResultadoPesquisa } from '../api/resultado-pesquisa';
import { ServicoGroup } from '../api/servico-group';
import { loadGuideStylesheet } from '../guide-stylesheet';
import { ResultadoPesquisaComponent } from '../results/resultado-pesquisa.component';
import { FiltroPesquisaComponent } from './filtro-pesquisa.component';
import { GuiaMedicoSegment } from './guia-medico-segment';
import {
  emergenciaCommonInformation,
  servicosCommonInformation,
  setFiltroAtendimentoEspecializado,
  setFiltroExameDiagnostico,
  setFiltroMarcadorMapa,
  setFiltroPesquisaMedico,
} from './search-bodies';
import { EmergenciaFormValue, ServicosFormValue } from './search-form-values';
import { SearchSelectLists, SelectList, mountSelects } from './select-lists';
import { logError } from '../../core/errors/log-failure';

/** How long after a press of the phone's back button the guide goes back. */
export const BACK_BUTTON_DELAY_MS = 200;

/** An optional dropdown that a kind of service adds to the "Serviços" form. */
interface ExtraDropdown {
  id: string;
  name: string;
  /**
   * This is the control of `servicosForm` itself, so a choice lands in the search form with no
   * copying.
   */
  control: FormControl<string | null>;
  list: SelectList;
}

/** A started search: which operation, with which body. */
interface GuiaMedicoSearch {
  /**
   * Also the name of the `GuiaMedicoService` method to call, which `startSearch` looks up by
   * index.
   */
  operation: GuiaMedicoSearchOperation;
  /**
   * Kept as sent, so a map tap builds on the search that ran even if the forms have changed since.
   */
  body: FiltroPesquisaPrestador;
}

/** What the guide keeps for a step back to it: the forms as left, and the reply shown with its loaded pages. */
interface GuiaMedicoViewState {
  readonly segment: GuiaMedicoSegment;
  readonly servicos: ServicosFormValue;
  readonly emergencia: EmergenciaFormValue;
  /**
   * Kept beside the form's own service value, because filling the form again does not run
   * `onServicoChange`.
   */
  readonly servicoSelected: number | undefined;
  /** The municipality last picked in the filter shown, which decides whether it offers neighbourhoods. */
  readonly municipioPicked: number | null;
  /**
   * Present only when there is a reply. The search travels with it because a map tap on the
   * restored reply needs it.
   */
  readonly shown?: { search: GuiaMedicoSearch; reply: ResultadoPesquisa; pages: number };
}

const VIEW_STATE = new ViewStateKey<GuiaMedicoViewState>('guia-medico');

/**
 * The medical guide's search screen: two search forms, then the reply of the search last started. A step back or
 * forward to it shows the forms and the reply as the member left them, without searching again.
 */
@Component({
  selector: 'app-guia-medico-hospitalar-page',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonLabel,
    IonButton,
    HeaderComponent,
    LoadingSpinnerComponent,
    LoadingPlaceholderComponent,
    ErrorComponent,
    DropdownInputComponent,
    FiltroPesquisaComponent,
    ResultadoPesquisaComponent,
  ],
  templateUrl: './guia-medico-hospitalar.page.html',
  styleUrl: './guia-medico-hospitalar.page.scss',
  // The page box that sizes the content area to the screen.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuiaMedicoHospitalarPage extends BasePage implements OnInit {
  readonly error = {
    errorLoadingApp:
      'Não foi possível carregar a aplicação, por favor, tente novamente mais tarde.',
    errorGettingResult: 'Ocorreu um erro ao realizar a busca, por favor, tente novamente.',
  } as const;

  /**
   * Decides which of the two forms a submit reads.
   */
  readonly segment = signal<GuiaMedicoSegment>('SERVICOS');
  /**
   * Null until the lists have loaded, and still null if loading fails.
   */
  readonly municipiosList = signal<Municipio[] | null>(null);
  readonly servicoGroup = signal<ServicoGroup | null>(null);
  /**
   * The service as a number, apart from the string in the form. The extra dropdowns, the check for
   * a search and the choice of operation all read this signal, not the form control.
   */
  readonly servicoSelected = signal<number | undefined>(undefined);
  /**
   * Null before the first reply, while a search is pending, after a failed one and once the filter
   * is back.
   */
  readonly resultadoPesquisa = signal<ResultadoPesquisa | null>(null);
  /**
   * The request started last. Handlers compare their own promise with it by identity to find out
   * whether they are outdated.
   */
  resultadoPromise?: Promise<ResultadoPesquisa>;

  readonly isLoggedIn = signal(false);
  readonly isLoading = signal(false);
  readonly isLoadingResultado = signal(false);
  /**
   * Stands for a failed load of the lists; a failed search has its own flag below, and both put
   * their text in `errorMessage`.
   */
  readonly errorFlag = signal(false);
  readonly errorFlagResultado = signal(false);
  readonly errorMessage = signal('');
  /** The result area shows (and the filter area is hidden) from the first search on. */
  readonly resultShown = signal(false);
  /** How many pages of the reply the result view shows. */
  readonly resultPages = signal(1);
  /** The municipality picked in the filter when the member left, for the filter that a step back shows again. */
  protected readonly restoredMunicipio = signal<number | null>(null);

  /**
   * Built from an empty group at first, so `extraDropdowns` has lists to read before the load is
   * done.
   */
  readonly selects = signal<SearchSelectLists>(mountSelects({}));

  /**
   * Text controls start as an empty string but can also hold null after the filter is cleared, so
   * code reading them has to accept both. A control added here must be in the kept
   * `ServicosFormValue` too, because `setValue` in `restore` throws on a missing key.
   */
  readonly servicosForm = new FormGroup({
    municipio: new FormControl<number | null>(null, Validators.required),
    bairro: new FormControl<string | null>(''),
    cep: new FormControl<string | null>(''),
    servico: new FormControl<string | null>(null, Validators.required),
    codigoEspecialidade: new FormControl<string | null>(null),
    codigoAreaAtuacao: new FormControl<string | null>(null),
    codigoExameDiagnostico: new FormControl<string | null>(null),
    codigoAtendimentoEspecializado: new FormControl<string | null>(null),
    nomePrestador: new FormControl<string | null>(''),
    pesquisaGeo: new FormControl<boolean | null>(false),
  });

  readonly emergenciaForm = new FormGroup({
    municipio: new FormControl<number | null>(null, Validators.required),
    bairro: new FormControl<string | null>(''),
    cep: new FormControl<string | null>(''),
    tipoDeAtendimento: new FormControl<string | null>(null, Validators.required),
    nomePrestador: new FormControl<string | null>(''),
    pesquisaGeo: new FormControl<boolean | null>(false),
  });

  /** The optional dropdowns of the service last picked. */
  protected readonly extraDropdowns = computed<ExtraDropdown[]>(() => {
    // Reading this signal here makes the dropdowns rebuild when the lists arrive, not only when
    // the service changes.
    const lists = this.selects();
    const controls = this.servicosForm.controls;
    // Picking "7" stores the number 7, which is the examinations case: one dropdown, bound to
    // `codigoExameDiagnostico`. With no service picked the value is undefined and falls to the
    // default.
    switch (this.servicoSelected()) {
      case GuiaMedicoServicesEnum.MEDICO:
        return [
          {
            id: 'codigoEspecialidade',
            name: 'Especialidade (opcional)',
            control: controls.codigoEspecialidade,
            list: lists.especialidade,
          },
          {
            id: 'codigoAreaAtuacao',
            name: 'Área de atuação (opcional)',
            control: controls.codigoAreaAtuacao,
            list: lists.areaAtuacao,
          },
        ];
      case GuiaMedicoServicesEnum.EXAMES:
        return [
          {
            id: 'codigoExameDiagnostico',
            name: 'Tipo de exame (opcional)',
            control: controls.codigoExameDiagnostico,
            list: lists.exameDiagnostico,
          },
        ];
      case GuiaMedicoServicesEnum.ATENDIMENTO_ESPECIALIZADO:
        return [
          {
            id: 'codigoAtendimentoEspecializado',
            name: 'Tipo de atendimento (opcional)',
            control: controls.codigoAtendimentoEspecializado,
            list: lists.atendimentoEspecializado,
          },
        ];
      default:
        return [];
    }
  });
  /** The picked service has a search of its own; code 6 of the server's list has none. */
  protected readonly servicoHasSearch = computed(
    () => searchOperationOf(this.servicoSelected()) !== undefined,
  );

  private readonly api = inject(GuiaMedicoService);
  private readonly lists = inject(GuiaMedicoListsService);
  private readonly filterService = inject(GuiaMedicoFilterService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly backButton = inject(HardwareBackButtonService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Set when a search starts, not when it is answered. It is a plain field, since the template
   * cannot read it and nothing is computed from it.
   */
  private lastSearch?: GuiaMedicoSearch;
  /**
   * Undefined whenever no filter is drawn, for which `viewState` falls back to null.
   */
  private readonly filtro = viewChild(FiltroPesquisaComponent);
  /**
   * Called in a field initialiser because `inject` works only during construction. The arrow
   * function puts off reading the signals and forms until the store asks for them; the value
   * returned is the state of an earlier visit, if there is one.
   */
  private readonly leftAs = inject(ViewStateStore).keep(VIEW_STATE, () => this.viewState());

  constructor() {
    super();
    // An `ion-icon` finds these by name only after they are registered.
    addIcons({ medkitOutline, addOutline, filterCircle });
    loadGuideStylesheet();
  }

  ngOnInit(): void {
    // Runs before anything asynchronous, so the first draw already shows the restored state.
    // `loader` does not undo it, as it sets only the lists and its own loading and error signals.
    if (this.leftAs) this.restore(this.leftAs);
    // Not awaited, so the listeners below are in place while the lists load. A failed load is
    // caught inside `loader`.
    void this.loader();
    this.filterService.filtroPesquisaMarcadoMapa
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onMapFilter(event));
    // A set, because several presses can be waiting at once. Presses at 0 and 100 ms fire at 200
    // and 300 ms: with a reply shown, the first returns to the filter and the second goes home.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stopListening = this.backButton.listen(() => {
      const timer = setTimeout(() => {
        // Drops the timer that has fired, so the set holds only pending ones.
        timers.delete(timer);
        this.handleBackButtonNavigation();
      }, BACK_BUTTON_DELAY_MS);
      timers.add(timer);
    });
    // Stopping the listener prevents new timers, and clearing the set ends the pending ones;
    // without that, a late timer could navigate from a page already gone.
    this.destroyRef.onDestroy(() => {
      stopListening();
      for (const timer of timers) clearTimeout(timer);
    });
    this.isLoggedIn.set(this.auth.isLoggedIn());
  }

  async loader(): Promise<void> {
    this.isLoading.set(true);
    try {
      // Nothing is set until the whole load succeeds, so a failure never leaves one list filled
      // and the other empty.
      const { municipios, servicoGroup } = await this.lists.load();
      this.municipiosList.set(municipios);
      this.servicoGroup.set(servicoGroup);
      this.mountSelects(servicoGroup);
    } catch (failure) {
      logError('Erro ao carregar as listas do guia médico:', failure);
      this.errorFlag.set(true);
      this.errorMessage.set(this.error.errorLoadingApp);
    } finally {
      this.isLoading.set(false);
    }
  }

  mountSelects(group: ServicoGroup): void {
    // The unqualified name is the imported function, not this method, so there is no recursion.
    this.selects.set(mountSelects(group));
  }

  onServicoChange(codigo: string | null | undefined): void {
    // The loose comparison catches both null and undefined. Other codes become numbers, "3" giving
    // 3, because the cases that read the signal compare without conversion.
    this.servicoSelected.set(codigo == null ? undefined : parseInt(codigo, 10));
  }

  submitForm(): void {
    const search = this.searchOfForms();
    // "Pesquisar" is disabled while the picked service has no search, so nothing is started here.
    if (!search) return;
    this.clearErrorsAndLoading();
    this.isLoadingResultado.set(true);
    this.startSearch(search);
  }

  /**
   * Expects `request` to be the promise stored in `resultadoPromise`; the answer to any other
   * promise is dropped.
   */
  setResultadoPesquisa(request: Promise<ResultadoPesquisa>): void {
    // Takes the old reply away at once, so it is neither shown nor kept as state while the new
    // search is pending.
    this.resultadoPesquisa.set(null);
    // A new reply starts at its first page, whatever was loaded of the one before.
    this.resultPages.set(1);
    this.showResult();
    this.clearErrorsAndLoading();
    // Has to follow the clearing above, which switches this same signal off.
    this.isLoadingResultado.set(true);
    // With the failure handler as second argument, it answers only a rejected request, not an
    // error thrown while the reply is being stored.
    request.then(
      (reply) => {
        // If search A is answered after search B has started, the stored promise is B's, so A's
        // reply is ignored and the spinner keeps turning for B.
        if (request !== this.resultadoPromise) return;
        this.resultadoPesquisa.set(reply);
        this.isLoadingResultado.set(false);
      },
      () => {
        // A late failure of an outdated search must not put an error over the newer one.
        if (request !== this.resultadoPromise) return;
        this.errorFlagResultado.set(true);
        this.errorMessage.set(this.error.errorGettingResult);
        this.isLoadingResultado.set(false);
      },
    );
  }

  /**
   * Leaves the forms alone, so the filter comes back filled in.
   */
  showFiltro(): void {
    this.resultadoPesquisa.set(null);
    this.resultShown.set(false);
  }

  showResult(): void {
    this.resultShown.set(true);
  }

  /**
   * Resets only what belongs to a search; `errorFlag`, set when the lists fail, stays as it is.
   */
  clearErrorsAndLoading(): void {
    this.errorFlagResultado.set(false);
    this.isLoadingResultado.set(false);
    this.errorMessage.set('');
  }

  /** Back from a shown reply returns to the filter; from anywhere else it leaves the guide. */
  handleBackButtonNavigation(): void {
    // Tests the reply, not `resultShown`: while a search is pending, or after it failed, the
    // result area shows but there is no reply, so going back leaves for home.
    if (this.resultadoPesquisa()) {
      this.showFiltro();
    } else {
      void this.router.navigateByUrl(APP_ROUTES.home.url);
    }
  }

  /**
   * Makes the same choice as the phone's button, but without the delay.
   */
  override navigateBack(): void {
    this.handleBackButtonNavigation();
  }

  protected selectSegment(value: unknown): void {
    // The value arrives untyped, so this check narrows it to the two segments and ignores anything
    // else.
    if (value !== 'SERVICOS' && value !== 'EMERGENCIA') return;
    // The other segment's filter opens anew, with nothing picked.
    if (value !== this.segment()) this.restoredMunicipio.set(null);
    this.segment.set(value);
  }

  private restore(state: GuiaMedicoViewState): void {
    this.segment.set(state.segment);
    // `setValue` demands a value for every control, which the raw values taken in `viewState`
    // provide.
    this.servicosForm.setValue(state.servicos);
    this.emergenciaForm.setValue(state.emergencia);
    this.servicoSelected.set(state.servicoSelected);
    this.restoredMunicipio.set(state.municipioPicked);
    if (!state.shown) return;
    // Without this, a map tap on the restored reply would find no search to repeat and do nothing.
    this.lastSearch = state.shown.search;
    this.resultadoPesquisa.set(state.shown.reply);
    // Written directly, because `setResultadoPesquisa` would put the page count back to 1 and
    // expects a request, which a step back does not make.
    this.resultPages.set(state.shown.pages);
    this.showResult();
  }

  /** A search pending or failed is not kept: the filter comes back, filled in as left. */
  private viewState(): GuiaMedicoViewState {
    const reply = this.resultadoPesquisa();
    const search = this.lastSearch;
    // `getRawValue` includes disabled controls, so the kept forms have every key. `shown` needs
    // both the reply and its search; with either missing, only the filter is restored.
    return {
      segment: this.segment(),
      servicos: this.servicosForm.getRawValue() as ServicosFormValue,
      emergencia: this.emergenciaForm.getRawValue() as EmergenciaFormValue,
      servicoSelected: this.servicoSelected(),
      municipioPicked: this.filtro()?.municipioSelected() ?? null,
      shown: reply && search ? { search, reply, pages: this.resultPages() } : undefined,
    };
  }

  /** The same search as the reply shown, for the municipality of the tapped popup. */
  private onMapFilter(event: FiltroMarcadorMapa): void {
    const shown = this.lastSearch;
    // With no search so far there is no body to build on, so the tap is ignored.
    if (!shown) return;
    this.isLoadingResultado.set(true);
    // After an examination search for municipality 47 with code 401, a tap naming 82 gives a body
    // with 82, still 401, and `pesquisaGeo` true. The last argument is true only for the doctors'
    // search.
    const body = setFiltroMarcadorMapa(
      event,
      shown.body,
      shown.operation === 'listaPrestadorServicoMedico',
    );
    // The new body becomes the last search in turn, so a further tap builds on this one.
    this.startSearch({ operation: shown.operation, body });
  }

  private startSearch(search: GuiaMedicoSearch): void {
    this.lastSearch = search;
    const request = this.api[search.operation](search.body);
    // Must be the very promise passed on below: storing a wrapped or chained one would fail the
    // identity check, and the reply would be dropped.
    this.resultadoPromise = request;
    this.setResultadoPesquisa(request);
  }

  private searchOfForms(): GuiaMedicoSearch | undefined {
    // Emergencies have an operation of their own and need no service code, so this branch always
    // yields a search.
    if (this.segment() === 'EMERGENCIA') {
      const form = this.emergenciaForm.getRawValue() as EmergenciaFormValue;
      return {
        operation: 'listaPrestadorServicoEmergencia',
        body: emergenciaCommonInformation(form),
      };
    }
    const form = this.servicosForm.getRawValue() as ServicosFormValue;
    // Comes from `servicoSelected`, not from the form, so any code that fills in the service must
    // also set that signal, as `onServicoChange` and `restore` do.
    const operation = searchOperationOf(this.servicoSelected());
    switch (operation) {
      case undefined:
        return undefined;
      case 'listaPrestadorServicoMedico':
        return { operation, body: setFiltroPesquisaMedico(form) };
      case 'listaPrestadorServicoExameDiagnostico':
        return { operation, body: setFiltroExameDiagnostico(form) };
      case 'listaPrestadorServicoAtendimentoEspecializado':
        return { operation, body: setFiltroAtendimentoEspecializado(form) };
      // The remaining operations need only the common fields: service 3 with municipality 47 goes
      // to `listaPrestadorServicoHospitais` with those two codes as numbers.
      default:
        return { operation, body: servicosCommonInformation(form) };
    }
  }
}
