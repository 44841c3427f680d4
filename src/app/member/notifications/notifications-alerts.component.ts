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
import { ActivatedRoute, Router } from '@angular/router';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserAlert } from '../../core/member/user-alert';
import { UserNotification } from '../../core/member/user-notification';
import { UserService } from '../../core/member/user.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { ScreenTitleService } from '../../core/navigation/screen-title.service';
import { AuthService } from '../../core/session/auth.service';
import { AlertCardComponent } from '../../shared/feedback/alert-card.component';
import { NotificationCardComponent } from '../../shared/feedback/notification-card.component';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { NotificationService, isNotificationId } from './notification.service';
import { logError } from '../../core/errors/log-failure';

/** The path segment of the detail that marks the notification read. */
const READ_SEGMENT = 'notification';

/** The id of the path: a number other than 0, or none. */
export function notificationIdOf(value: string | null | undefined): number | undefined {
  // `Number('')` and `Number('  ')` are both 0, so blank text is turned away before the conversion
  // can make it look like a number.
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const id = Number(value);
  return isNotificationId(id) ? id : undefined;
}

/** The member's notifications and important alerts in two tabs; a notification's path shows its detail. */
@Component({
  selector: 'app-notifications-alerts',
  imports: [HeaderComponent, NotificationCardComponent, AlertCardComponent, SvgIconComponent],
  templateUrl: './notifications-alerts.component.html',
  styleUrl: './notifications-alerts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsAlertsComponent extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly notificationService = inject(NotificationService);
  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorMessages = inject(ErrorMessageService);

  readonly notifications = signal<UserNotification[]>([]);
  /** The member's message for a failed load of the notifications; none while the list stands. */
  readonly notificationsFailure = signal<string | undefined>(undefined);
  readonly alerts = signal<UserAlert[]>([]);
  readonly idNotification = signal<number | undefined>(undefined);
  readonly showAlerts = signal(false);

  /** All notifications, or only the one of the path's id. */
  protected readonly shownNotifications = computed(() => {
    // An id that matches no loaded notification gives an empty list, not the full one; before the
    // list has loaded the result is empty as well.
    const id = this.idNotification();
    const all = this.notifications();
    return id === undefined ? all : all.filter((notification) => notification.id === id);
  });
  protected readonly title = computed(() =>
    this.showAlerts() ? 'Avisos importantes' : 'Notificações',
  );

  constructor() {
    super();
    // The document title follows the tab the heading names.
    inject(ScreenTitleService).followLoadedName(() => this.title());
  }

  ngOnInit(): void {
    // The subscription stays open so that a parameter change on the same component instance
    // updates the view; it ends when the component is destroyed.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = notificationIdOf(params.get('id'));
      this.idNotification.set(id);
      // The segments count from 0: in mobile / notifications-alerts / notification / 7002 index 2
      // is "notification", so 7002 is marked read. A path with another word there still sets the
      // id and filters, but marks nothing.
      if (id !== undefined && this.route.snapshot.url[2]?.path === READ_SEGMENT) {
        // Nothing waits for this call: the detail shows even if marking fails, and the failure is
        // only logged.
        this.notificationService
          .readNotification(id)
          .catch((error: unknown) => logError('Erro ao marcar notificação como lida: ', error));
      }
    });
    this.loadNotifications();
    this.loadAlerts();
  }

  displayNotifications(): void {
    this.showAlerts.set(false);
  }

  /**
   * Switching tabs loads nothing; both lists were already requested in `ngOnInit`.
   */
  displayAlerts(): void {
    this.showAlerts.set(true);
  }

  /** Only the list view leads to a detail. */
  openNotification(id: number): void {
    // In the detail view a click on the card shown does nothing, so it cannot navigate to itself
    // again.
    if (this.idNotification() !== undefined) return;
    void this.router.navigate([APP_ROUTES.mobileNotificationsRead.url, id]);
  }

  /** An outside alert leads to the service's page, any other to its execution page. */
  alertClick(alert: UserAlert): void {
    const serviceId = alert.nroIntCodigoTipoSolicitacao;
    // Without a service code there is no page to lead to, so the click is ignored. The check names
    // null and undefined, so a code of 0 still navigates.
    if (serviceId === null || serviceId === undefined) return;
    const commands: (string | number)[] = [APP_ROUTES.services.url, serviceId];
    // For service 12 an outside alert gives ['/servicos', 12], any other ['/servicos', 12,
    // 'acessar'].
    if (!alert.externo) commands.push(APP_ROUTES.services.subChildren.accessService.route);
    void this.router.navigate(commands);
  }

  /** Loads the list; also the action of "Tentar novamente". */
  loadNotifications(): void {
    this.notificationsFailure.set(undefined);
    this.notificationService.getDashboardNotifications().then(
      (notifications) => this.notifications.set(notifications),
      (error: unknown) => {
        logError('Problemas ao consultar notificações: ', error);
        // A failed load is not an empty list: the member is told, unless nobody is logged in, who has none.
        if (this.userService.getUserInfo()) {
          this.notificationsFailure.set(this.errorMessages.getErrorMessage(error));
        }
      },
    );
  }

  private loadAlerts(): void {
    const token = this.auth.getUserAccessToken();
    // A missing token becomes a rejected promise so that it ends in the same error handler as a
    // failed request; no request is sent then.
    const answer = token
      ? this.userService.getUserAlerts(token)
      : Promise.reject(new Error('Nenhum cidadão logado.'));
    answer.then(
      (response) => {
        // An answer with any other status leaves the alerts as they were, which is empty at first.
        // A 200 without a body counts as no alerts.
        if (response.status === 200) this.alerts.set(response.body ?? []);
      },
      (error: unknown) => logError('Problemas ao consultar avisos: ', error),
    );
  }
}
