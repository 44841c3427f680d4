import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { AjaxService } from '../../core/http/ajax.service';
import { memberTokenHeaders } from '../../core/http/member-token-headers';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { CHANNEL_CODE } from '../../core/settings/app-constants';
import { ServiceExecutionRequest } from '../model/service-execution-request';
import { EletronicRefundForm, createForm } from './eletronic-refund-form';
import { EletronicRefundPaymentOptions } from './eletronic-refund-payment-options';
import { EletronicRefundFormValue, EletronicRefundResult } from './eletronic-refund-records';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { completeGaNumber } from './ga-number';
import { ServiceProviderDocumentTypes } from './service-provider-document-types';
import { logError } from '../../core/errors/log-failure';

/** The end of a filing: the refund is filed (the wizard shows its result), or it failed with `failure`. */
export type RefundFilingOutcome =
  | { filed: true }
  | {
      filed: false;
      /** What failed; absent for an empty reply. */
      failure?: unknown;
    };

/**
 * The electronic refund wizard's state for the whole services area: the current step, the shared form and the
 * filing of the refund. It outlives the wizard's screens, so a member who leaves finds the wizard as it was; a
 * change of member clears it.
 */
@Injectable()
export class EletronicRefundService {
  private readonly ajax = inject(AjaxService);
  private readonly auth = inject(AuthService);
  private readonly captcha = inject(CaptchaService);
  private readonly attendance = inject(AttendanceService);
  private readonly services = inject(ServicesService);

  private readonly step = new BehaviorSubject<EletronicRefundSteps>(
    EletronicRefundSteps.STEP_1_USAGE_TERMS,
  );

  /** The current step: a new subscriber gets it at once, then every change. */
  readonly step$: Observable<EletronicRefundSteps> = this.step.asObservable();

  readonly eletronicRefundForm: EletronicRefundForm = createForm();

  private readonly filingRunning = signal(false);
  /** True while a refund is being filed, from the first tap on "Enviar" until the whole chain has ended. */
  readonly isFiling = this.filingRunning.asReadonly();

  private filing: Promise<RefundFilingOutcome> | null = null;
  /**
   * An etapa 2 the API accepted whose static execution has not gone through yet, with the body it filed: it is
   * never sent again, and the result shows what it filed.
   */
  private readonly accepted = signal<{
    result: EletronicRefundResult;
    filed: EletronicRefundFormValue;
  } | null>(null);
  /** True once an etapa 2 is accepted and until the filing ends: the filed steps can no longer be edited. */
  readonly filedStepsLocked = computed(() => this.accepted() !== null);
  /** The GA number the completion rule produced; the same text on a later pass is not completed again. */
  private completedGaNumber: string | null = null;
  /** Grows with every clear, so that an answer to a request sent before it is ignored. */
  private generation = 0;

  constructor() {
    // A phone does not reload at logout: the next member must not find this member's data.
    let owner: string | null = null;
    inject(UserService)
      .userInfoObservable.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((userInfo) => {
        const cpf = userInfo?.cpf ?? null;
        if (owner !== null && cpf !== owner) {
          this.clearEletronicRefundForm();
          this.changeStep(EletronicRefundSteps.STEP_1_USAGE_TERMS);
        }
        owner = cpf;
      });
  }

  /** The number of clears so far; a request's answer counts only when it has not changed meanwhile. */
  get formGeneration(): number {
    return this.generation;
  }

  /** Moves to a step; a step before the confirmation is refused while an accepted etapa 2 waits to be completed. */
  changeStep(step: EletronicRefundSteps): void {
    if (this.filedStepsLocked() && step < EletronicRefundSteps.STEP_5_CONFIRM_DATA) return;
    this.step.next(step);
  }

  /** Empties every control and removes every validator; `opcaoPix` stays null. */
  clearEletronicRefundForm(): void {
    const form = this.eletronicRefundForm;
    for (const control of Object.values(form.controls)) {
      control.clearValidators();
      control.reset(null, { emitEvent: false });
    }
    form.patchValue({
      tipoDocumentoAnestesista: ServiceProviderDocumentTypes.CRM.id,
      opcaoReembolso: EletronicRefundPaymentOptions.PIX.codigo,
    });
    form.updateValueAndValidity();
    this.generation += 1;
    this.accepted.set(null);
    this.completedGaNumber = null;
    this.filing = null;
    this.filingRunning.set(false);
  }

