import { ValidationChannel } from './validation-channel';

/** Body of the trust check and of the code check, fields in the API's order. */
export interface DeviceValidationRequest {
  /** Digits only. */
  cpf: string;
  uuidDispositivo: string;
  soDispositivo: string;
  versaoDispositivo: string;
  /** Empty for the trust check; the typed code for the code check. */
  codigoDispositivo: string;
}

/** Body of the send call. */
export interface SendValidationCodeRequest {
  /** Digits only. */
  cpf: string;
  canalEnvio: ValidationChannel;
}

/** The trust check's answer: any true value means trusted. */
export interface DeviceValidatedResponse {
  isEsseDispositivoAtualValido?: boolean | string | null;
  [field: string]: unknown;
}

/** The send call's answer: 200 means the code went out. */
export interface SendValidationCodeResponse {
  statusCode?: number;
  [field: string]: unknown;
}

/** The code check's answer. */
export interface ValidateDeviceResponse {
  codigoValido?: boolean;
  [field: string]: unknown;
}
