/*
 * Drives the real dashboard component through its start-up and asserts which requests, sheets and
 * signals result. Each test gets a fresh `Fakes` for the surrounding services; the notification
 * service stays real above a fake push layer, with only its dashboard request replaced. A test
 * sets the answers it cares about, then calls `open()`, which returns once loading has ended. The
 * component does not await the notification count or the personal-data reminder, so several tests
 * poll for them with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subscription } from 'rxjs';
import { AppService } from '../../core/app-version/app.service';
import { NavigateBackService } from '../../core/catalogue/navigate-back.service';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { DeviceInfoService } from '../../core/device/device-info.service';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { UserNotification } from '../../core/member/user-notification';
import { UserService } from '../../core/member/user.service';
import { AppExitService } from '../../core/platform/app-exit.service';
import { AuthService } from '../../core/session/auth.service';
import { UserInfo } from '../../core/session/user-info';
import { SERVICE_UNAVAILABLE_MESSAGE } from '../../core/settings/app-constants';
import { InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { NotificationService } from '../notifications/notification.service';
import { PUSH_LAYER } from '../notifications/push-layer';
import { FakePushLayer } from '../notifications/testing/fake-push-layer';
import {
  AppDashboardComponent,
  DASHBOARD_START_ERROR,
  SHOWED_NEED_UPDATE_PERSONAL_DATA_KEY,
  TAP_NAVIGATION_DELAY_MS,
} from './app-dashboard.component';
import { ToastService } from '../../core/errors/toast.service';

const service = (id: number, nome: string, principal = false): ServiceRecordWithUrl => ({
  id,
  nome,
  principal,
  // An authenticated service.
  tipoNivelSeguranca: 1,
  url: `/servicos/${id}/acessar`,
});

/**
 * Two records are principal, 31 and 19: the first becomes the main service and both leave the
 * grid, so 12 and 21 remain there.
 */
const FREQUENT = [
  service(31, 'Cartão Digital', true),
  service(12, 'Consulta de Carências'),
  service(19, 'Autorização de Exames', true),
  service(21, 'Atualização Cadastral'),
];
/**
 * Seven records, the base of the search. 'aut' finds 19 among the frequent ones and 23 among the
 * additions, and the null name must pass the filter without throwing.
 */
const CHANNEL = [
  ...FREQUENT,
  service(13, 'Liberação de Atendimento'),
  service(23, 'Autorização de Internação'),
  // A record without a name: searched as an empty name.
  { ...service(44, ''), nome: null },
];

const notification = (id: number, lida: UserNotification['lida']): UserNotification => ({
  id,
  titulo: `Aviso ${id}`,
  mensagem: 'Mensagem',
  lida,
});

const MEMBER: UserInfo = {
  cpf: '38472615928',
  access_token: 'member-token',
  access_token_response: {},
};

/** The services the dashboard asks, each answer a test may replace. */
class Fakes {
  /**
   * The answers are functions, so a test can swap in a rejection or a late promise, even between
   * two calls on the same dashboard. By default no update is pending, the device is registered and
   * both contact fields are filled, so neither the update modal nor the reminder opens.
   */
  mandatory: () => Promise<boolean> = () => Promise.resolve(false);
  optional: () => Promise<boolean> = () => Promise.resolve(false);
  registered: () => Promise<boolean> = () => Promise.resolve(true);
  /**
   * Cloned at each call, so a change to a returned list cannot reach the constants other tests
   * read.
   */
  frequent: () => Promise<ServiceRecordWithUrl[]> = () =>
    Promise.resolve(structuredClone(FREQUENT));
  channel: () => Promise<ServiceRecordWithUrl[]> = () => Promise.resolve(structuredClone(CHANNEL));
  notifications: () => Promise<UserNotification[]> = () => Promise.resolve([]);
  userData: () => Promise<Partial<UserData>> = () =>
    Promise.resolve({ email: 'maria@exemplo.test', telefoneCelular: '(27) 99876-1234' });
  /**
   * When false, the notification count is skipped and a tap renews the tokens first. It is
   * independent of `memberToken`, without which the registry read rejects.
   */
  loggedIn = true;
  memberToken: string | undefined = 'member-token';

