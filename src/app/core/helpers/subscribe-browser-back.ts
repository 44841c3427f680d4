import { Event, NavigationStart, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

/**
 * Runs the callback as each navigation that a history step started (back, forward, a phone's back
 * button) begins; with a path ending, only for addresses that end with it. The caller releases the
 * subscription when its screen closes.
 */
export function subscribeBrowserBack(
  router: Router,
  callback: (navigation: NavigationStart) => void,
  pathEnding?: string,
): Subscription {
  return router.events
    .pipe(
      filter(
        (event: Event): event is NavigationStart =>
          event instanceof NavigationStart &&
          event.navigationTrigger === 'popstate' &&
          (pathEnding === undefined || event.url.endsWith(pathEnding)),
      ),
    )
    .subscribe(callback);
}
