import { Injectable } from '@angular/core';

/** Opens the phone's settings page of this app, loaded on first use; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class AppSettingsPageService {
  /** On Android the app's details page, on iOS the app's settings; rejects on the web. */
  async open(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } =
      await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
