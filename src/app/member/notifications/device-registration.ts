import { DevicePlatform } from './device-platform';

/** The body of a device registration: where the institute's notification service reaches the member. */
export interface DeviceRegistration {
  /** The device's identifier. */
  uuid: string;
  /** The push messaging token. */
  token: string;
  cpf: string;
  /** null on a platform that is neither Android nor iOS. */
  tipoSO: DevicePlatform | null;
  /** The notification service's token of the login, null when the login had none. */
  notivoClaimsAccessToken: string | null;
}
