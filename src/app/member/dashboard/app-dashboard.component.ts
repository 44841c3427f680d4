import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cardOutline } from '../../shared/icons/platform/card-outline';
import { chevronForward } from '../../shared/icons/platform/chevron-forward';
import { closeCircle } from '../../shared/icons/platform/close-circle';
import { Subject, filter, firstValueFrom, take } from 'rxjs';
import { AppService } from '../../core/app-version/app.service';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { NavigateBackService } from '../../core/catalogue/navigate-back.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { UserNotification } from '../../core/member/user-notification';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ScreenPreloader } from '../../core/navigation/screen-preloader.service';
import { AppExitService } from '../../core/platform/app-exit.service';
import { AuthService } from '../../core/session/auth.service';
import { UserInfo } from '../../core/session/user-info';
import { SERVICE_UNAVAILABLE_MESSAGE } from '../../core/settings/app-constants';
import { SessionStorageService } from '../../core/storage/session-storage.service';
import { NavMobileButtonComponent } from '../../shared/buttons/nav-mobile-button.component';
import { NotificationMobileButtonComponent } from '../../shared/buttons/notification-mobile-button.component';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { PushAction } from '../notifications/push-layer';
import { NotificationService } from '../notifications/notification.service';
import { logError, logWarning } from '../../core/errors/log-failure';

/** Session storage key: the personal-data reminder was shown in this browser session. */
export const SHOWED_NEED_UPDATE_PERSONAL_DATA_KEY = 'showedNeedUpdatePersonalData';
export const NO_USER_PICTURE = 'assets/icons/no-user-picture-icon.png';
/** The wait between a tap on a push and the notifications page. */
export const TAP_NAVIGATION_DELAY_MS = 1000;
export const DASHBOARD_START_ERROR = 'Ocorreu um erro ao iniciar o dashboard.';

/** A search text shorter than this shows the grid again. */
const MIN_SEARCH_LENGTH = 3;

/** Unread: `lida` 0 or false. */
function isUnread(notification: UserNotification): boolean {
  return notification.lida === 0 || notification.lida === false;
}

/**
 * The logged-in member's home: quick access to the digital card and the most frequent services, the
 * service search, the bell with the unread count, and the per-visit checks (updates, this device,
 * personal data, push).
 */
