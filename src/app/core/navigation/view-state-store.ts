// Screens' view state kept with their history entries, so that a step back or forward finds a screen as it was left.
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { AuthService } from '../session/auth.service';

/** How many history entries keep a view state; the oldest goes first. */
export const VIEW_STATE_ENTRIES = 20;

/** Names one screen's view state, and says its type. */
export class ViewStateKey<T> {
  declare protected readonly state: T;

  constructor(readonly name: string) {}
}

/** A screen shown now, with what it keeps when the member leaves it. */
interface ShownScreen {
  readonly key: string;
  readonly snapshot: () => unknown;
}

/**
 * The view states of the screens the member has left, in memory only (they may hold the member's data), keyed by
 * the history entry: the router's navigation id, which it writes into the entry's state and reads back on a step
 * through the history, as its scroll restoration does. A state is given back only to a back or forward step onto
 * its entry; any other navigation and a reload open the screen fresh. A session's end forgets them all. The first
 * screen that keeps a state creates the store, which watches the navigations from then on: none kept anything before.
 */
@Injectable({ providedIn: 'root' })
export class ViewStateStore {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /** Per history entry, oldest first: each screen's state by its key. */
  private readonly entries = new Map<number, Map<string, unknown>>();
  private readonly shown = new Set<ShownScreen>();
  /** The entry of the screens shown now: the navigation that opened them. */
  private entry = 0;
  /** The entry that the navigation under way steps back or forward to; null for any other navigation. */
  private returningTo: number | null = null;
  private forgetsAtSessionEnd = false;

  constructor() {
    // Not takeUntilDestroyed: its module would join the first load for this one use.
    const router = inject(Router);
    // The screen creating the store may come after its navigation has ended: a nested outlet draws its screen then.
    this.entry = (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.id ?? 0;
    const navigations = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.keepShown();
        this.returningTo =
          event.navigationTrigger === 'popstate'
            ? (event.restoredState?.navigationId ?? null)
            : null;
      } else if (event instanceof NavigationEnd) {
        this.entry = event.id;
      }
    });
    this.destroyRef.onDestroy(() => navigations.unsubscribe());
  }

  /**
   * Keeps the calling screen's view state with its history entry: `snapshot` runs as the member leaves the entry
   * (nothing is kept when it gives undefined). Gives back the state kept when the member last left the entry that
   * a back or forward step now returns to, else undefined. Call it as the screen is created.
   */
  keep<T>(key: ViewStateKey<T>, snapshot: () => T | undefined): T | undefined {
    const screen: ShownScreen = { key: key.name, snapshot };
    this.shown.add(screen);
    inject(DestroyRef).onDestroy(() => this.shown.delete(screen));
    if (this.returningTo === null) return undefined;
    const states = this.entries.get(this.returningTo);
    const state = states?.get(key.name) as T | undefined;
    // Leaving the entry again keeps the state anew, under the id the router gives the entry now.
    states?.delete(key.name);
    if (states?.size === 0) this.entries.delete(this.returningTo);
    return state;
  }

  /** Forgets every kept state. */
  clear(): void {
    this.entries.clear();
  }

  private keepShown(): void {
    const states = new Map<string, unknown>();
    for (const { key, snapshot } of this.shown) {
      const state = snapshot();
      if (state !== undefined) states.set(key, state);
    }
    this.entries.delete(this.entry);
    if (states.size === 0) return;
    this.entries.set(this.entry, states);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= VIEW_STATE_ENTRIES) break;
      this.entries.delete(oldest);
    }
    this.forgetAtSessionEnd();
  }

  // Asked for once something is kept, so the store creates no session service of its own at start.
  private forgetAtSessionEnd(): void {
    if (this.forgetsAtSessionEnd) return;
    this.forgetsAtSessionEnd = true;
    const ends = this.injector
      .get(AuthService)
      .sessionEndedObservable.subscribe(() => this.clear());
    this.destroyRef.onDestroy(() => ends.unsubscribe());
  }
}
