/*
 * Stands in for the phone's push facilities in memory. A test sets the public switches before the
 * code under test asks for them, lets that code register its listeners, then fires events through
 * the emit methods, which call the stored listener synchronously. Counters and arrays record what
 * was requested.
 */
import { LocalNotice, PushAction, PushLayer, PushMessage } from '../push-layer';

/** A push layer whose phone a test plays: it fires the events and reads what the app asked for. */
export class FakePushLayer implements PushLayer {
  available = true;
  native = true;
  permission = 'granted';
  badgeSupported = true;

  permissionRequests = 0;
  registrations = 0;
  /**
   * Counts calls of `onRegistration` only, so a test can tell whether listeners were set up more
   * than once.
   */
  listenerSets = 0;
  readonly scheduled: LocalNotice[] = [];
  /**
   * Keeps the order of both kinds of call: `setBadge(3)` followed by `clearBadge()` leaves [3,
   * 'clear'].
   */
  readonly badgeCalls: (number | 'clear')[] = [];

  private registrationListener?: (token: string) => void;
  private pushListener?: (push: PushMessage) => void;
  private actionListener?: (action: PushAction) => void;

  isAvailable(): boolean {
    return this.available;
  }
  isNative(): boolean {
    return this.native;
  }
  async requestPermission(): Promise<string> {
    this.permissionRequests += 1;
    return this.permission;
  }
  async register(): Promise<void> {
    this.registrations += 1;
  }
  async onRegistration(listener: (token: string) => void): Promise<void> {
    this.listenerSets += 1;
    // Only one listener is held; a second registration replaces the first.
    this.registrationListener = listener;
  }
  /**
   * The listener is dropped, as this fake has no way to fire a registration error.
   */
  async onRegistrationError(): Promise<void> {
    return undefined;
  }
  async onPushReceived(listener: (push: PushMessage) => void): Promise<void> {
    this.pushListener = listener;
  }
  async onPushAction(listener: (action: PushAction) => void): Promise<void> {
    this.actionListener = listener;
  }
  async scheduleLocal(notice: LocalNotice): Promise<void> {
    this.scheduled.push(notice);
  }
  async isBadgeSupported(): Promise<boolean> {
    return this.badgeSupported;
  }
  async setBadge(count: number): Promise<void> {
    this.badgeCalls.push(count);
  }
  async clearBadge(): Promise<void> {
    this.badgeCalls.push('clear');
  }

  /** The phone reports a messaging token. */
  emitToken(token: string): void {
    // An event fired before a listener is registered is lost, not queued.
    this.registrationListener?.(token);
  }
  emitPush(push: PushMessage): void {
    this.pushListener?.(push);
  }
  emitTap(action: PushAction): void {
    this.actionListener?.(action);
  }
}
