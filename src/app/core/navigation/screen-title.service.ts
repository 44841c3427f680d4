import { DestroyRef, Injectable, effect, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';

/** The portal's own name, which ends every document title and is the whole title of the landing. */
export const APP_TITLE = 'Marelo - Ondara';

/** The document title of a screen: its name before the portal's, or the portal's alone. */
export function documentTitle(screen: string | undefined): string {
  return screen ? `${screen} - ${APP_TITLE}` : APP_TITLE;
}

/**
 * The document title of the current screen: the route's title, which the router's title strategy hands over at
 * each navigation, or a name the screen shows once it has loaded (a service's name), which wins while that
 * screen lives.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitleService {
  private readonly title = inject(Title);
  private routeTitle: string | undefined;
  private loadedName: { readonly owner: object; readonly name: string } | undefined;

  /** The title the current route gives its screen; called by the router's title strategy. */
  setRouteTitle(title: string | undefined): void {
    this.routeTitle = title;
    this.apply();
  }

  /**
   * Names the calling screen by what `name` reads, as it changes; an empty name leaves the route's title. Call it
   * in the screen's injection context: the name goes with the screen.
   */
  followLoadedName(name: () => string): void {
    const owner = {};
    effect(() => {
      const current = name();
      if (current) this.loadedName = { owner, name: current };
      else this.release(owner);
      this.apply();
    });
    inject(DestroyRef).onDestroy(() => {
      this.release(owner);
      this.apply();
    });
  }

  // A newer screen may have named itself meanwhile: only the owner's own name goes.
  private release(owner: object): void {
    if (this.loadedName?.owner === owner) this.loadedName = undefined;
  }

  private apply(): void {
    this.title.setTitle(documentTitle(this.loadedName?.name ?? this.routeTitle));
  }
}
