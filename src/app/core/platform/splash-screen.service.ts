import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone's splash screen; on the web both calls do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Shows it until `hide` is called. */
  show(): Promise<void> {
    return SplashScreen.show({ autoHide: false });
  }

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