  /**
   * The methods look up their field when called, so a field replaced after the providers are
   * configured still takes effect.
   */
  readonly app = {
    isMandatoryUpdate: () => this.mandatory(),
    temUpdateOpcional: () => this.optional(),
    openHasMandatoryUpdateModal: vi.fn(() => Promise.resolve()),
    openAppStore: vi.fn(() => Promise.resolve()),
  };
  readonly device = {
    isRegisteredDevice: vi.fn<(registry: Partial<UserData>) => Promise<boolean>>(() =>
      this.registered(),
    ),
    setIsRegisteredDeviceFlag: vi.fn(),
  };
  readonly services = {
    getMostFrequentServices: () => this.frequent(),
    getChannelServices: () => this.channel(),
  };
  /**
   * A `BehaviorSubject` replays its current value: with MEMBER the member calls go ahead, with
   * null they wait until a test emits a member.
   */
  readonly user = {
    userInfoObservable: new BehaviorSubject<UserInfo | null>(MEMBER),
    getUserData: vi.fn(() => this.userData()),
  };
  readonly auth = {
    isLoggedIn: () => this.loggedIn,
    getUserAccessToken: (): string | undefined => this.memberToken,
    refreshTokens: vi.fn(() => Promise.resolve(true)),
  };
  /**
   * Resolves without any button event, so the component goes straight on to write the reminder's
   * session flag.
   */
  readonly sheets = { open: vi.fn(() => Promise.resolve({ close: () => Promise.resolve() })) };
  readonly errors = { displayErrorToast: vi.fn() };
  readonly exit = { leaveAppOnBack: vi.fn(() => new Subscription()) };
  readonly navigateBack = { setCurrentPage: vi.fn() };
}

