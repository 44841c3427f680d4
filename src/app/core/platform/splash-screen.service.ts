import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformHelper } from './platform-helper';

/**
 * The phone's splash screen; on the web both calls do nothing, without loading the plugin's web part: the
 * root screen's start would wait for that file before it watches the connection and restores the session.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Shows it until `hide` is called. */
  show(): Promise<void> {
    return PlatformHelper.isWeb() ? Promise.resolve() : SplashScreen.show({ autoHide: false });
  }

  hide(): Promise<void> {
    return PlatformHelper.isWeb() ? Promise.resolve() : SplashScreen.hide();
  }
}
