import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { ServiceRecord } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { onlyDigits } from '../../core/helpers/only-digits';
import { subscribeBrowserBack } from '../../core/helpers/subscribe-browser-back';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ScreenOverlays } from '../../core/navigation/screen-overlays';
import { AuthService } from '../../core/session/auth.service';
import { CHANNEL_CODE } from '../../core/settings/app-constants';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { ModalControllerLoader } from '../../shared/feedback/modal-controller-loader';
import { nameSheetHandle } from '../../shared/feedback/sheet-handle-name';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { RoundButtonComponent } from '../../shared/buttons/round-button.component';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { DropdownSelectorComponent } from '../../shared/inputs/dropdown-selector/dropdown-selector.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { SecurityLevel } from '../model/security-level';
import {
  ServiceExecutionRequest,
  StaticServiceExecutionRequest,
} from '../model/service-execution-request';
import { AppSettingsPageService } from './app-settings-page.service';
import { AttendanceCode } from './attendance-code';
import { CardCarouselComponent } from './card-carousel.component';
import { CodeModalComponent } from './code-modal.component';
import { DevicePositionService, UserCoordinates } from './device-position.service';
import { DigitalCardRecord } from './digital-card-record';
import { DigitalCardService } from './digital-card.service';
import { logError } from '../../core/errors/log-failure';

/** The fixed first related service: the member's plans. */
const MY_PLANS_SERVICE: ServiceRecord = {
  id: 0,
  icone: 'meu-plano-mobile',
  nome: 'Meus Planos',
  descricao: '',
  tipoNivelSeguranca: SecurityLevel.AUTHENTICATED,
  url: APP_ROUTES.myAccount.children.myPlans.url,
  urlServico: APP_ROUTES.myAccount.children.myPlans.url,
};

const GENERATE_CODE_FAILURE =
  'Erro ao gerar o código de atendimento. Tente novamente em alguns minutos.';

/** The same promise, marked as handled: a failure is taken when it is awaited, after the earlier answers. */
function settledLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** Normalised CPF digits: a number-typed CPF may have lost its leading zeros. */
function cpfKey(cpf: string | null | undefined): string {
  // Example: 1234567890 becomes 01234567890 and so equals the formatted 012.345.678-90. A missing
  // CPF becomes eleven zeros, so two missing ones would match; the caller has to rule out an empty
  // CPF before it compares.
  return (onlyDigits(cpf) ?? '').padStart(11, '0');
}

/**
 * The family's digital cards in a carousel, and the attendance code drawn for the selected card. Every call
 * names the logged-in member's own CPF, whichever card is selected.
 */
