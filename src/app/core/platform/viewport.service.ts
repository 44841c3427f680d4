import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, fromEvent } from 'rxjs';
import { currentScreen, pageScrollArea } from '../navigation/page-scroll-area';
import { WindowToken } from './window-ref';

/** Inner width from which the desktop layout applies. */
export const DESKTOP_MIN_WIDTH = 992;

/** Tells desktop from mobile layouts by the window's inner width. */
@Injectable({ providedIn: 'root' })
export class ViewportService {
  private readonly window = inject(WindowToken);
  private readonly document = inject(DOCUMENT);
  private readonly isDesktop = new BehaviorSubject<boolean>(this.getIsDesktop());

  /** The current answer at once, then again on every resize, changed or not. */
  readonly isDesktopObservable: Observable<boolean> = this.isDesktop.asObservable();

  constructor() {
    // One listener for the app's lifetime: this service lives as long as the window does.
    fromEvent(this.window, 'resize').subscribe(() => this.isDesktop.next(this.getIsDesktop()));
  }

  getIsDesktop(): boolean {
    return this.window.innerWidth >= DESKTOP_MIN_WIDTH;
  }

  /**
   * On the next turn of the event loop, scrolls to just below the header of the current layout: the current
   * screen's scroll area, since screens scroll inside the app's frame and not in the window (whose body is fixed).
   */
  scrollToTop(): void {
    setTimeout(() => {
      const screen = currentScreen(this.document);
      const area = (screen && pageScrollArea(screen)) ?? this.window;
      area.scrollTo(0, this.getIsDesktop() ? 200 : 134);
    });
  }
}
