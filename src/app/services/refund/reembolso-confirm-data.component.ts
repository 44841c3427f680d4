import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject, map } from 'rxjs';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { InfoSheetEvent, InfoSheetService } from '../../shared/feedback/info-sheet.service';
import { LoadingSpinnerComponent } from '../../shared/feedback/loading-spinner.component';
import { EletronicRefundService, RefundFilingOutcome } from './eletronic-refund.service';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { formValidity } from './form-validity';
import { openRefundErrorSheet } from './refund-error-sheet';
import { ReembolsoSummaryComponent } from './reembolso-summary.component';
import { RefundStepButtonsComponent } from './refund-step-buttons.component';
import { RefundStepHeadingComponent } from './refund-step-heading.component';

/** Step 5 of the refund wizard: the member reviews the request and files it. */
@Component({
  selector: 'app-reembolso-confirm-data',
  imports: [
    LoadingSpinnerComponent,
    ReembolsoSummaryComponent,
    RefundStepHeadingComponent,
    RefundStepButtonsComponent,
  ],
  template: `
    <app-refund-step-heading heading="Confirmação" [progress]="1" />
    @if (isLoading()) {
      <div class="loading"><app-loading-spinner /></div>
    } @else {
      <form (submit)="$event.preventDefault()">
        <p class="notice">Por favor, revise os dados antes de prosseguir.</p>
        <app-reembolso-summary [eletronicRefundData]="formValue()" />
        <app-refund-step-buttons
          caption="Enviar"
          [enabled]="formValid()"
          [withBack]="!filedStepsLocked()"
          (forward)="incrementStep()"
          (back)="decrementStep()"
        />
      </form>
    }
  `,
  styleUrl: './refund-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReembolsoConfirmDataComponent implements OnInit {
  private readonly refund = inject(EletronicRefundService);
  private readonly errors = inject(ErrorMessageService);
  private readonly infoSheets = inject(InfoSheetService);
  private readonly route = inject(ActivatedRoute);

  protected readonly eletronicRefundForm = this.refund.eletronicRefundForm;
  protected readonly formValid = formValidity(this.eletronicRefundForm);
  protected readonly formValue = toSignal(
    this.eletronicRefundForm.valueChanges.pipe(map(() => this.eletronicRefundForm.getRawValue())),
    { initialValue: this.eletronicRefundForm.getRawValue() },
  );
  /** The spinner shows while a filing runs, also one started before this step was last opened. */
  protected readonly isLoading = this.refund.isFiling;
  /** What an accepted etapa 2 filed is no longer edited: "Voltar" goes. */
  protected readonly filedStepsLocked = this.refund.filedStepsLocked;
  protected readonly error = signal('');

  private readonly modalEvents$ = new Subject<InfoSheetEvent>();
  private open = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.open = false));
  }

  /** The service id of the current path. */
  get serviceNumber(): number {
    const id = this.route.snapshot.pathFromRoot
      .map((level) => level.paramMap.get('serviceId'))
      .find((value) => value !== null);
    return Number(id);
  }

  ngOnInit(): void {
    // A filing that went on while the member was away ends here as if "Enviar" had just been pressed.
    const running = this.refund.runningFiling;
    if (running) void this.finish(running);
  }

  async incrementStep(): Promise<void> {
    if (this.refund.isFiling()) return;
    await this.finish(this.refund.fileRefund(this.serviceNumber));
  }

  decrementStep(): void {
    this.refund.changeStep(EletronicRefundSteps.STEP_4_PAYMENTE_DATA);
  }

  private async finish(filing: Promise<RefundFilingOutcome>): Promise<void> {
    const generation = this.refund.formGeneration;
    const outcome = await filing;
    // A step left meanwhile shows nothing; its next opening finds the form as the filing left it.
    if (outcome.filed || !this.open || generation !== this.refund.formGeneration) return;
    this.error.set(this.errors.getErrorDetail(outcome.failure));
    await this.openRequestEletronicRefundErrorModal();
  }

  private openRequestEletronicRefundErrorModal(): Promise<void> {
    return openRefundErrorSheet(this.infoSheets, this.modalEvents$, {
      titleText: 'Ocorreu um erro:',
      subtitleText: this.error(),
    });
  }
}