@Component({
  selector: 'app-cartao-digital',
  imports: [
    HeaderComponent,
    LoadingSpinnerComponent,
    DropdownSelectorComponent,
    RoundButtonComponent,
    ActionMobileButtonComponent,
    CardCarouselComponent,
  ],
  template: `
    <app-header withBackArrow [pageTitle]="pageTitle" (backArrowEvent)="navigateBack()" />
    @if (isLoading()) {
      <app-loading-spinner />
    } @else {
      <main class="content">
        <!-- No label shows: the choice is whose card the carousel shows. -->
        <app-dropdown-selector
          name="Selecione o segurado"
          [possibleValues]="registrationsList()"
          [displayValuesMapper]="registrationsListWithDisplayValueMapper()"
          [initialValue]="defaultRegistration()"
          [value]="shownRegistration()"
          (clickEvent)="onDropdownSelection($event)"
        />
        <app-card-carousel
          #carousel
          [records]="userCardData()"
          (slideChange)="onSlideChange($event)"
        />
        <nav class="related" aria-label="Serviços relacionados">
          @for (service of relatedServices(); track service.id) {
            <app-round-button
              [iconName]="service.icone || 'app-mobile'"
              [text]="service.nome ?? ''"
              (clickEvent)="handleRelatedServiceLinkClick(service.url ?? '')"
            />
          }
        </nav>
      </main>
      <div class="bottom">
        <app-action-mobile-button
          text="Gerar código de atendimento"
          color="secondary"
          fullWidth
          [disabled]="!generateCodeButtonEnabled()"
          [isLoading]="isLoadingButton()"
          (clickEvent)="generateCode()"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 96px;
    }
    .content {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .related {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 16px;
    }
    .bottom {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      padding: 16px;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartaoDigitalComponent implements OnInit {
  readonly pageTitle = 'Cartão Digital';
  /**
   * Ends only after every step of the opening has succeeded. The selector and the carousel do not
   * exist before that.
   */
  readonly isLoading = signal(true);
  serviceId: number | undefined;
  /**
   * Stays at null on both axes when the position can't be read, and the code request then carries
   * those nulls. A plain field is enough, since the template doesn't read it.
   */
  userCoordinates: UserCoordinates = { latitude: null, longitude: null };
  /**
   * Set only after the CPF check in `loadUserData` has passed, and sent with each code request.
   */
  cpfTitular: string | undefined;
  readonly userCardData = signal<DigitalCardRecord[]>([]);
  /**
   * Registrations as text in card order. The index of an entry is also its slide index, so the
   * list must not be sorted or filtered apart from `userCardData`.
   */
  readonly registrationsList = signal<string[]>([]);
  readonly registrationsListWithDisplayValueMapper = signal<Record<string, string>>({});
  readonly defaultRegistration = signal<string | undefined>(undefined);
  /** The registration the selector shows; a swipe sets it without a report. */
  readonly shownRegistration = signal<string | null>(null);
  /**
   * Undefined until the first selection, and again when a registration matches no card;
   * `generateCode` does nothing in that state.
   */
  readonly selectedUser = signal<DigitalCardRecord | undefined>(undefined);
  readonly relatedServices = signal<ServiceRecord[]>([]);
  readonly generateCodeButtonEnabled = signal(false);
  readonly isLoadingButton = signal(false);

  private readonly carousel = viewChild<CardCarouselComponent>('carousel');
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly digitalCardService = inject(DigitalCardService);
  private readonly servicesService = inject(ServicesService);
  private readonly attendanceService = inject(AttendanceService);
  private readonly captcha = inject(CaptchaService);
  private readonly errorMessage = inject(ErrorMessageService);
  private readonly infoSheet = inject(InfoSheetService);
  private readonly modalControllers = inject(ModalControllerLoader);
  private readonly position = inject(DevicePositionService);
  private readonly settingsPage = inject(AppSettingsPageService);
  private readonly route = inject(ActivatedRoute);
  private readonly screens = inject(ScreenOverlays);

  /** The location sheet has risen: it stands over the page until it leads to the dashboard. */
  private locationSheetUp = false;

  constructor() {
    // Back, by the browser or the phone's button, always leads to the dashboard while the page is open.
    const back = subscribeBrowserBack(this.router, () => this.navigateBack());
    // The subscription belongs to this page: left open, it would go on sending the member home
    // from other pages.
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  ngOnInit(): void {
    // Angular does not wait for the promise. `init` catches the failures of its own steps, so none
    // is lost here.
    void this.init();
  }

  async init(): Promise<void> {
    try {
      this.getServiceIdFromRoute();
      // The position, the cards and the related services depend on no answer of each other: all three start
      // together, and their answers are taken in this order. The position comes first; its failure shows its
      // own sheet and the opening goes on.
      const location = this.requestUserLocation();
      const cards = settledLater(this.loadUserData());
      const related = settledLater(this.loadRelatedServices());
      await location;
      await cards;
      this.loadRegistrationsSelect();
      await related;
      this.isLoading.set(false);
    } catch (error) {
      logError('Erro ao abrir o cartão digital:', error);
      void this.showErrorModal();
    }
  }

  getServiceIdFromRoute(): void {
    // Takes the first run of digits anywhere in the URL: `/servicos/31/acessar/cartao-digital`
    // gives 31. A number placed earlier in the path would be taken instead.
    const digits = /\d+/.exec(this.router.url)?.[0];
    if (!digits) {
      const error = new Error('Nenhum ID encontrado na URL.');
      logError('Erro ao tentar obter o serviceId da rota:', error);
      throw error;
    }
    this.serviceId = Number.parseInt(digits, 10);
  }

  async requestUserLocation(): Promise<void> {
    try {
      this.userCoordinates = await this.position.getCurrentPosition();
    } catch (error) {
      logError('Erro ao obter a localização do dispositivo: ', error);
      // Not awaited, so the cards go on loading behind the sheet. The error is not thrown on,
      // which is why a refused position does not end the opening.
      void this.showLocationDeniedModal();
    }
  }

  async loadUserData(): Promise<void> {
    const token = this.memberToken();
    const userData = await this.userService.getUserData(token);
    const cpf = onlyDigits(userData.cpf);
    // Only the session's own CPF may reach a card call.
    if (!cpf || cpfKey(cpf) !== cpfKey(this.userService.getUserDoc())) {
      throw new Error('O cadastro recebido não é o do segurado logado.');
    }
    this.cpfTitular = cpf;
    this.userCardData.set(await this.digitalCardService.getUserCardData(cpf, token));
  }

  /**
   * Builds the selector's entries, for example `100234 - ` followed by the name under the key
   * `100234`. The separate array is needed for the order: a plain object lists integer-like keys
   * in ascending order, whatever order the cards came in. Registrations are taken to be unique,
   * since a repeated one would share a single label. With no cards the default is undefined.
   */
  loadRegistrationsSelect(): void {
    const records = this.userCardData();
    const registrations = records.map((record) => String(record.matricula));
    const mapper: Record<string, string> = {};
    for (const record of records) {
      mapper[String(record.matricula)] = `${record.matricula} - ${record.nome}`;
    }
    this.registrationsList.set(registrations);
    this.registrationsListWithDisplayValueMapper.set(mapper);
    this.defaultRegistration.set(registrations[0]);
  }

  async loadRelatedServices(): Promise<void> {
    const related = await this.servicesService.getRelatedServices(this.serviceId ?? 0);
    // The plans entry is put in front of whatever the service returns. Its id 0 is also its
    // tracking key in the template, so the other entries need different ids.
    this.relatedServices.set([MY_PLANS_SERVICE, ...related]);
  }

  /** A choice in the selector (also its initial report): the carousel follows. */
  onDropdownSelection(matricula: string): void {
    this.shownRegistration.set(matricula);
    const index = this.registrationsList().indexOf(matricula);
    // The carousel's `slideTo` reports nothing back, so this doesn't come round again through
    // `onSlideChange`. An unknown registration gives -1 and leaves the carousel where it is;
    // `selectUser` then clears the selection.
    if (index >= 0) this.carousel()?.slideTo(index);
    this.selectUser(matricula);
  }

  /** A swipe: the selector shows the card now in front, without reporting a choice. */
  onSlideChange(activeIndex: number): void {
    const matricula = this.registrationsList()[activeIndex];
    // An index beyond the list changes nothing, so the selection made before stays.
    if (matricula === undefined) return;
    this.shownRegistration.set(matricula);
    this.selectUser(matricula);
  }

  /**
   * The meeting point of both ways to choose a card. It compares as text because the selector
   * reports strings, while records are keyed by `matricula` converted with `String`. No match
   * clears the record and disables the button; an inactive card is selected but also disables it.
   */
  selectUser(matricula: string): void {
    const record = this.userCardData().find((card) => String(card.matricula) === matricula);
    this.selectedUser.set(record);
    this.generateCodeButtonEnabled.set(!!record && this.isDigitalCardEnabledForUser(record));
  }

  isDigitalCardEnabledForUser(record: DigitalCardRecord): boolean {
    return !!record.habilitadoCartaoDigital;
  }

  /**
   * Draws the code, records the execution, then shows the sheet, each step waiting for the one
   * before. If recording fails, the code already drawn is not shown and the member gets the toast.
   * A missing CPF or token throws while the request is being put together, inside the `try`, so it
   * ends in the same toast without a code request.
   */
  async generateCode(): Promise<void> {
    const selected = this.selectedUser();
    // The loading flag also keeps a second tap from drawing another code while the first is under
    // way.
    if (!selected || this.isLoadingButton()) return;
    this.isLoadingButton.set(true);
    try {
      const code = await this.digitalCardService.generateToken(
        {
          nroProtocolo: this.attendanceService.attendanceProtocol ?? null,
          txtLatitude: this.userCoordinates.latitude,
          txtLongitude: this.userCoordinates.longitude,
          matriculaGerouToken: selected.matricula,
          matriculaBeneficiario: selected.matricula,
          // The holder's CPF, also for a dependant's card.
          cpf: this.requireCpfTitular(),
        },
        this.memberToken(),
      );
      // Stands before the sheet on purpose: a code is shown only once its execution has been
      // recorded.
      await this.executeService();
      await this.openCodeModal(code);
    } catch (error) {
      logError('Erro ao gerar o código de atendimento.', error);
      this.errorMessage.displayErrorToast(GENERATE_CODE_FAILURE);
    } finally {
      this.isLoadingButton.set(false);
      this.generateCodeButtonEnabled.set(true);
    }
  }

  /** Records the drawn code as one static execution of the service on the current attendance. */
  async executeService(): Promise<void> {
    // Asked for anew at each execution and only after the code was drawn, so the captcha token is
    // obtained right before the request that carries it.
    const captcha = await this.captcha.execute('executa_solicitacao');
    const body: StaticServiceExecutionRequest = {
      canal: CHANNEL_CODE,
      atendimentoId: this.attendanceService.attendanceId,
      captcha,
      campos: [{ parametro: 'cartaoDigital' }],
      camposFormulario: [{ parametro: 'Formulário de Cartão Digital' }],
      tipoSolicitacaoId: this.serviceId ?? 0,
    };
    // A static execution names the service, not a step: its body lacks the step id.
    await this.servicesService.executeServiceStatic(body as ServiceExecutionRequest);
  }

  async showLocationDeniedModal(): Promise<void> {
    this.locationSheetUp = true;
    await this.infoSheet.open(
      {
        ionIconName: 'location-outline',
        titleText: 'Ative sua localização',
        subtitleText:
          'Antes de continuar, precisamos da sua localização para geração do código de liberação do seu atendimento.',
        primaryButtonText: 'Ativar localização',
        secondaryButtonText: 'Cancelar',
        events$: new Subject<InfoSheetEvent>(),
        closableByMember: false,
      },
      (event, sheet) => {
        void (async () => {
          if (event === 'primaryButton') {
            try {
              await this.settingsPage.open();
            } catch (error) {
              // The web has no settings page: the sheet still closes and the member goes home.
              logError('Erro ao abrir as configurações do aparelho:', error);
            }
          }
          await sheet.close();
          await this.router.navigateByUrl(APP_ROUTES.home.url);
        })();
      },
    );
  }

  async showErrorModal(): Promise<void> {
    // Two sheets that each hold the focus throw the kit into an endless focus loop. The location sheet
    // cannot be closed but by its buttons, both of which lead to the dashboard, as this one's does: the
    // failed page stays behind it.
    if (this.locationSheetUp) return;
    await this.infoSheet.open(
      {
        ionIconName: 'warning-outline',
        titleText: 'Ocorreu um erro.',
        subtitleText: 'Por favor, tente novamente em alguns instantes.',
        primaryButtonText: 'Ok, entendi.',
        events$: new Subject<InfoSheetEvent>(),
        closableByMember: false,
      },
      (event, sheet) => {
        if (event !== 'primaryButton') return;
        void sheet.close().then(() => this.router.navigateByUrl(APP_ROUTES.home.url));
      },
    );
  }

  async handleRelatedServiceLinkClick(url: string): Promise<void> {
    // The template passes an empty text for a service without a URL, and such a button does
    // nothing.
    if (!url) return;
    const navigated = await this.router.navigateByUrl(url);
    // The router's promise gives a falsy value when a guard refuses or the navigation is skipped;
    // the flag is then left alone, as the member is still on this page.
    if (navigated) this.servicesService.setNavigatedFromAnotherService(true);
  }

  navigateBack(): void {
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }

  private async openCodeModal(codigoAtendimento: AttendanceCode): Promise<void> {
    const modal = await (
      await this.modalControllers.get()
    ).create({
      component: CodeModalComponent,
      componentProps: { codigoAtendimento },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      htmlAttributes: { 'aria-label': 'Código de Atendimento' },
    });
    // The code came after the member had left the card: the sheet would rise over another screen.
    if (!this.screens.claim(modal, this.route)) {
      modal.remove();
      return;
    }
    await modal.present();
    nameSheetHandle(modal);
  }

  /** A call without a member would otherwise go out as "Bearer undefined". */
  private memberToken(): string {
    const token = this.auth.getUserAccessToken();
    if (!token) throw new Error('Nenhum segurado logado.');
    return token;
  }

  /**
   * Gives the type checker a definite string and stops a code request without a CPF; the error is
   * caught in `generateCode`.
   */
  private requireCpfTitular(): string {
    if (!this.cpfTitular) throw new Error('CPF do titular ausente.');
    return this.cpfTitular;
  }
}
