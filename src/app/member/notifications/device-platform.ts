/** The operating systems the device registration names. */
export enum DevicePlatform {
  ANDROID = 'ANDROID',
  IOS = 'IOS',
}
