import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { readAnswer } from '../../core/api/api-answer';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { DeviceInfoService } from '../../core/device/device-info.service';
import { AjaxService } from '../../core/http/ajax.service';
import { USER_NOTIFICATION_LIST } from '../../core/member/member-answer-schemas';
import { UserNotification } from '../../core/member/user-notification';
import { USER_INFO_KEY, UserService } from '../../core/member/user.service';
import { PlatformHelper } from '../../core/platform/platform-helper';
import { SESSION_KEYS } from '../../core/session/session-keys';
import { UserInfo } from '../../core/session/user-info';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { SessionStorageService } from '../../core/storage/session-storage.service';
import { DevicePlatform } from './device-platform';
import { DeviceService } from './device.service';
import { PUSH_LAYER, PushAction, PushMessage } from './push-layer';
import { logError, logWarning } from '../../core/errors/log-failure';
import { ToastService } from '../../core/errors/toast.service';

/** Local storage key of the last messaging token the API accepted. */
export const FCM_TOKEN_CACHE_KEY = 'app.fcm.token.cache';
/** The wait before a new messaging token is sent to the API. */
export const DEVICE_REGISTRATION_DELAY_MS = 3000;
export const PERMISSION_REFUSED_MESSAGE =
  'Para receber notificações é necessário conceder a permissão';
/** The largest id a local notification accepts (the positive 32-bit range). */
export const MAX_LOCAL_NOTIFICATION_ID = 2_147_483_647;

const NOTIVO_HEADER = 'Authorization_notivo';

