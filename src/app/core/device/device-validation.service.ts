import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DeviceInfo } from '@capacitor/device';
import { BehaviorSubject, Observable, distinctUntilChanged, map, skip } from 'rxjs';
import { readAnswer } from '../api/api-answer';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { onlyDigits } from '../helpers/only-digits';
import { toBoolean } from '../helpers/to-boolean';
import { AjaxService } from '../http/ajax.service';
import { memberTokenHeaders } from '../http/member-token-headers';
import { UserData } from '../member/user-data';
import { UserService } from '../member/user.service';
import { AuthService } from '../session/auth.service';
import { VALIDATE_DEVICE_RESPONSE } from './device-answer-schemas';
import { DeviceInfoService } from './device-info.service';
import {
  DeviceValidatedResponse,
  DeviceValidationRequest,
  SendValidationCodeRequest,
  SendValidationCodeResponse,
  ValidateDeviceResponse,
} from './device-validation-records';
import { DeviceValidationStep } from './device-validation-step';
import { ValidationChannel } from './validation-channel';

/**
 * Whether the API trusts this device for the logged-in member, the step of the validation flow and
 * the chosen code channel, and the three device calls. Every call carries the member's token, so
 * nobody can send codes to, or validate a device for, another member's CPF. Logout resets it all.
 */
@Injectable({ providedIn: 'root' })
export class DeviceValidationService {
  private readonly ajax = inject(AjaxService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly device = inject(DeviceInfoService);

  /** null: not known yet (or the check failed); true: trusted; false: not trusted. */
  private readonly registeredDevice$ = new BehaviorSubject<boolean | null>(null);
  private readonly validationStep$ = new BehaviorSubject(DeviceValidationStep.NOTIFICA_VALIDACAO);
  private selectedChannel = ValidationChannel.SMS;

  constructor() {
    // The next member on a shared phone must not inherit the trust, the step or the channel.
    this.auth.sessionEndedObservable.pipe(takeUntilDestroyed()).subscribe(() => this.reset());
    // Nor when the user info ends or names another member without a logout (an expired session, then a new
    // login on the same phone).
    this.userService.userInfoObservable
      .pipe(
        map((userInfo) => userInfo?.cpf ?? null),
        distinctUntilChanged(),
        skip(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.reset());
  }

  /** A new subscriber receives the current value at once. */
  getIsRegisteredDeviceFlag(): Observable<boolean | null> {
    return this.registeredDevice$.asObservable();
  }

  setIsRegisteredDeviceFlag(value: boolean | null): void {
    this.registeredDevice$.next(value);
  }

  getValidationStep(): Observable<DeviceValidationStep> {
    return this.validationStep$.asObservable();
  }

  changeValidationStep(step: DeviceValidationStep): void {
    this.validationStep$.next(step);
  }

  getSelectedValidationMethod(): ValidationChannel {
    return this.selectedChannel;
  }

  setSelectedValidationMethod(channel: ValidationChannel): void {
    this.selectedChannel = channel;
  }

  /**
   * The trust check of this device for the logged-in member, whose registry record the caller has read (the
   * dashboard shares one read between its steps); leaves the flag to the caller.
   */
  async isRegisteredDevice(registry: Pick<UserData, 'cpf'>): Promise<boolean> {
    const memberToken = this.memberToken();
    const body = await this.deviceRequest(registry.cpf, '');
    const answer = await this.ajax.post<DeviceValidatedResponse>(
      API_ENDPOINTS.appDeviceValidated.url,
      body,
      false,
      memberTokenHeaders(memberToken),
    );
    return toBoolean(answer?.isEsseDispositivoAtualValido);
  }

  /** Sends a validation code to the member by the channel; `cpf` in any form. */
  async sendValidationCode(
    cpf: string,
    channel: ValidationChannel,
  ): Promise<SendValidationCodeResponse> {
    const memberToken = this.memberToken();
    const body: SendValidationCodeRequest = { cpf: cpfDigits(cpf), canalEnvio: channel };
    return this.ajax.post<SendValidationCodeResponse>(
      API_ENDPOINTS.appSendValidationCode.url,
      body,
      false,
      memberTokenHeaders(memberToken),
    );
  }

  /** Checks the typed code for this device; `cpf` in any form. Rejects on an answer without a yes or no. */
  async checkValidationCode(cpf: string, code: string): Promise<ValidateDeviceResponse> {
    const memberToken = this.memberToken();
    const body = await this.deviceRequest(cpf, code);
    const answer = await this.ajax.post<unknown>(
      API_ENDPOINTS.appValidateDevice.url,
      body,
      false,
      memberTokenHeaders(memberToken),
    );
    return readAnswer<ValidateDeviceResponse>(
      'validação do código',
      VALIDATE_DEVICE_RESPONSE,
      answer,
    );
  }

  async getDeviceId(): Promise<string> {
    return (await this.device.getId()).identifier;
  }

  getDeviceInfo(): Promise<DeviceInfo> {
    return this.device.getInfo();
  }

  private async deviceRequest(
    cpf: string | null | undefined,
    code: string,
  ): Promise<DeviceValidationRequest> {
    const digits = cpfDigits(cpf);
    const uuidDispositivo = await this.getDeviceId();
    const info = await this.getDeviceInfo();
    return {
      cpf: digits,
      uuidDispositivo,
      soDispositivo: info.operatingSystem,
      versaoDispositivo: info.osVersion,
      codigoDispositivo: code,
    };
  }

  /** A call without a member would otherwise go out as "Bearer undefined". */
  private memberToken(): string {
    const token = this.auth.getUserAccessToken();
    if (!token) {
      throw new Error('Nenhum cidadão logado.');
    }
    return token;
  }

  private reset(): void {
    this.registeredDevice$.next(null);
    this.validationStep$.next(DeviceValidationStep.NOTIFICA_VALIDACAO);
    this.selectedChannel = ValidationChannel.SMS;
  }
}

function cpfDigits(cpf: string | null | undefined): string {
  const digits = onlyDigits(cpf);
  if (!digits) {
    throw new Error('CPF ausente.');
  }
  return digits;
}
