import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationEnd,
  NavigationStart,
  Route,
  Router,
} from '@angular/router';

// How long a new screen may take to draw its heading or main region before the focus stays where it is.
const SCREEN_FOCUS_WAIT_MS = 10_000;

// An open sheet or dialog keeps the focus it holds, and gives it back itself when it closes.
const DIALOG = '[aria-modal="true"], ion-modal, ion-action-sheet, ion-alert, ion-popover';

function deepestRoute(route: ActivatedRouteSnapshot): Route | null {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current.routeConfig;
}

function shown(element: Element): boolean {
  // Test documents have no checkVisibility.
  return element.closest(DIALOG) === null && (element.checkVisibility?.() ?? true);
}

/** The screen's heading, or else its main region. */
function focusTarget(screen: Element): HTMLElement | undefined {
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('h1')).find(shown);
  return (
    heading ?? Array.from(screen.querySelectorAll<HTMLElement>('main, [role="main"]')).find(shown)
  );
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

  constructor() {
    const router = inject(Router);
    let screen: Route | null | undefined;
    let firstLoad = true;
    // Not takeUntilDestroyed: its module would join the first load for this one use.
    const navigations = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.stop();
      if (!(event instanceof NavigationEnd)) return;
      const arrived = deepestRoute(router.routerState.snapshot.root);
      // Only the query or a parameter changed: the member stays on the screen.
      const sameScreen = arrived === screen;
      screen = arrived;
      if (firstLoad || sameScreen) {
        firstLoad = false;
        return;
      }
      afterNextRender(() => this.focusWhenDrawn(), { injector: this.injector });
    });
    inject(DestroyRef).onDestroy(() => {
      navigations.unsubscribe();
      this.stop();
    });
  }

  private focusWhenDrawn(): void {
    this.stop();
    // The routed screen is drawn right after the outlet.
    const screen = this.anchor.nextElementSibling;
    const document = this.anchor.ownerDocument;
    if (!screen) return;
    const tryFocus = (): boolean => {
      const active = document.activeElement;
      if (
        active &&
        active !== document.body &&
        (screen.contains(active) || active.closest(DIALOG))
      ) {
        return true;
      }
      const target = focusTarget(screen);
      if (!target) return false;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
      return true;
    };
    if (tryFocus()) return;
    // The screen is still loading: wait for its heading or main region, unless the member moves on first.
    const observer = new MutationObserver(() => {
      if (tryFocus()) this.stop();
    });
    observer.observe(screen.parentElement ?? screen, { childList: true, subtree: true });
    const timer = setTimeout(() => this.stop(), SCREEN_FOCUS_WAIT_MS);
    const movedOn = () => this.stop();
    document.addEventListener('focusin', movedOn);
    this.stopWaiting = () => {
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener('focusin', movedOn);
    };
  }

  private stop(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}
