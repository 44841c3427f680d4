import type { Routes } from '@angular/router';

/** The app's path of an address below the document's base, without slashes at its ends: "mobile/sobre". */
export function pathBelowBase(href: string, baseUri: string): string {
  const base = new URL(baseUri).pathname;
  const { pathname } = new URL(href);
  const below = pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  return below.replace(/^\/+|\/+$/g, '');
}

/** Name of the host page's `<meta>` elements, one per screen: its path, then the files it loads. */
export const ENTRY_SCREEN_META = 'entry-screen';

/**
 * Fetches at once every file the build listed for this path (the screen's chunk and its imports), so
 * they come in one round rather than the chunk first and then the imports it names.
 */
export function preloadEntryFiles(document: Document, path: string): void {
  for (const meta of document.getElementsByName(ENTRY_SCREEN_META)) {
    const [listed, ...files] = (meta as HTMLMetaElement).content.split(' ');
    if (listed !== path) continue;
    for (const href of files) {
      document.head.append(
        Object.assign(document.createElement('link'), { rel: 'modulepreload', href }),
      );
    }
  }
}

/**
 * Starts fetching the chunk of the screen the address opens as the app's code runs, beside the bootstrap:
 * the router would ask for it only after the bootstrap and its first navigation's checks, and its imports
 * only once it has come. Only a root entry of that exact path is started; the router loads it as always
 * (the browser hands it the module it already has) and reports a failure itself.
 */
export function startEntryScreen(routes: Routes, path: string): void {
  const entry = routes.find(
    (route) => route.pathMatch === 'full' && route.path === path && route.loadComponent,
  );
  const loading = entry?.loadComponent?.();
  if (loading instanceof Promise) loading.catch(() => undefined);
}
