/*
 * Supplies the profile template with the login result as a signal and with the citizen account
 * settings. It has no logic of its own: a new login result reaches the OnPush view through the
 * signal.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../core/settings/environment';
import { SvgIconComponent } from '../../shared/icons/svg-icon.component';
import { ReadOnlyInputComponent } from '../../shared/inputs/read-only-input/read-only-input.component';
import { heldUserInfo } from './held-user-info';

/** The web profile: the login's person data, read-only, and where to change them. */
@Component({
  selector: 'app-perfil-page',
  imports: [IonContent, ReadOnlyInputComponent, SvgIconComponent],
  templateUrl: './perfil.page.html',
  styleUrls: ['../page-layout.scss', './perfil.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilPage {
  /**
   * Must stay a field initializer or move to the constructor, since `heldUserInfo` calls `inject`.
   */
  readonly userInfo = heldUserInfo();
  protected readonly citizenAccount = environment.citizenAccount;
}