describe('AppDashboardComponent', () => {
  let fakes: Fakes;
  let push: FakePushLayer;

  beforeEach(() => {
    // The reminder's flag lives in session storage; left over from another test, it would keep the
    // sheet from opening.
    sessionStorage.clear();
    fakes = new Fakes();
    push = new FakePushLayer();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AppService, useValue: fakes.app },
        { provide: DeviceValidationService, useValue: fakes.device },
        { provide: ServicesService, useValue: fakes.services },
        { provide: UserService, useValue: fakes.user },
        { provide: AuthService, useValue: fakes.auth },
        { provide: InfoSheetService, useValue: fakes.sheets },
        { provide: ErrorMessageService, useValue: fakes.errors },
        { provide: AppExitService, useValue: fakes.exit },
        { provide: NavigateBackService, useValue: fakes.navigateBack },
        { provide: PUSH_LAYER, useValue: push },
        { provide: ToastService, useValue: { warning: vi.fn() } },
        {
          provide: DeviceInfoService,
          useValue: { getId: () => Promise.resolve({ identifier: 'd' }) },
        },
      ],
    });
    const notifications = TestBed.inject(NotificationService);
    vi.spyOn(notifications, 'getDashboardNotifications').mockImplementation(() =>
      fakes.notifications(),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Opens a dashboard and waits for its start-up to settle. */
  async function open(): Promise<AppDashboardComponent> {
    const fixture = TestBed.createComponent(AppDashboardComponent);
    // The first change detection runs `ngOnInit`, which launches the mandatory-update check, the
    // device check and `init` side by side.
    fixture.detectChanges();
    const dashboard = fixture.componentInstance;
    // `init` clears the flag in its `finally`, so this wait also ends after a failed start. It
    // needs a member in `userInfoObservable`: with null, loading would go on and the wait would
    // time out.
    await vi.waitFor(() => expect(dashboard.isLoading()).toBe(false));
    await fixture.whenStable();
    return dashboard;
  }

  it('counts the notifications whose lida is 0 or false and hands the count on', async () => {
    fakes.notifications = () =>
      Promise.resolve([
        notification(1, 0),
        notification(2, false),
        notification(3, 1),
        notification(4, true),
      ]);
    const setCount = vi.spyOn(TestBed.inject(NotificationService), 'setNotificationCount');
    const dashboard = await open();
    await vi.waitFor(() => expect(dashboard.notificationCount()).toBe(2));
    expect(setCount).toHaveBeenCalledWith(2);
  });

  it('takes the first principal record as the main service and keeps every principal out of the grid', async () => {
    const dashboard = await open();
    expect(dashboard.mainService()?.id).toBe(31);
    expect(dashboard.mostFrequentServices().map((s) => s.id)).toEqual([12, 21]);
  });

  // The minimum is three characters, so 'au' clears the hits, whereas 'AUT' is lowered to 'aut'
  // and matches both names starting with 'Autorização'. With no hits the page's tiles fall back to
  // the grid.
  it.each([
    ['two characters', 'au', []],
    ['three characters that match nothing', 'xyz', []],
    ['three characters, upper case, matching two names', 'AUT', [19, 23]],
  ])('search of %s', async (_case, text, hits) => {
    const dashboard = await open();
    dashboard.refreshServicesByFilter(text);
    expect(dashboard.filteredServices().map((s) => s.id)).toEqual(hits);
  });

  // The optional check is the first step of `initDashboard`, so its rejection shows whether the
  // steps are isolated: push, count, reminder, channel list and main service are all asserted
  // afterwards.
  it('runs the later start-up steps when the optional-update check fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.optional = () => Promise.reject(new Error('500'));
    fakes.notifications = () => Promise.resolve([notification(1, 0)]);
    fakes.userData = () => Promise.resolve({ email: 'maria@exemplo.test', telefoneCelular: null });
    const dashboard = await open();
    expect(error).toHaveBeenCalledWith(DASHBOARD_START_ERROR, expect.any(Error));
    expect(push.permissionRequests).toBe(1);
    await vi.waitFor(() => expect(dashboard.notificationCount()).toBe(1));
    expect(fakes.sheets.open).toHaveBeenCalledTimes(1);
    expect(dashboard.services()).toHaveLength(CHANNEL.length);
    expect(dashboard.mainService()?.id).toBe(31);
  });

  // The main service is picked from the frequent list, so losing the channel list costs only the
  // search: `services` stays undefined and 'aut' finds nothing.
  it('keeps the main service from the most frequent list when the channel list fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.channel = () => Promise.reject(new Error('500'));
    const dashboard = await open();
    expect(dashboard.mainService()?.id).toBe(31);
    dashboard.refreshServicesByFilter('aut');
    expect(dashboard.filteredServices()).toEqual([]);
  });

  // This rejection reaches the `catch` of `init`, unlike that of a later step, and `initDashboard`
  // does not run.
  it('shows the error state and the warning toast when the most frequent list fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.frequent = () => Promise.reject(new Error('500'));
    const dashboard = await open();
    expect(dashboard.error()).toBe(true);
    expect(fakes.errors.displayErrorToast).toHaveBeenCalledWith(SERVICE_UNAVAILABLE_MESSAGE);
  });

  it('enables the main button after a failed device check and a good retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.registered = () => Promise.reject(new Error('500'));
    const dashboard = await open();
    expect(dashboard.digitalCardServiceError()).toBe(true);
    expect(dashboard.enableDigitalCardService()).toBe(false);
    // False means an unregistered device, yet the button is enabled: the check only has to answer,
    // and the answer goes into the flag.
    fakes.registered = () => Promise.resolve(false);
    await dashboard.checkIsRegisteredDevice();
    expect(dashboard.digitalCardServiceError()).toBe(false);
    expect(dashboard.enableDigitalCardService()).toBe(true);
    expect(fakes.device.setIsRegisteredDeviceFlag).toHaveBeenCalledWith(false);
  });

  describe('personal-data reminder', () => {
    it('opens once per browser session when the mobile phone is missing', async () => {
      fakes.userData = () =>
        Promise.resolve({ email: 'maria@exemplo.test', telefoneCelular: null });
      await open();
      await vi.waitFor(() => expect(fakes.sheets.open).toHaveBeenCalledTimes(1));
      // The flag is written after the sheet's `open` promise resolves. A second dashboard opened
      // before that could find null and show the sheet again.
      await vi.waitFor(() =>
        expect(sessionStorage.getItem(SHOWED_NEED_UPDATE_PERSONAL_DATA_KEY)).toBe('yes'),
      );
      await open();
      expect(fakes.sheets.open).toHaveBeenCalledTimes(1);
    });

    it('never opens with both present, and reads the data at every opening', async () => {
      await open();
      await open();
      // Two reads for two openings: the device check and the reminder share one read, but each
      // dashboard keeps its own.
      expect(fakes.user.getUserData).toHaveBeenCalledTimes(2);
      expect(fakes.sheets.open).not.toHaveBeenCalled();
    });

    it('is skipped when the mandatory update answered true first', async () => {
      fakes.userData = () => Promise.resolve({ email: '', telefoneCelular: null });
      fakes.mandatory = () => Promise.resolve(true);
      // The 10 ms hold back the step before the reminder, so that `hasMandatoryUpdate` is set by
      // the time it is looked at. Without it, the two empty contact fields would open the sheet.
      fakes.optional = () => new Promise((resolve) => setTimeout(() => resolve(false), 10));
      await open();
      expect(fakes.app.openHasMandatoryUpdateModal).toHaveBeenCalled();
      expect(fakes.sheets.open).not.toHaveBeenCalled();
      expect(sessionStorage.getItem(SHOWED_NEED_UPDATE_PERSONAL_DATA_KEY)).toBeNull();
    });
  });

  describe('registry record', () => {
    it('is read once for the device check and the reminder, with the member token', async () => {
      const record = { cpf: '38472615928', email: 'maria@exemplo.test', telefoneCelular: null };
      fakes.userData = () => Promise.resolve(record);
      await open();
      await vi.waitFor(() => expect(fakes.sheets.open).toHaveBeenCalledTimes(1));
      expect(fakes.user.getUserData).toHaveBeenCalledExactlyOnceWith('member-token');
      expect(fakes.device.isRegisteredDevice).toHaveBeenCalledWith(record);
    });

    it.each([
      ['warns when the read fails', 'member-token', 1],
      ['says nothing when the session ended meanwhile', undefined, 0],
    ])('the reminder %s', async (_case, tokenAfter, warnings) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `finally` runs before the rejection is passed on, so the token has already changed when a
      // handler sees the error. With undefined the reminder stays silent, whether it stops for
      // lack of a token or its error handler finds none.
      fakes.userData = () =>
        Promise.reject(new Error('500')).finally(() => (fakes.memberToken = tokenAfter));
      await open();
      const reminders = warn.mock.calls.filter(([text]) =>
        String(text).includes('Não foi possível ler os dados cadastrais.'),
      );
      expect(reminders).toHaveLength(warnings);
    });

    it('is read again by "Tentar novamente" after a failed read', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakes.userData = () => Promise.reject(new Error('500'));
      const dashboard = await open();
      expect(dashboard.digitalCardServiceError()).toBe(true);
      // Start-up may read once or twice, depending on whether the reminder shared the failed read
      // or began after it was dropped, so the retry is measured against this count.
      const reads = fakes.user.getUserData.mock.calls.length;
      fakes.userData = () => Promise.resolve({ cpf: '38472615928', email: 'a@b.c' });
      // The failure cleared `registryRead`, which lets the retry send a new request instead of
      // receiving the old rejection.
      await dashboard.checkIsRegisteredDevice();
      expect(fakes.user.getUserData).toHaveBeenCalledTimes(reads + 1);
      expect(dashboard.enableDigitalCardService()).toBe(true);
    });
  });

  it('waits for the member data of a reloaded session before the member calls', async () => {
    fakes.user.userInfoObservable.next(null);
    const checked = vi.fn(() => Promise.resolve(true));
    fakes.registered = checked;
    // `open()` does not fit here, because loading cannot end before a member is emitted.
    const fixture = TestBed.createComponent(AppDashboardComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(checked).not.toHaveBeenCalled();
    expect(push.permissionRequests).toBe(0);
    // One emission releases both waits, the device check's and that of `init`, so the check and
    // the push request each happen once.
    fakes.user.userInfoObservable.next(MEMBER);
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    expect(checked).toHaveBeenCalledTimes(1);
    expect(push.permissionRequests).toBe(1);
  });

  it('opens the notifications page once for a tap, however many dashboards open', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A tap that arrives before any dashboard is open waits for one.
    TestBed.inject(NotificationService).registerPush();
    await vi.waitFor(() => expect(push.listenerSets).toBe(1));
    // Logged out, so taking the tap must also renew the tokens. The dashboard still starts,
    // because the member data is held.
    fakes.loggedIn = false;
    push.emitTap({ actionId: 'tap', notification: {} });

    await open();
    expect(fakes.auth.refreshTokens).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(TAP_NAVIGATION_DELAY_MS);
    // The second dashboard subscribes to taps too, but `takeTapNotification` must refuse one
    // already taken, so a further full delay adds no navigation.
    await open();
    await vi.advanceTimersByTimeAsync(TAP_NAVIGATION_DELAY_MS);
    const toNotifications = navigate.mock.calls.filter(
      ([url]) => url === '/mobile/notifications-alerts',
    );
    expect(toNotifications).toHaveLength(1);
  });
});
