/*
 * Gathers the channel, the attendance id, a captcha token and the caller's fields into one service
 * execution request, and hands its answer back to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { AttendanceService } from '../core/attendance/attendance.service';
import { CaptchaService } from '../core/captcha/captcha.service';
import { ServicesService } from '../core/catalogue/services.service';
import { CHANNEL_CODE } from '../core/settings/app-constants';
import { ServiceExecutionParameter } from './model/service-execution-request';

/** Records a step of a built-in flow in the member's current attendance, through the service execution. */
@Injectable({ providedIn: 'root' })
export class ServiceStepRecorder {
  private readonly captcha = inject(CaptchaService);
  private readonly services = inject(ServicesService);
  private readonly attendance = inject(AttendanceService);

  /** The execution's answer body. */
  async record<T>(
    stepId: number,
    campos: ServiceExecutionParameter[],
    camposFormulario: ServiceExecutionParameter[],
  ): Promise<T> {
    // The properties are evaluated in order, so the attendance id is read before the captcha is
    // awaited. The execution is called only once the token is there; a captcha failure rejects
    // `record` with nothing executed.
    return this.services.executeService<T>({
      canal: CHANNEL_CODE,
      tipoSolicitacaoEtapaId: stepId,
      atendimentoId: this.attendance.attendanceId,
      captcha: await this.captcha.execute('executa_solicitacao'),
      campos,
      camposFormulario,
    });
  }
}
