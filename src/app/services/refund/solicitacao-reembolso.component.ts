/*
 * Switches between the six screens of the refund request according to the step held by the shared
 * refund service. The screens get no inputs and report nothing to this component: they change the
 * step in the service, the step stream feeds a signal, and the template's switch replaces the
 * screen. The header's back arrow does not go back one step but asks whether to leave the whole
 * request. Leaving clears the form, sets the step to the first one and goes to the home page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { HeaderComponent } from '../../shared/layout/header/header.component';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { ReembolsoConfirmDataComponent } from './reembolso-confirm-data.component';
import { ReembolsoGaComponent } from './reembolso-ga.component';
import { ReembolsoPaymentDataComponent } from './reembolso-payment-data.component';
import { ReembolsoProcedureDataComponent } from './reembolso-procedure-data.component';
import { ReembolsoRefundSentComponent } from './reembolso-refund-sent.component';
import { ReembolsoUsageTermsComponent } from './reembolso-usage-terms.component';

/** The electronic refund wizard: the current step's screen under the header, with the exit question. */
@Component({
  selector: 'app-solicitacao-reembolso',
  imports: [
    HeaderComponent,
    ReembolsoUsageTermsComponent,
    ReembolsoGaComponent,
    ReembolsoProcedureDataComponent,
    ReembolsoPaymentDataComponent,
    ReembolsoConfirmDataComponent,
    ReembolsoRefundSentComponent,
  ],
  template: `
    <app-header
      withBackArrow
      pageTitle="Solicitação Reembolso Eletrônico"
      (backArrowEvent)="navigateBack()"
    />
    <main class="wizard">
      @switch (step()) {
        @case (EletronicRefundSteps.STEP_1_USAGE_TERMS) {
          <app-reembolso-usage-terms />
        }
        @case (EletronicRefundSteps.STEP_2_GA) {
          <app-reembolso-ga />
        }
        @case (EletronicRefundSteps.STEP_3_PROCEDURE_DATA) {
          <app-reembolso-procedure-data />
        }
        @case (EletronicRefundSteps.STEP_4_PAYMENTE_DATA) {
          <app-reembolso-payment-data />
        }
        @case (EletronicRefundSteps.STEP_5_CONFIRM_DATA) {
          <app-reembolso-confirm-data />
        }
        @case (EletronicRefundSteps.STEP_6_REFUND_SENT) {
          <app-reembolso-refund-sent />
        }
      }
    </main>
  `,
  styles: `
    :host {
      display: block;
    }
    .wizard {
      max-width: 640px;
      margin: 0 auto;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolicitacaoReembolsoComponent {
  /**
   * Injected, not provided here, so its form and step are not tied to the life of this component.
   */
  private readonly refund = inject(EletronicRefundService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly router = inject(Router);

  /**
   * A template reaches only members of its class, so the imported constant is exposed under the
   * same name for the switch.
   */
  protected readonly EletronicRefundSteps = EletronicRefundSteps;
  /**
   * toSignal subscribes at once and ends the subscription when the component is destroyed. The
   * initial value gives the switch a screen should the stream not emit synchronously.
   */
  protected readonly step = toSignal(this.refund.step$, {
    initialValue: EletronicRefundSteps.STEP_1_USAGE_TERMS,
  });

  /** The exit question; only "Sim, deixar para depois" clears the wizard and leaves it. */
  async navigateBack(): Promise<void> {
    // Creating the sheet only prepares it; nothing is visible until it is presented. The roles
    // given to the buttons are what the dismissal reports below.
    const sheet = await this.actionSheets.create({
      header: 'Deseja mesmo sair? O processo de solicitação de reembolso ainda não foi concluído.',
      buttons: [
        { text: 'Sim, deixar para depois', role: 'confirm' },
        { text: 'Não', role: 'cancel' },
      ],
    });
    await sheet.present();
    // Resolves when the sheet starts to close, without waiting for the closing animation to end.
    const { role } = await sheet.onWillDismiss();
    // Testing for the one accepted role means that a dismissal by other means, such as a tap on
    // the backdrop, keeps the member in the request just like "Não".
    if (role !== 'confirm') return;
    // The form and the step are separate state, so both are reset, and before the navigation;
    // otherwise the service would still hold the abandoned request and its step when the wizard is
    // opened again.
    this.refund.clearEletronicRefundForm();
    this.refund.changeStep(EletronicRefundSteps.STEP_1_USAGE_TERMS);
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
