import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone app plugin's exit and back button, behind a small class that tests replace. */
@Injectable({ providedIn: 'root' })
export class AppExitPlugin {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  exit(): Promise<void> {
    return App.exitApp();
  }

  /** Each press of the hardware back button, with whether the web view has history behind it. */
  onBackButton(listener: (canGoBack: boolean) => void): Promise<unknown> {
    return App.addListener('backButton', (event) => listener(event.canGoBack));
  }
}