  /** Sends one refund request; resolves with the reply body, rejects with the HTTP error unchanged. */
  requestEletronicRefund<T>(memberToken: string, body: EletronicRefundFormValue): Promise<T> {
    return this.ajax.post<T>(
      API_ENDPOINTS.reembolsoEtapa.url,
      body,
      false,
      memberTokenHeaders(memberToken),
    );
  }

  /**
   * Completes the typed GA number with "20" by the year rule. A number this rule produced and nobody edited
   * stays as it is, so that a short number does not grow on every pass.
   */
  completeGaNumber(): void {
    const control = this.eletronicRefundForm.controls.numeroGA;
    const typed = control.value ?? '';
    if (typed === this.completedGaNumber) return;
    const completed = completeGaNumber(typed);
    this.completedGaNumber = completed;
    control.setValue(completed);
  }

  /**
   * Files the refund: etapa 2, then the static execution of the refund service `serviceNumber`; once both went
   * through, the result goes into the form and the wizard shows it. A filing under way is joined, not repeated,
   * and an accepted etapa 2 is kept, so a later call sends only the missing execution. Nothing is retried here.
   */
  fileRefund(serviceNumber: number): Promise<RefundFilingOutcome> {
    if (!this.filing) {
      this.filingRunning.set(true);
      const generation = this.generation;
      const filing = this.runFiling(serviceNumber, generation);
      this.filing = filing;
      void filing.then(() => {
        if (this.filing !== filing) return;
        this.filing = null;
        this.filingRunning.set(false);
      });
    }
    return this.filing;
  }

  /** The filing under way, if any: a reopened confirmation step waits for it. */
  get runningFiling(): Promise<RefundFilingOutcome> | null {
    return this.filing;
  }

  private async runFiling(serviceNumber: number, generation: number): Promise<RefundFilingOutcome> {
    const form = this.eletronicRefundForm;
    let accepted = this.accepted();
    if (!accepted) {
      form.controls.etapa.setValue(2);
      const filed = form.getRawValue();
      try {
        const reply = await this.requestEletronicRefund<EletronicRefundResult | null>(
          this.auth.getUserAccessToken() ?? '',
          filed,
        );
        if (generation !== this.generation) return { filed: false };
        if (!reply) return { filed: false };
        accepted = { result: reply, filed };
        this.accepted.set(accepted);
      } catch (failure) {
        logError('Erro ao enviar o reembolso:', failure);
        return { filed: false, failure };
      }
    }
    try {
      await this.executeService(serviceNumber, accepted.filed.matricula);
      if (generation !== this.generation) return { filed: false };
      const { result, filed } = accepted;
      this.accepted.set(null);
      form.patchValue({
        ...filed,
        numProcesso: result.numProcesso ?? null,
        mensagem: result.mensagem ?? null,
        indAuditoria: result.indAuditoria ?? null,
      });
      this.changeStep(EletronicRefundSteps.STEP_6_REFUND_SENT);
      return { filed: true };
    } catch (failure) {
      logError('Ocorreu um erro ao avançar a etapa:', failure);
      return { filed: false, failure };
    }
  }

  /** The static execution of the refund service for the registration that etapa 2 filed. */
  private async executeService(serviceNumber: number, matricula: string | null): Promise<void> {
    const body: ServiceExecutionRequest = {
      canal: CHANNEL_CODE,
      tipoSolicitacaoEtapaId: 0,
      atendimentoId: this.attendance.attendanceId,
      captcha: await this.captcha.execute('executa_solicitacao'),
      campos: [{ parametro: 'matricula', valor: matricula }],
      camposFormulario: [{ parametro: 'Matrícula', valor: matricula }],
      tipoSolicitacaoId: serviceNumber,
    };
    await this.services.executeServiceStatic(body);
  }
}
