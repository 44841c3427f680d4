import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { Router, RouterOutlet } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from '../../shared/icons/platform/close-circle';
import { informationCircle } from '../../shared/icons/platform/information-circle';
import { Subject, Subscription, firstValueFrom } from 'rxjs';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { NavigateBackService } from '../../core/catalogue/navigate-back.service';
import { ServiceRecord } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { subscribeBrowserBack } from '../../core/helpers/subscribe-browser-back';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { ScreenTitleService } from '../../core/navigation/screen-title.service';
import { OutsideAddressService } from '../../core/platform/outside-address.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { AuthService } from '../../core/session/auth.service';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { ErrorComponent } from '../../shared/feedback/error.component';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { DividerComponent } from '../../shared/layout/divider/divider.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { RelatedServicesComponent } from '../../shared/layout/related-services/related-services.component';
import { StepsHeaderComponent } from '../../shared/layout/steps-header/steps-header.component';
import { TableComponent } from '../../shared/table/table.component';
import { ConclusionModalFragmentComponent } from '../conclusion-modal/conclusion-modal-fragment.component';
import { ConclusionModalService } from '../conclusion-modal/conclusion-modal.service';
import { SecurityLevel } from '../model/security-level';
import { ServiceDetails } from '../model/service-details';
import { STATIC_SERVICE_URLS } from '../model/static-service-urls';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { ServiceCharterComponent } from '../service-charter/service-charter.component';
import { ExecutionStep } from '../service-form/execution-step';
import { ServiceFormFragmentComponent } from '../service-form/service-form-fragment.component';
import {
  serviceExecutionPath,
  serviceIdFromAddress,
  servicePagePath,
} from '../service-id-from-address';
import { SERVICE_NOT_FOUND_MESSAGE } from '../servico/servico.page';
import { StaticServicesService } from '../static-services.service';
import { addressNamesStaticFlow, staticFlowSuffix } from './static-flow';
import { buildExecutionRequest, toExecutionSteps } from './execution-steps';
import { PdfDocumentService } from './pdf-document.service';
import { pdfFailureNotice } from './pdf-failure-notice';
import { ProtocolCopy } from './protocol-copy';
import {
  ServiceExecutionResponse,
  ServiceExecutionResult,
  protocolOf,
  resultOfAnswer,
  resultOfFailure,
} from './service-execution-response';
import {
  NO_STEP_RESULT,
  StepResult,
  contextValuesOf,
  errorMessageDefault,
  resultEntry,
  withStepOutput,
} from './step-result';
import { executionAnswerOf } from './execution-answer-schema';
import { logError, logWarning } from '../../core/errors/log-failure';
import { ToastService } from '../../core/errors/toast.service';

/** The digital card is known by this exact name. */
export const DIGITAL_CARD_SERVICE_NAME = 'Cartão Digital';
export const CONCLUSION_MODAL_ID = 'access-service-conclusion-modal';
const PDF_FILE_NAME = 'Documento.pdf';
/**
 * Only a suffix from this set may become part of an address the page navigates to.
 */
const KNOWN_STATIC_SUFFIXES = new Set(STATIC_SERVICE_URLS.values());

type Direction = 'increment' | 'decrement';

// The chunk of the template's deferred form: asked for beside the service's fields, so that a generic service
// does not wait for it after them, and never for a built-in flow, which draws no form.
function loadServiceForm(): Promise<unknown> {
  return import('../service-form/service-form-fragment.component');
}

