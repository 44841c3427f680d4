/*
 * Explains why the device must be validated and offers two ways on: continue to the next
 * validation step, or leave for the home route. The step is held by the injected service, not
 * here, so continuing only tells the service, and the host that follows the step has to replace
 * this screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shieldCheckmarkOutline } from '../../shared/icons/platform/shield-checkmark-outline';
import { DeviceValidationService } from '../../core/device/device-validation.service';
import { DeviceValidationStep } from '../../core/device/device-validation-step';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';

/** Step 1: the notice that this device needs validation. */
@Component({
  selector: 'app-notifica-validacao',
  imports: [IonIcon, IonButton, ActionMobileButtonComponent],
  template: `
    <ion-icon class="step-icon" name="shield-checkmark-outline" aria-hidden="true" />
    <h2 class="step-title">Autorize seu dispositivo</h2>
    <p>
      Você está acessando sua conta por um novo dispositivo e, para a sua segurança, vamos validar
      alguns dados antes de liberar todas as funcionalidades do App.
    </p>
    <app-action-mobile-button
      text="Continuar"
      color="secondary"
      fullWidth
      (clickEvent)="incrementStep()"
    />
    <ion-button
      fill="clear"
      color="secondary"
      expand="block"
      class="plain"
      (click)="navigateBack()"
    >
      Agora não
    </ion-button>
  `,
  styleUrl: './device-validation-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificaValidacaoComponent {
  private readonly deviceValidation = inject(DeviceValidationService);
  private readonly router = inject(Router);

  constructor() {
    // Registered under the same name the template's icon tag asks for; change both together.
    addIcons({ 'shield-checkmark-outline': shieldCheckmarkOutline });
  }

  incrementStep(): void {
    // Names the target step outright instead of adding one to the current step, so a second tap
    // sets the same step again and skips nothing.
    this.deviceValidation.changeValidationStep(DeviceValidationStep.ENVIA_CODIGO_VALIDACAO);
  }

  navigateBack(): void {
    // Declining leaves the step and the registered-device flag as they were; only the route
    // changes.
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
