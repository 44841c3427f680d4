/*
 * Shows the outcome of a filed refund: a title, the server's message if there is one, a summary
 * and two buttons. The form's values are copied once during construction, and the title, message
 * and summary all read that copy. Meanwhile the consultation service is looked up in the
 * background, so the tracking button can navigate to its address. Closing leaves for the home page
 * and resets the wizard state held in the shared refund service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircle } from '../../shared/icons/platform/alert-circle';
import { checkmarkCircle } from '../../shared/icons/platform/checkmark-circle';
import { ServicesService } from '../../core/catalogue/services.service';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { environment } from '../../core/settings/environment';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { HtmlOutputComponent } from '../../shared/inputs/html-output/html-output.component';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundFormValue } from './eletronic-refund-records';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { ReembolsoSummaryComponent } from './reembolso-summary.component';
import { logError } from '../../core/errors/log-failure';

/** A title of the result step. */
interface RefundSentTitle {
  /**
   * Has to be a name registered through addIcons, or ion-icon finds nothing to draw.
   */
  icon: string;
  text: string;
  /**
   * Bound as a CSS class on the title box, so each value needs a matching rule in the styles,
   * which sets the colour.
   */
  style: 'success' | 'unsuccessful';
}

/** Step 6 of the refund wizard: the outcome of the filed refund. */
@Component({
  selector: 'app-reembolso-refund-sent',
  imports: [IonIcon, ActionMobileButtonComponent, HtmlOutputComponent, ReembolsoSummaryComponent],
  template: `
    <div class="title" [class]="title.style">
      <ion-icon [name]="title.icon" aria-hidden="true" />
      <h2>{{ title.text }}</h2>
    </div>
    @if (snapshot.mensagem) {
      <app-html-output class="message" [content]="snapshot.mensagem" />
    }
    <p>Resumo da sua solicitação de reembolso:</p>
    <app-reembolso-summary [eletronicRefundData]="snapshot" />
    <div class="actions">
      <app-action-mobile-button
        fullWidth
        text="Acompanhe sua solicitação"
        (clickEvent)="navigateToTrackRefundRequest()"
      />
      <app-action-mobile-button fullWidth outline text="Fechar" (clickEvent)="close()" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .title ion-icon {
      font-size: 2rem;
      flex: none;
    }
    .title h2 {
      font-size: 1.1rem;
      font-weight: bold;
    }
    .success {
      color: var(--marelo-green-strong);
    }
    .unsuccessful {
      color: var(--marelo-color-alert-strong);
    }
    .message {
      margin: 12px 0;
    }
    .actions {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReembolsoRefundSentComponent implements OnInit {
  private readonly refund = inject(EletronicRefundService);
  private readonly services = inject(ServicesService);
  private readonly router = inject(Router);

  /**
   * Has to stand above the title field: initialisers run from top to bottom, and title reads both
   * this record and the snapshot.
   */
  readonly titles: Record<'success' | 'unsuccessful', RefundSentTitle> = {
    success: {
      icon: 'checkmark-circle',
      text: 'O reembolso foi solicitado com sucesso!',
      style: 'success',
    },
    unsuccessful: {
      icon: 'alert-circle',
      text: 'O reembolso foi iniciado e aguarda o envio de documentos.',
      style: 'unsuccessful',
    },
  };

  /** The form as it was when the step opened; the whole screen reads it. */
  protected readonly snapshot: EletronicRefundFormValue =
    this.refund.eletronicRefundForm.getRawValue();
  /**
   * Only a strict true picks the waiting title; false and null both give the success one. It is
   * computed once, so later form changes leave it alone.
   */
  protected readonly title =
    this.snapshot.indAuditoria === true ? this.titles.unsuccessful : this.titles.success;
  /**
   * Stays null while the lookup runs and also after it fails; navigateToTrackRefundRequest does
   * nothing in either case.
   */
  protected readonly trackEletronicRefundService = signal<ServiceRecordWithUrl | null>(null);

  constructor() {
    // Ionicons registers a camelCase key under its kebab-case form too, so checkmarkCircle answers
    // to the 'checkmark-circle' used in titles.
    addIcons({ checkmarkCircle, alertCircle });
  }

  ngOnInit(): void {
    // Started without waiting, so the result shows at once. A failure is only logged, since the
    // refund's outcome does not depend on this lookup.
    this.services
      .getServiceByIdWithUrl(environment.json.services.consulta_reembolso_id)
      .then((service) => this.trackEletronicRefundService.set(service))
      .catch((failure: unknown) =>
        logError('Erro ao carregar o serviço de consulta de reembolso:', failure),
      );
  }

  async navigateToTrackRefundRequest(): Promise<void> {
    const service = this.trackEletronicRefundService();
    if (!service) return;
    // The router resolves to false when, for example, a guard stops the navigation. The flag is
    // raised only after a successful arrival, so a blocked attempt leaves it untouched.
    const navigated = await this.router.navigateByUrl(service.url);
    if (navigated) this.services.setNavigatedFromAnotherService(true);
  }

  close(): void {
    // The navigation is not awaited: the form is cleared and the step set back while it is still
    // under way. The screen can stay visible during that time because it draws from its own
    // snapshot, not from the live form.
    void this.router.navigateByUrl(APP_ROUTES.home.url);
    this.refund.clearEletronicRefundForm();
    this.refund.changeStep(EletronicRefundSteps.STEP_1_USAGE_TERMS);
  }
}
