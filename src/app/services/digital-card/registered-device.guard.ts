import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { Subject, take } from 'rxjs';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';

/**
 * Lets the digital card open only on a device the API trusts for the member: trusted opens, not trusted
 * leads to the device validation, not known yet refuses with an error sheet. It answers at once.
 */
@Injectable({ providedIn: 'root' })
export class RegisteredDeviceGuard {
  private readonly deviceValidation = inject(DeviceValidationService);
  private readonly infoSheet = inject(InfoSheetService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    let registered = null as boolean | null;
    // The flag's stream gives its current value at once, so this reads it synchronously.
    this.deviceValidation
      .getIsRegisteredDeviceFlag()
      .pipe(take(1))
      .subscribe((value) => (registered = value));
    if (registered === true) return true;
    if (registered === false) return this.router.parseUrl(APP_ROUTES.mobileDeviceValidation.url);
    void this.openDeviceValidationErrorModal();
    return false;
  }

  /** The sheet for a device whose trust is not known; its one button leads home once it is closed. */
  async openDeviceValidationErrorModal(): Promise<void> {
    await this.infoSheet.open(
      {
        ionIconName: 'alert-circle',
        ionIconColor: 'icon-alert',
        titleText: 'Erro ao verificar dispositivo',
        subtitleText:
          'Não foi possível verificar se este dispositivo está autorizado. Por favor, tente novamente mais tarde.',
        primaryButtonText: 'Voltar para a Home',
        events$: new Subject<InfoSheetEvent>(),
        closableByMember: false,
      },
      (event, sheet) => {
        if (event !== 'primaryButton') return;
        void sheet.close().then(() => this.router.navigateByUrl(APP_ROUTES.home.url));
      },
    );
  }
}

/** The route guard of the digital card, served by the one `RegisteredDeviceGuard`. */
export const registeredDeviceGuard: CanActivateFn = () =>
  inject(RegisteredDeviceGuard).canActivate();
