import { Capacitor } from '@capacitor/core';
import { environment } from '../settings/environment';

/** Web, Android or iOS, from the phone bridge's platform name. */
export class PlatformHelper {
  static isIOS(): boolean {
    return PlatformHelper.platformName() === 'ios';
  }

  static isAndroid(): boolean {
    return PlatformHelper.platformName() === 'android';
  }

  static isWeb(): boolean {
    return PlatformHelper.platformName() === 'web';
  }

  /** Where the provider sends the member after logout on this platform. */
  static getPostLogoutRedirectUri(): string {
    if (PlatformHelper.isIOS()) {
      return environment.auth.postLogoutRedirectUriIOS;
    }
    if (PlatformHelper.isAndroid()) {
      return environment.auth.postLogoutRedirectUriAndroid;
    }
    return environment.altrix.logoutRedirectUri;
  }

  private static platformName(): string {
    return Capacitor.getPlatform().toLowerCase();
  }
}
