/*
 * Offers the contact channels of the phone layout, with numbers and addresses taken from the
 * environment settings. Calls are plain `tel:` links and the demand form is an in-app route, so
 * only the in-person service needs a method, which hands its address to `OutsideAddressService`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from '../../shared/icons/platform/call';
import { headset } from '../../shared/icons/platform/headset';
import { mail } from '../../shared/icons/platform/mail';
import { mapOutline } from '../../shared/icons/platform/map-outline';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { BasePage } from '../../core/navigation/base-page';
import { OutsideAddressService } from '../../core/platform/outside-address.service';
import { environment } from '../../core/settings/environment';
import { HeaderComponent } from '../../shared/layout/header/header.component';

/** The phone's contact channels: phone, in-person points, the demand form and the ombudsman. */
@Component({
  selector: 'app-fale-conosco-mobile',
  imports: [IonContent, IonIcon, RouterLink, HeaderComponent],
  templateUrl: './fale-conosco-mobile.component.html',
  styleUrls: ['../page-layout.scss', './fale-conosco-mobile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaleConoscoMobileComponent extends BasePage {
  private readonly outsideAddress = inject(OutsideAddressService);
  /**
   * Has to stay above the fields below, which read it while the instance is being built.
   */
  private readonly channels = environment.contactChannels;

  protected readonly servicePhone = this.channels.servicePhoneDisplay;
  /**
   * Dials a separate setting from the one displayed, so a changed phone number must be updated in
   * both.
   */
  protected readonly servicePhoneLink = `tel:${this.channels.servicePhoneDial}`;
  protected readonly ombudsmanLink = `tel:${this.channels.ombudsmanPhoneDial}`;
  protected readonly contactUsUrl = APP_ROUTES.contactUs.url;

  constructor() {
    super();
    // Registers the icons under the names `ion-icon` looks them up by; the quoted key is needed
    // because the name contains a hyphen.
    addIcons({ call, 'map-outline': mapOutline, mail, headset });
  }

  openInPersonService(): void {
    this.outsideAddress.open(this.channels.inPersonServiceUrl);
  }
}
