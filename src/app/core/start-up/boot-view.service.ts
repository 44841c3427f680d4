import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

/** Id of the host page's own first view, shown until the app has drawn its first screen. */
export const BOOT_VIEW_ID = 'boot-view';

/** Hands the screen over from the host page's first view to the app. */
@Injectable({ providedIn: 'root' })
export class BootViewService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /**
   * Removes the host page's view once the first navigation has settled and its screen is drawn, then
   * calls `drawn`.
   */
  handOver(drawn: () => void = () => undefined): Subscription {
    const subscription = this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationError ||
            event instanceof NavigationCancel,
        ),
      )
      .subscribe((event) => {
        if (event instanceof NavigationCancel) {
          // A guard that redirects cancels this navigation for the next one: wait for that one.
          setTimeout(() => {
            if (!this.router.currentNavigation()) this.remove(subscription, drawn);
          });
          return;
        }
        this.remove(subscription, drawn);
      });
    return subscription;
  }

  private remove(subscription: Subscription, drawn: () => void): void {
    subscription.unsubscribe();
    afterNextRender(
      () => {
        this.document.getElementById(BOOT_VIEW_ID)?.remove();
        drawn();
      },
      { injector: this.injector },
    );
  }
}