/**
 * The member's push messages: push set-up on the phone, foreground pushes as local notifications, taps
 * held for the dashboard, the unread count with the app badge, and the notification calls of the API.
 * Plugin callbacks change only this service's state; they never touch a screen.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PUSH_LAYER);
  private readonly ajax = inject(AjaxService);
  private readonly userService = inject(UserService);
  private readonly devices = inject(DeviceService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly toasts = inject(ToastService);

  /** The last unread count handed in. */
  readonly notificationCount = new BehaviorSubject<number>(0);
  /** The last tap on a push notification that no dashboard has taken yet. */
  private readonly notificationReceiveSubject = new BehaviorSubject<PushAction | null>(null);
  readonly isPushNotificationsAvailable = this.push.isAvailable();

  private listenersRegistered = false;
  /** A token whose registration is under way: a second event for it sends nothing meanwhile. */
  private tokenInFlight: string | null = null;
  private lastLocalNotificationId = 0;

  /** Sets up push on the phone; returns at once, the rest happens in callbacks. */
  registerPush(): void {
    if (!this.isPushNotificationsAvailable) {
      logWarning('Push notifications not available.');
      return;
    }
    if (!this.push.isNative()) return;
    if (!this.listenersRegistered) {
      // Marked before anything is awaited, so two quick calls never register the listeners twice.
      this.listenersRegistered = true;
      void this.addListeners();
    }
    void this.requestAndRegister();
  }

  /** The held tap, if any, then every new one; the taker hands it back with `takeTapNotification`. */
  onTapNotification(): Observable<PushAction> {
    return this.notificationReceiveSubject
      .asObservable()
      .pipe(filter((action): action is PushAction => action !== null));
  }

  /** Clears the held tap when it is this one: true for the first taker only. */
  takeTapNotification(action: PushAction): boolean {
    if (this.notificationReceiveSubject.value !== action) return false;
    this.notificationReceiveSubject.next(null);
    return true;
  }

  /** Emits the count, then sets the app badge to it (cleared for 0) where the phone has one. */
  async setNotificationCount(count: number | null | undefined): Promise<void> {
    this.notificationCount.next(count ?? 0);
    try {
      if (!(await this.push.isBadgeSupported())) return;
      await (count ? this.push.setBadge(count) : this.push.clearBadge());
    } catch (error) {
      logWarning('Não foi possível atualizar o contador do ícone do app:', error);
    }
  }

  /** The logged-in member's notifications; rejects when nobody is logged in or the answer is no list. */
  async getDashboardNotifications(): Promise<UserNotification[]> {
    const url = API_ENDPOINTS.appDashboadNotifications.withPlaceholders({
      cpf: this.userService.getUserDoc(),
    });
    const answer = await this.ajax.get<unknown>(url, false, this.notivoHeaders());
    return readAnswer<UserNotification[]>('notificações', USER_NOTIFICATION_LIST, answer);
  }

  /** Marks one notification read; without an id (missing, 0 or not a number) it sends nothing and gives 0. */
  async readNotification(id: number | null | undefined): Promise<unknown> {
    if (!isNotificationId(id)) return 0;
    const url = API_ENDPOINTS.appReadSendNotification.withPlaceholders({ idEnvioNotificacao: id });
    return this.ajax.put<unknown>(url, {}, this.notivoHeaders());
  }

  /** The notification service's token goes as it is, without "Bearer". */
  private notivoHeaders(): Record<string, string> {
    const token = this.userService.getUserInfoTokenNotivo();
    // Without a token the header would read "undefined".
    if (!token) throw new Error('Login sem token de notificações.');
    return { [NOTIVO_HEADER]: token };
  }

  private async requestAndRegister(): Promise<void> {
    try {
      const permission = await this.push.requestPermission();
      if (permission === 'granted') {
        await this.push.register();
      } else {
        this.toasts.warning(PERMISSION_REFUSED_MESSAGE, '', { timeOut: 1000 });
      }
    } catch (error) {
      logError('Erro ao configurar as notificações: ', error);
    }
  }

  private async addListeners(): Promise<void> {
    try {
      await Promise.all([
        this.push.onRegistration((token) => void this.onRegistration(token)),
        this.push.onRegistrationError((error) => logError('Error on registration: ', error)),
        this.push.onPushReceived((push) => this.showLocalNotification(push)),
        this.push.onPushAction((action) => {
          if (action) this.notificationReceiveSubject.next(action);
        }),
      ]);
    } catch (error) {
      logError('Erro ao registrar os ouvintes de notificações: ', error);
    }
  }

  /**
   * Sends a new messaging token to the API. It is cached only once the API accepted it, so a failed
   * registration, or one made before the member's data was stored, is sent again at the next event.
   */
  private async onRegistration(token: string): Promise<void> {
    if (token === this.localStorage.get(FCM_TOKEN_CACHE_KEY) || token === this.tokenInFlight) {
      return;
    }
    this.tokenInFlight = token;
    try {
      const uuid = (await this.deviceInfo.getId()).identifier;
      const tipoSO = devicePlatform();
      await new Promise((resolve) => setTimeout(resolve, DEVICE_REGISTRATION_DELAY_MS));
      const cpf = this.sessionStorage.getJson<Partial<UserInfo>>(USER_INFO_KEY)?.cpf;
      if (!cpf) return;
      await this.devices.registerDevice({
        uuid,
        token,
        cpf,
        tipoSO,
        notivoClaimsAccessToken: this.localStorage.get(SESSION_KEYS.notivoAccessToken),
      });
      this.localStorage.set(FCM_TOKEN_CACHE_KEY, token);
    } catch (error) {
      logError('Erro ao registrar dispositivo ', error);
    } finally {
      if (this.tokenInFlight === token) this.tokenInFlight = null;
    }
  }

  private showLocalNotification(push: PushMessage): void {
    const notice = {
      id: this.nextLocalNotificationId(),
      title: push.title ?? '',
      body: push.body ?? '',
    };
    this.push
      .scheduleLocal(notice)
      .catch((error: unknown) => logError('Erro ao exibir notificação: ', error));
  }

  /** The time folded into 1..2,147,483,647, bumped past the last id so that two pushes never share one. */
  private nextLocalNotificationId(): number {
    const fromTime = (Date.now() % MAX_LOCAL_NOTIFICATION_ID) + 1;
    const last = this.lastLocalNotificationId;
    const id = fromTime > last ? fromTime : (last % MAX_LOCAL_NOTIFICATION_ID) + 1;
    this.lastLocalNotificationId = id;
    return id;
  }
}

/** A notification id: a positive number. */
export function isNotificationId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}

function devicePlatform(): DevicePlatform | null {
  if (PlatformHelper.isIOS()) return DevicePlatform.IOS;
  if (PlatformHelper.isAndroid()) return DevicePlatform.ANDROID;
  return null;
}
