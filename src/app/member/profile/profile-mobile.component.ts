/*
 * Supplies the data and click handlers behind the phone profile template. The held user info and
 * the menu entries are set up with the instance, the constructor registers the icons, and the
 * version number arrives later through a promise started in ngOnInit. The handlers keep no state
 * of their own: they hand over to injected services for routing, the clipboard, outside addresses
 * and logout. The protocol is read from the attendance service on demand instead of being copied
 * into a field, so a changed value needs no update here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { copyOutline } from '../../shared/icons/platform/copy-outline';
import { fileTrayStackedOutline } from '../../shared/icons/platform/file-tray-stacked-outline';
import { helpCircleOutline } from '../../shared/icons/platform/help-circle-outline';
import { logOutOutline } from '../../shared/icons/platform/log-out-outline';
import { notificationsOutline } from '../../shared/icons/platform/notifications-outline';
import { personOutline } from '../../shared/icons/platform/person-outline';
import { phonePortraitOutline } from '../../shared/icons/platform/phone-portrait-outline';
import { AppService } from '../../core/app-version/app.service';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { ClipboardService } from '../../core/platform/clipboard.service';
import { OutsideAddressService } from '../../core/platform/outside-address.service';
import { AuthService } from '../../core/session/auth.service';
import { environment } from '../../core/settings/environment';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { heldUserInfo } from './held-user-info';
import { ProfileMenuItem } from './profile-menu-item';
import { logError, logWarning } from '../../core/errors/log-failure';
import { ToastService } from '../../core/errors/toast.service';

/** Shown when the login result carries no picture. */
export const NO_USER_PICTURE = 'assets/icons/no-user-picture-icon.png';

/** The phone profile menu: who is logged in, the attendance protocol, the member's pages and logout. */
@Component({
  selector: 'app-profile-mobile',
  imports: [IonContent, IonIcon, RouterLink, HeaderComponent],
  templateUrl: './profile-mobile.component.html',
  styleUrls: ['../page-layout.scss', './profile-mobile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileMobileComponent extends BasePage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly attendance = inject(AttendanceService);
  private readonly auth = inject(AuthService);
  private readonly clipboard = inject(ClipboardService);
  private readonly toasts = inject(ToastService);
  private readonly outsideAddress = inject(OutsideAddressService);
  private readonly router = inject(Router);

  /**
   * Read by calling it, and the result may be missing: getUserPicture() guards against that with
   * ?. before it looks for a picture.
   */
  readonly userInfo = heldUserInfo();
  /**
   * Holds '1.0' until getVersion() resolves in ngOnInit, and keeps it if that promise rejects.
   */
  readonly appVersion = signal('1.0');
  protected readonly citizenAccountLabel = `Minha conta ${environment.citizenAccount.serviceName}`;
  /**
   * The icon names must match keys passed to addIcons in the constructor. The addresses come from
   * APP_ROUTES, so a changed path is picked up without an edit here.
   */
  protected readonly menuItems: readonly ProfileMenuItem[] = [
    { label: 'Meus Dados', icon: 'person-outline', url: APP_ROUTES.myAccount.children.myData.url },
    {
      label: 'Notificações',
      icon: 'notifications-outline',
      url: APP_ROUTES.mobileNotificationsAndAlerts.url,
    },
    {
      label: 'Validação de Dispositivo',
      icon: 'phone-portrait-outline',
      url: APP_ROUTES.mobileDeviceValidation.url,
    },
    {
      label: 'Histórico de Protocolos',
      icon: 'file-tray-stacked-outline',
      url: APP_ROUTES.attendanceHistory.url,
    },
    { label: 'Ajuda', icon: 'help-circle-outline', url: APP_ROUTES.mobileHelpCenter.url },
  ];

  constructor() {
    super();
    // Makes the icons known to Ionicons by name before the template is drawn. A new entry in
    // menuItems with a new icon needs its import and a key here as well.
    addIcons({
      'copy-outline': copyOutline,
      'person-outline': personOutline,
      'notifications-outline': notificationsOutline,
      'phone-portrait-outline': phonePortraitOutline,
      'file-tray-stacked-outline': fileTrayStackedOutline,
      'help-circle-outline': helpCircleOutline,
      'log-out-outline': logOutOutline,
    });
  }

  ngOnInit(): void {
    // Not awaited, so the page does not wait for the version. A rejection ends in a logged warning
    // and leaves the rest of the menu usable.
    this.appService
      .getVersion()
      .then((version) => this.appVersion.set(version))
      .catch((error: unknown) => logWarning('Versão do aplicativo indisponível:', error));
  }

  /** Read on every display: the protocol changes with the login. */
  get attendanceProtocol(): string | number | undefined {
    return this.attendance.attendanceProtocol;
  }

  getUserPicture(): string {
    // With || instead of ??, an empty picture string falls back to the default image too, not just
    // a missing user or picture.
    return this.userInfo()?.picture || NO_USER_PICTURE;
  }

  navigateToHome(): void {
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }

  /** Without a current attendance the clipboard gets the empty text, never "undefined". */
  copyProtocol(): void {
    // Read once, so the check and the conversion below see the same value. The comparison names
    // undefined and null explicitly: a protocol of 0 is copied as '0', where a plain truthiness
    // test would turn it into the empty text.
    const protocol = this.attendanceProtocol;
    this.clipboard
      .writeText(protocol === undefined || protocol === null ? '' : String(protocol))
      .catch((error: unknown) => logError('Erro ao copiar o protocolo:', error));
    this.toasts.success('Protocolo copiado!');
  }

  openCitizenAccount(): void {
    // The address comes from the same settings entry as the service name in citizenAccountLabel,
    // so label and target change together.
    this.outsideAddress.open(environment.citizenAccount.url);
  }

  logout(): Promise<void> {
    // The promise is returned without a catch, so a failed logout reaches the caller.
    return this.auth.logout();
  }
}
