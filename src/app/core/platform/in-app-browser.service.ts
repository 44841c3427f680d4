import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser (a new window on the web); tests replace this service. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  close(): Promise<void> {
    return Browser.close();
  }
}