@Component({
  selector: 'app-app-dashboard',
  imports: [
    HeaderComponent,
    NotificationMobileButtonComponent,
    NavMobileButtonComponent,
    LoadingSpinnerComponent,
    SvgIconComponent,
    IonButton,
    IonIcon,
  ],
  templateUrl: './app-dashboard.component.html',
  styleUrl: './app-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppDashboardComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly deviceValidation = inject(DeviceValidationService);
  private readonly errors = inject(ErrorMessageService);
  private readonly infoSheet = inject(InfoSheetService);
  private readonly navigateBack = inject(NavigateBackService);
  private readonly appExit = inject(AppExitService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly screenPreloader = inject(ScreenPreloader);
  private readonly servicesService = inject(ServicesService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLoading = signal(true);
  readonly error = signal(false);
  readonly mostFrequentServices = signal<ServiceRecordWithUrl[]>([]);
  readonly mainService = signal<ServiceRecordWithUrl | undefined>(undefined);
  /** The channel's whole list, the base of the search; undefined until it has loaded. */
  readonly services = signal<ServiceRecordWithUrl[] | undefined>(undefined);
  readonly filteredServices = signal<ServiceRecordWithUrl[]>([]);
  readonly notificationCount = signal(0);
  readonly hasUpdateOpcional = signal(false);
  readonly hasMandatoryUpdate = signal(false);
  readonly isLoadingDigitalCardService = signal(true);
  readonly enableDigitalCardService = signal(false);
  readonly digitalCardServiceError = signal(false);
  readonly userInfo = signal<UserInfo | null>(null);
  readonly searchPlaceHolder = 'Informe o serviço que você procura';

  /** The search hits, or the grid when there are none. */
  protected readonly tiles = computed(() =>
    this.filteredServices().length > 0 ? this.filteredServices() : this.mostFrequentServices(),
  );
  protected readonly notificationsUrl = APP_ROUTES.mobileNotificationsAndAlerts.url;
  protected readonly headerActionsSelectors = ['.header-actions'];

  /** Button events of the personal-data sheet. */
  private readonly modalEvents$ = new Subject<InfoSheetEvent>();
  /** The member's registry record of this visit, read once for the device check and the reminder. */
  private registryRead?: Promise<UserData>;

  constructor() {
    addIcons({
      'card-outline': cardOutline,
      'chevron-forward': chevronForward,
      'close-circle': closeCircle,
    });
  }

  ngOnInit(): void {
    void this.checkMandatoryUpdate();
    void this.checkIsRegisteredDevice();
    void this.init();
    this.userService.userInfoObservable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((userInfo) => this.userInfo.set(userInfo));
    this.navigateBack.setCurrentPage('dashboard');
    const back = this.appExit.leaveAppOnBack();
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  async checkMandatoryUpdate(): Promise<void> {
    try {
      if (await this.appService.isMandatoryUpdate()) {
        this.hasMandatoryUpdate.set(true);
        await this.appService.openHasMandatoryUpdateModal();
      }
    } catch (error) {
      logWarning('Não foi possível verificar a atualização obrigatória.', error);
    }
  }

  /** The device check; also the action of "Tentar novamente". */
  async checkIsRegisteredDevice(): Promise<void> {
    this.isLoadingDigitalCardService.set(true);
    this.enableDigitalCardService.set(false);
    this.digitalCardServiceError.set(false);
    try {
      if (!(await this.memberReady())) return;
      const registered = await this.deviceValidation.isRegisteredDevice(
        await this.registryRecord(),
      );
      this.deviceValidation.setIsRegisteredDeviceFlag(registered);
      // Enabled for an unregistered device too: the digital card's guard leads it to the validation.
      this.enableDigitalCardService.set(true);
    } catch (error) {
      logError('Não foi possível verificar se este dispositivo está autorizado.', error);
      this.digitalCardServiceError.set(true);
    } finally {
      this.isLoadingDigitalCardService.set(false);
    }
  }

  async init(): Promise<void> {
    try {
      await this.getMostFrequentServices();
      if (await this.memberReady()) await this.initDashboard();
    } catch (error) {
      this.error.set(true);
      this.errors.displayErrorToast(SERVICE_UNAVAILABLE_MESSAGE);
      logError('Erro ao carregar a página inicial:', error);
    } finally {
      this.isLoading.set(false);
    }
  }

  /**
   * The rest of the start-up, in order. Each step logs its own failure and the later steps still run, so
   * that a failed update check does not also cost push, the count, the search and the main button.
   */
  async initDashboard(): Promise<void> {
    await this.step(() => this.checkOptionalUpdate());
    // The mandatory check runs alongside: its answer may not be in yet.
    if (!this.hasMandatoryUpdate()) await this.step(() => this.checkNeedUpdatePersonalData());
    await this.step(() => this.registerDeviceToPushNotification());
    await this.step(() => this.checkNotifications());
    await this.step(() => this.getChannelServices());
    await this.step(() => this.getMainService());
  }

  async checkOptionalUpdate(): Promise<void> {
    this.hasUpdateOpcional.set(await this.appService.temUpdateOpcional());
  }

  /** Starts the registry read once per browser session and returns at once. */
  checkNeedUpdatePersonalData(): void {
    if (this.sessionStorage.get(SHOWED_NEED_UPDATE_PERSONAL_DATA_KEY) !== null) return;
    if (!this.auth.getUserAccessToken()) return;
    this.registryRecord().then(
      (data) => {
        if (!data.email || !data.telefoneCelular) return this.openUpdateUserDataModal();
        return undefined;
      },
      (error: unknown) => {
        // A read the session's end broke (the device check's, which this one shares) is the expired sheet's to tell.
        if (this.auth.getUserAccessToken())
          logWarning('Não foi possível ler os dados cadastrais.', error);
      },
    );
  }

  async openUpdateUserDataModal(): Promise<void> {
    await this.infoSheet.open(
      {
        closeButton: true,
        ionIconName: 'person-circle-outline',
        titleText: 'Atualização cadastral',
        subtitleText:
          'Atualize seu cadastro para continuar utilizando todos os serviços disponíveis e ter mais segurança em sua conta.',
        primaryButtonText: 'Atualizar cadastro',
        events$: this.modalEvents$,
        closableByMember: true,
      },
      (event, sheet) => {
        if (event !== 'primaryButton') return;
        void sheet.close();
        void this.router.navigateByUrl(APP_ROUTES.myAccount.children.myData.url);
      },
    );
    this.sessionStorage.set(SHOWED_NEED_UPDATE_PERSONAL_DATA_KEY, 'yes');
  }

  registerDeviceToPushNotification(): void {
    this.notificationService.registerPush();
    this.notificationService
      .onTapNotification()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => this.handleTap(action));
  }

  /** Starts the count's request and returns at once. */
  checkNotifications(): void {
    if (!this.auth.isLoggedIn()) return;
    this.notificationService.getDashboardNotifications().then(
      (notifications) => {
        const count = notifications.filter(isUnread).length;
        this.notificationCount.set(count);
        void this.notificationService.setNotificationCount(count);
      },
      (error: unknown) => {
        this.notificationCount.set(0);
        logError('Não foi possível consultar as notificações: ', error);
      },
    );
  }

  async getMostFrequentServices(): Promise<void> {
    const services = await this.servicesService.getMostFrequentServices();
    this.mostFrequentServices.set(services);
    // The main button and the tiles are shown from now on.
    this.screenPreloader.preload(services.map((service) => service.url));
  }

  async getChannelServices(): Promise<void> {
    this.services.set(await this.servicesService.getChannelServices());
  }

  getMainService(): void {
    this.mainService.set(this.mostFrequentServices().find((service) => service.principal === true));
    this.removeMainServiceFromMostFrequentServices();
  }

  removeMainServiceFromMostFrequentServices(): void {
    this.mostFrequentServices.update((list) =>
      list.filter((service) => service.principal !== true),
    );
  }

  /** Plain lower-case substring of the name, accents as they are; nothing before the list has loaded. */
  refreshServicesByFilter(text: string | null | undefined): void {
    if (!text || text.length < MIN_SEARCH_LENGTH) {
      this.filteredServices.set([]);
      return;
    }
    const needle = text.toLowerCase();
    this.filteredServices.set(
      (this.services() ?? []).filter((service) =>
        (service.nome ?? '').toLowerCase().includes(needle),
      ),
    );
  }

  getUserPicture(): string {
    return this.userInfo()?.picture || NO_USER_PICTURE;
  }

  openAppStore(): void {
    this.appService
      .openAppStore()
      .catch((error: unknown) => logError('Erro ao abrir a loja de aplicativos:', error));
  }

  protected iconOf(service: ServiceRecordWithUrl): string {
    return service.icone || 'app-mobile';
  }

  protected open(url: string): void {
    void this.router.navigateByUrl(url);
  }

  protected openProfile(): void {
    this.open(APP_ROUTES.mobileProfile.url);
  }

  protected openCatalogue(): void {
    this.open(APP_ROUTES.mobileServices.url);
  }

  /** Each tap is handled once, by the first dashboard that takes it. */
  private handleTap(action: PushAction): void {
    if (!this.notificationService.takeTapNotification(action)) return;
    // The renewal's outcome does not matter: the page opens either way.
    if (!this.auth.isLoggedIn()) this.auth.refreshTokens().catch(() => undefined);
    setTimeout(() => this.open(this.notificationsUrl), TAP_NAVIGATION_DELAY_MS);
  }

  /**
   * Resolves true once the member's data is held, false when the page closes first. A reloaded page
   * gets its token back before the member's data, and the member calls need the data's CPF.
   */
  private memberReady(): Promise<boolean> {
    return firstValueFrom(
      this.userService.userInfoObservable.pipe(
        filter((userInfo) => userInfo !== null),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      ),
      { defaultValue: null },
    ).then((userInfo) => userInfo !== null);
  }

  /** One read shared by the page's steps that need the record; after a failed read the next step reads again. */
  private registryRecord(): Promise<UserData> {
    const token = this.auth.getUserAccessToken();
    if (!token) return Promise.reject(new Error('Nenhum segurado logado.'));
    this.registryRead ??= this.userService.getUserData(token).catch((error: unknown) => {
      this.registryRead = undefined;
      throw error;
    });
    return this.registryRead;
  }

  private async step(run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      logError(DASHBOARD_START_ERROR, error);
    }
  }
}