/** The execution page: runs a service's steps, each a form the server describes, to its result. */
@Component({
  selector: 'app-acessar-servico-page',
  // The widgets one by one: the kit module would bring every widget and its platform controls along.
  imports: [
    ActionMobileButtonComponent,
    DividerComponent,
    ErrorComponent,
    HeaderComponent,
    RelatedServicesComponent,
    StepsHeaderComponent,
    SvgIconComponent,
    TableComponent,
    IonButton,
    IonIcon,
    RouterOutlet,
    ServiceFormFragmentComponent,
    ConclusionModalFragmentComponent,
    ServiceCharterComponent,
  ],
  templateUrl: './acessar-servico.page.html',
  styleUrl: './acessar-servico.page.scss',
  providers: [ProtocolCopy],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcessarServicoPage extends BasePage implements OnInit {
  private readonly servicesService = inject(ServicesService);
  private readonly navigateBackService = inject(NavigateBackService);
  private readonly attendanceService = inject(AttendanceService);
  private readonly authService = inject(AuthService);
  private readonly captchaService = inject(CaptchaService);
  private readonly conclusionModalService = inject(ConclusionModalService);
  private readonly staticServicesService = inject(StaticServicesService);
  private readonly viewportService = inject(ViewportService);
  private readonly infoSheetService = inject(InfoSheetService);
  private readonly outsideAddress = inject(OutsideAddressService);
  private readonly protocolCopy = inject(ProtocolCopy);
  private readonly pdfDocument = inject(PdfDocumentService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly conclusionModalId = CONCLUSION_MODAL_ID;
  readonly logoOndaraSrc = 'assets/images/ondara.svg';

  readonly service = signal<ServiceRecord | undefined>(undefined);
  readonly serviceDetails = signal<ServiceDetails | undefined>(undefined);
  readonly executionSteps = signal<ExecutionStep[]>([]);
  readonly currentExecutionStep = signal<ExecutionStep | undefined>(undefined);
  readonly currentExecutionStepIndex = computed(() => {
    const step = this.currentExecutionStep();
    return step ? this.executionSteps().findIndex((candidate) => candidate.id === step.id) : -1;
  });
  readonly formInitialValues = signal<Record<string, unknown>>({});
  persistentFields: Record<string, unknown> = {};
  currentFormValue: Record<string, unknown> | undefined;
  readonly formIsValid = signal(false);
  readonly isExecutingCurrentStepService = signal(false);
  // Every result of the executions in one value, which a new service sets back whole; the entries below
  // are read-only views of it.
  private readonly result = signal<StepResult>(NO_STEP_RESULT);
  readonly protocolo = resultEntry(this.result, 'protocolo');
  readonly successMessage = resultEntry(this.result, 'successMessage');
  readonly urlAvaliacaoTfe = resultEntry(this.result, 'urlAvaliacaoTfe');
  readonly errorMessage = resultEntry(this.result, 'errorMessage');
  readonly finalPageType = resultEntry(this.result, 'finalPageType');
  readonly pdfFileBase64 = resultEntry(this.result, 'pdfFileBase64');
  readonly serviceFinished = resultEntry(this.result, 'serviceFinished');
  readonly displayFinalPage = resultEntry(this.result, 'displayFinalPage');
  readonly tableColumns = computed(() => this.result().table?.columns);
  readonly tableRows = computed(() => this.result().table?.rows);
  readonly tableRowOptionsMapper = computed(() => this.result().table?.rowOptions);
  readonly tableSubColumns = computed(() => this.result().table?.subColumns ?? []);
  readonly tableSubRows = computed(() => this.result().table?.subRows ?? []);
  readonly tituloBotaoSubLista = computed(() => this.result().table?.tituloBotaoSubLista ?? '');
  readonly isStatic = signal(false);
  digitalCardService: ServiceRecord | null = null;
  readonly navigateBackUrl = signal<string | undefined>(undefined);
  readonly hasError = signal(false);
  readonly error = signal<unknown>(undefined);

  readonly showServiceInfo = signal(false);
  readonly hasRelatedServices = signal(true);
  readonly copiedProtocol = this.protocolCopy.copied;
  /** A new number makes a new form: one form per step that becomes current. */
  protected readonly formKey = signal(0);
  // Read at each load and execution, never from the template: every check of an expired login raises the
  // session-expired signal.
  private readonly loggedIn = signal(false);

  readonly servicoNomeFormatado = computed(() =>
    this.servicesService.getNomeFormatadoTituloApp(this.service()?.nome ?? ''),
  );
  /**
   * All three conditions must hold. A signed-in member sees no protocol even on a public service,
   * and a signed-out visitor sees one only after an execution has returned it.
   */
  readonly mostraProtocolo = computed(
    () =>
      !this.loggedIn() &&
      this.protocolo() != null &&
      this.service()?.tipoNivelSeguranca === SecurityLevel.PUBLIC,
  );
  /**
   * With three steps this is true at index 2. With none loaded both sides are -1, so it is true
   * then as well.
   */
  readonly isLastStep = computed(
    () => this.currentExecutionStepIndex() === this.executionSteps().length - 1,
  );
  readonly isPdfResult = computed(() => this.finalPageType() === StepServiceOutputType.PDF);
  readonly isListResult = computed(() => this.finalPageType() === StepServiceOutputType.LISTA);
  /**
   * Null hides the link, both when the answer had none and when the address check refuses it.
   */
  readonly evaluationLink = computed(() => {
    const link = this.urlAvaliacaoTfe();
    return link && this.outsideAddress.mayShow(link) ? link : null;
  });

  /**
   * Number of the latest load. If a load started as 1 and another begins, the counter is 2, and
   * the first one finds 1 !== 2 at its next check and stops.
   */
  private initGeneration = 0;
  private backUrlSubscription?: Subscription;
  private readonly errorEvents = new Subject<InfoSheetEvent>();

  constructor() {
    super();
    addIcons({ 'information-circle': informationCircle, 'close-circle': closeCircle });
    // A built-in flow below names itself by its own route.
    inject(ScreenTitleService).followLoadedName(() =>
      this.isStatic() ? '' : (this.service()?.nome ?? ''),
    );
    this.destroyRef.onDestroy(() => {
      this.backUrlSubscription?.unsubscribe();
      // Makes a load or an execution still under way look outdated, so it stops at its next check
      // instead of acting on a closed page.
      this.initGeneration++;
      // The card's services open inside this page; once it closes, the card is left and leads nowhere back.
      this.navigateBackService.clearCurrentPage('cartao-digital');
    });
  }

  ngOnInit(): void {
    // Order matters: reset the flag, subscribe, then load. The try covers only the synchronous
    // setup; `init` reports load failures itself.
    try {
      // A true left by an earlier page would load this service twice.
      this.servicesService.setNavigatedFromAnotherService(false);
      this.subscribeSignals();
      void this.init();
    } catch (error) {
      logError('AcessarServicoPage:ngOnInit: ', error);
    }
  }

  /** Loads the service of the current address and builds its steps; a new call supersedes one under way. */
  async init(): Promise<void> {
    const generation = ++this.initGeneration;
    const current = () => generation === this.initGeneration;
    this.resetExecution();
    this.loggedIn.set(this.authService.isLoggedIn());
    const form = addressNamesStaticFlow(this.router.url) ? undefined : loadServiceForm();
    try {
      const backUrls = await this.navigateBackService.getNavigateBackUrl();
      if (!current()) return;
      this.backUrlSubscription?.unsubscribe();
      this.backUrlSubscription = backUrls.subscribe((url) =>
        this.navigateBackUrl.set(url ?? undefined),
      );

      const id = serviceIdFromAddress(this.router.url);
      if (id === null) throw new Error(SERVICE_NOT_FOUND_MESSAGE);
      const service = await this.servicesService.getServiceById(id);
      if (!current()) return;
      if (!service || service.id == null) throw new Error(SERVICE_NOT_FOUND_MESSAGE);

      if (service.nome === DIGITAL_CARD_SERVICE_NAME) {
        this.digitalCardService = service;
        this.navigateBackService.setCurrentPage('cartao-digital', service.id);
      }
      this.servicesService.getServiceDetails(id).then(
        (details) => current() && this.serviceDetails.set(details ?? undefined),
        (error: unknown) => logError('AcessarServicoPage:getServiceDetails: ', error),
      );

      if (service.tipoNivelSeguranca !== SecurityLevel.PUBLIC && !this.authService.isLoggedIn()) {
        // The service's page, built from the id: from a flow's child path the address less its last part
        // would be this page again.
        await this.router.navigateByUrl(servicePagePath(id));
        return;
      }

      const steps = toExecutionSteps(service.etapas ?? []);
      if (steps.length === 0) throw new Error(SERVICE_NOT_FOUND_MESSAGE);
      // A built-in flow is known from the first step's fields before anything is drawn; a generic service is
      // drawn with its form at once. A failed load of the form's chunk is the deferred block's to tell.
      if (!staticFlowSuffix(steps[0])) {
        await form?.catch(() => undefined);
        if (!current()) return;
      }
      this.service.set(service);
      this.executionSteps.set(steps);
      this.makeCurrent(steps[0]);
    } catch (error) {
      if (!current()) return;
      logError('AcessarServicoPage:init: ', error);
      // A missing service, or one without steps, is told in its own words; other failures by their status.
      const missing = error instanceof Error && error.message === SERVICE_NOT_FOUND_MESSAGE;
      this.error.set(missing ? SERVICE_NOT_FOUND_MESSAGE : error);
      this.hasError.set(true);
    }
  }

  /** Executes the current step, then moves on, finishes, or reports the failure. */
  async incrementExecutionStep(): Promise<void> {
    const step = this.currentExecutionStep();
    // One execution at a time: a second tap while one runs sends nothing.
    if (!step || this.isExecutingCurrentStepService()) return;
    const generation = this.initGeneration;
    const result = await this.executeCurrentStepService(step);
    if (generation !== this.initGeneration) return;
    const index = this.executionSteps().findIndex((candidate) => candidate.id === step.id);
    const isLast = index === this.executionSteps().length - 1;

    if (!result.success) {
      const errorMessage = result.message || errorMessageDefault;
      this.result.update((kept) => ({ ...kept, errorMessage }));
      if (result.statusCode === 202) {
        void this.serviceErrorModal();
      } else {
        this.toasts.error(errorMessage);
      }
      return;
    }
    if (isLast) {
      this.handleStepServiceOutput(step, result);
      // A LISTA step that gave a table ends in it; any other ending, in the conclusion sheet.
      const finalPage =
        step.serviceOutputType === StepServiceOutputType.LISTA &&
        this.finalPageType() === StepServiceOutputType.LISTA;
      this.result.update((kept) => ({
        ...kept,
        serviceFinished: true,
        displayFinalPage: kept.displayFinalPage || finalPage,
      }));
      if (!finalPage) this.conclusionModalService.emitOpenConclusionModal(CONCLUSION_MODAL_ID);
      return;
    }
    this.handlePersistentFields('increment');
    this.handleStepServiceOutput(step, result);
    this.makeCurrent(this.executionSteps()[index + 1]);
    this.viewportService.scrollToTop();
  }

  /**
   * Goes back without a request, carrying persistent values along.
   */
  decrementExecutionStep(): void {
    const index = this.currentExecutionStepIndex();
    // Covers the first step (0) and no current step (-1) alike, and waits for a running execution.
    if (index <= 0 || this.isExecutingCurrentStepService()) return;
    this.handlePersistentFields('decrement');
    this.makeCurrent(this.executionSteps()[index - 1]);
    this.viewportService.scrollToTop();
  }

  handleFormStatusChange(valid: boolean): void {
    this.formIsValid.set(valid);
  }

  handleFormValueChange(value: Record<string, unknown>): void {
    this.currentFormValue = value;
  }

  handleClearInitialValuesEvent(): void {
    this.formInitialValues.set({});
  }

  /** A built-in flow takes the step over in the page's child route. */
  handleHasStaticFieldEvent(suffix: string | null | undefined): void {
    const service = this.service();
    // The type test comes first because the event may carry null or undefined. Without a loaded
    // service there is no id to build the child address from.
    if (typeof suffix !== 'string' || !KNOWN_STATIC_SUFFIXES.has(suffix) || !service) {
      logWarning('AcessarServicoPage: campo estático sem fluxo conhecido:', suffix);
      return;
    }
    this.isStatic.set(true);
    // Drops query and fragment: "/servicos/31/acessar?x=1" becomes "/servicos/31/acessar". Without
    // that, a suffix inside a query would count as already open.
    const path = this.router.url.split(/[?#]/, 1)[0];
    // When the page was opened directly on the flow's address the suffix is already there and no
    // navigation is needed.
    if (!path.includes(suffix)) {
      // A flow whose child route is not in the table yet fails here, and the page waits on its outlet.
      this.navigate(`${serviceExecutionPath(service.id)}${suffix}`);
    }
  }

  async downloadPdfMobile(): Promise<void> {
    try {
      await this.pdfDocument.open(this.pdfFileBase64() ?? '', PDF_FILE_NAME);
    } catch (error) {
      logError('AcessarServicoPage:downloadPdfMobile: ', error);
      const notice = pdfFailureNotice(error);
      if (notice.kind === 'warning') this.toasts.warning(notice.text, 'Atenção!');
      if (notice.kind === 'error') {
        this.toasts.error(notice.text);
        return;
      }
    }
    this.conclusionModalService.emitCloseConclusionModal(CONCLUSION_MODAL_ID);
  }

  relatedServicesClick(): void {
    // Cleared before the reload so that the former service is not shown meanwhile. `init` then
    // reads the id from whatever address the router has now.
    this.service.set(undefined);
    this.isStatic.set(false);
    void this.init();
  }

  updateRelatedServices(hasServices: boolean): void {
    this.hasRelatedServices.set(hasServices);
  }

  async navigateBackToUrl(url: string | undefined): Promise<void> {
    // Takes the present value once and does not stay subscribed.
    const page = await firstValueFrom(this.navigateBackService.getCurrentPage());
    const card = page === 'cartao-digital' ? this.digitalCardService : null;
    // Back to the card, its kept record is shown again as a built-in flow; for any other page both
    // are cleared before leaving.
    this.service.set(card ?? undefined);
    this.isStatic.set(card !== null);
    // A card opened in another page left nothing here to go back to: home instead of an empty card.
    const target = page === 'cartao-digital' && !card ? APP_ROUTES.home.url : url;
    if (target) this.navigate(target);
  }

  handleNavigateHome(): void {
    this.navigate('/');
  }

  showServiceInfoModal(): void {
    this.showServiceInfo.set(true);
  }

  closeServiceInfoModal(): void {
    this.showServiceInfo.set(false);
  }

  handleCopyProtocolButtonClick(): Promise<void> {
    return this.protocolCopy.copy(this.protocolo());
  }

  openEvaluationLink(): void {
    this.outsideAddress.open(this.urlAvaliacaoTfe());
  }

  /**
   * Callers do not wait for the navigation, so a rejection is logged here instead of going
   * unhandled.
   */
  private navigate(url: string): void {
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => logError('AcessarServicoPage:navigate: ', error));
  }

  private subscribeSignals(): void {
    // The end of a built-in flow is treated like a tap on the main button: same lock, same request
    // path, same result handling.
    const finished = this.staticServicesService.finishExecutionObservable.subscribe(
      () => void this.incrementExecutionStep(),
    );
    const navigated = this.servicesService.getNavigatedFromAnotherService().subscribe((value) => {
      if (value !== true) return;
      // Emitting false here may call this subscriber again; the test above ends that inner call,
      // so one signal gives one reload.
      this.servicesService.setNavigatedFromAnotherService(false);
      this.service.set(undefined);
      this.isStatic.set(false);
      void this.init();
    });
    const back = subscribeBrowserBack(
      this.router,
      () => void this.navigateBackToUrl(this.navigateBackUrl()),
    );
    this.destroyRef.onDestroy(() => {
      finished.unsubscribe();
      navigated.unsubscribe();
      back.unsubscribe();
    });
  }

  private async executeCurrentStepService(step: ExecutionStep): Promise<ServiceExecutionResult> {
    this.isExecutingCurrentStepService.set(true);
    try {
      // A token per execution, asked right before the POST: tokens are single-use.
      const captcha = await this.captchaService.execute('executa_solicitacao');
      const request = buildExecutionRequest(
        step,
        this.currentFormValue,
        captcha,
        this.attendanceService.attendanceId,
        this.isStatic(),
      );
      const answer: HttpResponse<ServiceExecutionResponse> =
        await this.servicesService.executeService<ServiceExecutionResponse>(request, 'response');
      // A success whose body the step cannot use is a failed execution: the step stays.
      if (answer.status === 200) executionAnswerOf(step.serviceOutputType, answer.body);
      const protocolo = protocolOf(answer.body);
      this.result.update((kept) => ({ ...kept, protocolo }));
      return resultOfAnswer(answer);
    } catch (error) {
      logError('AcessarServicoPage:executeCurrentStepService: ', error);
      return resultOfFailure(error);
    } finally {
      this.isExecutingCurrentStepService.set(false);
      this.loggedIn.set(this.authService.isLoggedIn());
    }
  }

  /** Reads a successful answer by the step's output type. */
  private handleStepServiceOutput(step: ExecutionStep, result: ServiceExecutionResult): void {
    this.result.update((kept) => withStepOutput(kept, step, result));
    const campos = contextValuesOf(step, result);
    if (campos) this.formInitialValues.set({ ...this.formInitialValues(), ...campos });
  }

  /** Carries the persistent values of the current step to the neighbouring one, by display name. */
  private handlePersistentFields(direction: Direction): void {
    // If carrying fails, it is logged and the move to the other step still goes ahead.
    try {
      const steps = this.executionSteps();
      const index = this.currentExecutionStepIndex();
      const current = steps[index];
      for (const field of current.inputFields.filter((candidate) => candidate.persist)) {
        // A persistent field named "Nome" holding "Ana" is stored under "Nome", or as undefined if
        // the form has reported nothing.
        this.persistentFields[field.name] = this.currentFormValue?.[field.name];
      }
      // Both callers have checked that this neighbour exists: the step back needs an index above
      // 0, the step forward a step that is not the last.
      const target = steps[direction === 'increment' ? index + 1 : index - 1];
      for (const field of target.inputFields.filter((candidate) => candidate.persist)) {
        // Tests for the key, not the value, so an empty value is carried too and replaces an older
        // initial one.
        if (!Object.hasOwn(this.persistentFields, field.name)) continue;
        this.formInitialValues.set({
          ...this.formInitialValues(),
          [field.parameterName]: this.persistentFields[field.name],
        });
        delete this.persistentFields[field.name];
      }
    } catch (error) {
      logError('AcessarServicoPage:handlePersistentFields: ', error);
    }
  }

  private makeCurrent(step: ExecutionStep): void {
    const suffix = staticFlowSuffix(step);
    if (suffix) this.handleHasStaticFieldEvent(suffix);
    this.currentExecutionStep.set(step);
    this.currentFormValue = undefined;
    this.formIsValid.set(false);
    this.formKey.update((key) => key + 1);
  }

  /** Every result of the last service goes, so that nothing of it shows on the next one. */
  private resetExecution(): void {
    this.result.set(NO_STEP_RESULT);
    this.protocolCopy.reset();
    this.executionSteps.set([]);
    this.currentExecutionStep.set(undefined);
    this.formInitialValues.set({});
    this.persistentFields = {};
    this.currentFormValue = undefined;
    this.serviceDetails.set(undefined);
    this.showServiceInfo.set(false);
    this.hasRelatedServices.set(true);
  }

  private async serviceErrorModal(): Promise<void> {
    await this.infoSheetService.open(
      {
        closeButton: true,
        ionIconName: 'alert',
        ionIconColor: 'icon-primary',
        titleText: 'Atenção:',
        subtitleText: this.errorMessage(),
        primaryButtonText: 'Fechar',
        events$: this.errorEvents,
        closableByMember: true,
      },
      (event, sheet) => {
        if (event === 'primaryButton') void sheet.close();
      },
    );
  }
}
