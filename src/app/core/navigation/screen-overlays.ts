import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { logError } from '../errors/log-failure';
import { APP_OVERLAY_ATTRIBUTE, SCREEN_LEFT_ROLE } from '../platform/overlay-scope';

/** Ionic's overlays; a hidden one is dismissed or not yet presented. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';

interface OverlayElement extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * Closes a screen's sheets, dialogs and select lists when the member leaves the screen, whatever the way out:
 * the browser's back, a link, the way to the login. Ionic presents them at the app's root, outside the screen,
 * so they would otherwise stay over the next one, holding the focus and the taps. Each belongs to the screen
 * shown when it rose, or to the one its opener asked from (`claim`), and stays while that route is shown (a
 * child screen opened below it, a changed parameter); the app's own overlays (`APP_OVERLAY_ATTRIBUTE`) stay
 * whatever the member does.
 * The phone's back button is another matter: a sheet that must stay keeps that press (`BackButtonLayer`),
 * so the screen is not left.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOverlays {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly owners = new WeakMap<Element, ActivatedRoute>();
  private closing: Promise<void> | undefined;
  private started = false;

  /**
   * Started once the first screen is drawn (`ScreenFocusDirective` loads it then, off the first load): an
   * overlay already up belongs to the screen shown now.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const overlay of this.presented()) this.adopt(overlay);
    // Ionic's overlays all announce themselves with this event, bubbling from the overlay's element.
    const adopt = (event: Event) => this.adopt(event.target);
    this.document.addEventListener('willPresent', adopt);
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.closeLeftOverlays();
    });
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('willPresent', adopt);
      navigations.unsubscribe();
    });
  }

  /** The screen shown now: an opener whose overlay takes a while to come names it when it asks. */
  screenNow(): ActivatedRoute {
    return this.shownRoutes().at(-1)!;
  }

  /**
   * Gives the overlay to the screen its opener asked from, before it is presented. False when the member has
   * left that screen meanwhile: presented, it would rise over another one.
   */
  claim(overlay: Element, screen: ActivatedRoute): boolean {
    if (!this.shownRoutes().includes(screen)) return false;
    this.owners.set(overlay, screen);
    return true;
  }

  /** While the overlays of the screen the latest navigation left are closing, what resolves once they are gone. */
  leftOverlaysClosing(): Promise<void> | undefined {
    return this.closing;
  }

  private adopt(target: EventTarget | null): void {
    if (!(target instanceof Element) || !target.matches(OVERLAYS)) return;
    if (target.hasAttribute(APP_OVERLAY_ATTRIBUTE) || this.owners.has(target)) return;
    // Risen before the first screen is shown, its owner is the root, which is never left.
    this.owners.set(target, this.screenNow());
  }

  private closeLeftOverlays(): void {
    const shown = new Set(this.shownRoutes());
    const closing: Promise<unknown>[] = [];
    // Top first, so that each gives the focus back to what lies under it.
    for (const overlay of this.presented().reverse()) {
      const owner = this.owners.get(overlay);
      if (!owner || shown.has(owner)) continue;
      this.owners.delete(overlay);
      const dismissal = overlay.dismiss?.(undefined, SCREEN_LEFT_ROLE);
      closing.push(
        (dismissal ?? Promise.resolve()).catch((error: unknown) =>
          logError('Erro ao fechar a janela da tela deixada:', error),
        ),
      );
    }
    this.closing = closing.length ? Promise.all(closing).then(() => undefined) : undefined;
  }

  /** The overlays shown now, bottom first. */
  private presented(): OverlayElement[] {
    return Array.from(this.document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
  }

  /** The routes of the screen shown now, from the root to the deepest. */
  private shownRoutes(): ActivatedRoute[] {
    const routes: ActivatedRoute[] = [];
    let route: ActivatedRoute | null = this.router.routerState.root;
    while (route) {
      routes.push(route);
      route = route.firstChild;
    }
    return routes;
  }
}
