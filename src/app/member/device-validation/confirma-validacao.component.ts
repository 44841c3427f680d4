/*
 * Shows a success notice and a single button that leads to the home route. It neither reads nor
 * changes the validation's state: by the time it is drawn, that work has to be done elsewhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from '../../shared/icons/platform/checkmark-circle-outline';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';

/** Step 4: the device is validated. */
@Component({
  selector: 'app-confirma-validacao',
  imports: [IonIcon, ActionMobileButtonComponent],
  template: `
    <ion-icon class="step-icon" name="checkmark-circle-outline" aria-hidden="true" />
    <h2 class="step-title">Dispositivo autorizado com sucesso.</h2>
    <p>Seu dispositivo foi validado com sucesso, agora é só aproveitar o App.</p>
    <app-action-mobile-button
      text="Ok, entendi."
      color="secondary"
      fullWidth
      (clickEvent)="navigateBack()"
    />
  `,
  styleUrl: './device-validation-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmaValidacaoComponent {
  private readonly router = inject(Router);

  constructor() {
    // The key must equal the name attribute in the template, the only link between the tag and the
    // imported drawing.
    addIcons({ 'checkmark-circle-outline': checkmarkCircleOutline });
  }

  navigateBack(): void {
    // Nothing here waits for the navigation, so its outcome is dropped.
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
