import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Route, Router } from '@angular/router';
import { logError } from '../errors/log-failure';
import { cachedLoad } from '../helpers/cached-load';
import { whenIdle } from '../start-up/when-idle';

function deepestRoute(route: ActivatedRouteSnapshot): Route | null {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current.routeConfig;
}

/**
 * Put on the root outlet: after each navigation to another screen (not the first load), moves the focus to the
 * new screen's heading, or else its main region, once the screen has drawn it, so that a keyboard starts there
 * and a screen reader reads where it has arrived. A screen that has placed the focus itself, and an open sheet
 * holding it, keep it.
 */
@Directive({ selector: 'router-outlet[appScreenFocus]' })
export class ScreenFocusDirective {
  private readonly anchor = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private stopWaiting: (() => void) | undefined;
  // Moves on at every arrival: a routine that loads after the member has moved on does nothing.
  private arrival = 0;
  // The routine is not needed for the first screen: it loads once that screen is drawn and the browser is idle.
  // A load that failed is tried again at the next arrival.
  private readonly loadRoutine = cachedLoad(() => import('./screen-focus'));

  constructor() {
    const router = inject(Router);
    let screen: Route | null | undefined;
    let firstLoad = true;
    // Not takeUntilDestroyed: its module would join the first load for this one use.
    const navigations = router.events.subscribe((event) => {
      // A wait ends only with the arrival on another screen: a second navigation to the same one (a logout that
      // two steps end) keeps it.
      if (!(event instanceof NavigationEnd)) return;
      const arrived = deepestRoute(router.routerState.snapshot.root);
      // Only the query or a parameter changed: the member stays on the screen.
      const sameScreen = arrived === screen;
      screen = arrived;
      if (firstLoad) {
        firstLoad = false;
        // The closing of each screen's sheets with the screen starts with the routine.
        afterNextRender(
          () =>
            whenIdle(
              () =>
                void this.loadRoutine()
                  .then((routine) => routine.startScreenOverlays(this.injector))
                  .catch(() => undefined),
            ),
          { injector: this.injector },
        );
        return;
      }
      if (sameScreen) return;
      afterNextRender(() => this.focusWhenDrawn(), { injector: this.injector });
    });
    inject(DestroyRef).onDestroy(() => {
      navigations.unsubscribe();
      this.stop();
    });
  }

  private focusWhenDrawn(): void {
    this.stop();
    const arrival = this.arrival;
    this.loadRoutine().then(
      ({ focusScreenWhenDrawn }) => {
        if (arrival === this.arrival) {
          this.stopWaiting = focusScreenWhenDrawn(this.anchor, this.injector);
        }
      },
      (error: unknown) => logError('Erro ao carregar o foco da tela:', error),
    );
  }

  private stop(): void {
    this.arrival++;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}
