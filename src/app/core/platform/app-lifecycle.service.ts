import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, fromEvent, map } from 'rxjs';

/**
 * The app's own start and background events, in place of Ionic's `Platform` (which brings Ionic's components
 * index into the first load for three members). The phone bridge dispatches `pause` and `resume` on the
 * document as it moves the app to and from the background; a Cordova shell is ready at its `deviceready`,
 * anything else at once. Nothing fires them in a web browser.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly document = inject(DOCUMENT);

  /** The app went to the background. */
  readonly pause: Observable<void> = this.documentEvent('pause');
  /** The app came back from the background. */
  readonly resume: Observable<void> = this.documentEvent('resume');

  private readonly readyOnce: Promise<'cordova' | 'dom'> = new Promise((resolve) => {
    const window = this.document.defaultView as (Window & { cordova?: unknown }) | null;
    if (window?.cordova) {
      this.document.addEventListener('deviceready', () => resolve('cordova'), { once: true });
    } else {
      resolve('dom');
    }
  });

  /** Resolves when the shell's native side can be called: at once on the web and in Capacitor. */
  ready(): Promise<'cordova' | 'dom'> {
    return this.readyOnce;
  }

  private documentEvent(name: string): Observable<void> {
    return fromEvent(this.document, name).pipe(map(() => undefined));
  }
}
