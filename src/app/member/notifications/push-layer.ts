import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A push as the phone hands it over; the app reads only its title and body. */
export interface PushMessage {
  title?: string;
  body?: string;
}

/** A tap on a push notification, as the push facility reports it. */
export interface PushAction {
  actionId: string;
  notification: PushMessage & { id?: string; data?: unknown };
}

/** One local notification to schedule now. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
}

/**
 * The app's own view of the phone's push, local-notification and badge facilities, so that tests
 * replace the plugins with a fake.
 */
export interface PushLayer {
  /** Whether this platform has a push facility at all. */
  isAvailable(): boolean;
  /** Whether the app runs as the phone app rather than a web page. */
  isNative(): boolean;
  /** Asks for the receive permission and gives its state ("granted", "denied", ...). */
  requestPermission(): Promise<string>;
  register(): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  onPushReceived(listener: (push: PushMessage) => void): Promise<void>;
  onPushAction(listener: (action: PushAction) => void): Promise<void>;
  scheduleLocal(notice: LocalNotice): Promise<void>;
  isBadgeSupported(): Promise<boolean>;
  setBadge(count: number): Promise<void>;
  clearBadge(): Promise<void>;
}

/** The push layer over the Capacitor plugins, each loaded on first use. */
export class CapacitorPushLayer implements PushLayer {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async requestPermission(): Promise<string> {
    const { receive } = await (await push()).PushNotifications.requestPermissions();
    return receive;
  }

  async register(): Promise<void> {
    await (await push()).PushNotifications.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    await (
      await push()
    ).PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    await (await push()).PushNotifications.addListener('registrationError', listener);
  }

  async onPushReceived(listener: (push: PushMessage) => void): Promise<void> {
    await (await push()).PushNotifications.addListener('pushNotificationReceived', listener);
  }

  async onPushAction(listener: (action: PushAction) => void): Promise<void> {
    await (await push()).PushNotifications.addListener('pushNotificationActionPerformed', listener);
  }

  async scheduleLocal(notice: LocalNotice): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({ notifications: [{ ...notice, ongoing: false }] });
  }

  async isBadgeSupported(): Promise<boolean> {
    return (await (await badge()).Badge.isSupported()).isSupported;
  }

  async setBadge(count: number): Promise<void> {
    await (await badge()).Badge.set({ count });
  }

  async clearBadge(): Promise<void> {
    await (await badge()).Badge.clear();
  }
}

// The modules, not the plugins: a plugin is a proxy that answers every property, `then` included, so
// a promise must never resolve with one.
const push = () => import('@capacitor/push-notifications');
const badge = () => import('@capawesome/capacitor-badge');

/** The push layer the app uses; tests provide a fake. */
export const PUSH_LAYER = new InjectionToken<PushLayer>('PUSH_LAYER', {
  providedIn: 'root',
  factory: () => new CapacitorPushLayer(),
});
