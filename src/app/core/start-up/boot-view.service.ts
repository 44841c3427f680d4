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

  /** Removes the host page's view once the first navigation has settled and its screen is drawn. */
  handOver(): Subscription {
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
            if (!this.router.currentNavigation()) this.remove(subscription);
          });
          return;
        }
        this.remove(subscription);
      });
    return subscription;
  }

  private remove(subscription: Subscription): void {
    subscription.unsubscribe();
    afterNextRender(() => this.document.getElementById(BOOT_VIEW_ID)?.remove(), {
      injector: this.injector,
    });
  }
}
