import { isPlatformBrowser } from '@angular/common';
import { FactoryProvider, InjectionToken, PLATFORM_ID, Provider } from '@angular/core';

/** The window object: the browser's window in a browser, an empty object elsewhere. */
export const WindowToken = new InjectionToken<Window>('WindowToken');

/** Source of the window object; the platform-neutral reference has none. */
export abstract class WindowRef {
  get nativeWindow(): Window {
    throw new Error('Window não implementada.');
  }
}

export class BrowserWindowRef extends WindowRef {
  override get nativeWindow(): Window {
    return window;
  }
}

const windowFactory = (windowRef: WindowRef, platformId: object): Window =>
  // Outside a browser there is no window; callers then see an object without its members.
  isPlatformBrowser(platformId) ? windowRef.nativeWindow : ({} as Window);

const windowProvider: FactoryProvider = {
  provide: WindowToken,
  useFactory: windowFactory,
  deps: [WindowRef, PLATFORM_ID],
};

export const WINDOW_PROVIDERS: Provider[] = [
  { provide: WindowRef, useClass: BrowserWindowRef },
  windowProvider,
];
