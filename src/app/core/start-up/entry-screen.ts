import type { Routes } from '@angular/router';

/** The app's path of an address below the document's base, without slashes at its ends: "mobile/sobre". */
export function pathBelowBase(href: string, baseUri: string): string {
  const base = new URL(baseUri).pathname;
  const { pathname } = new URL(href);
  const below = pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  return below.replace(/^\/+|\/+$/g, '');
}

/**
 * The host page's dormant links to a screen's files are named by this and the screen's path
 * (`<link name="entry:mobile/sobre" href="chunk-….js">`): without a `rel` they fetch nothing.
 */
export const ENTRY_LINK = 'entry:';

/**
 * Starts fetching the chunk of the screen the address opens as the app's code runs, beside the bootstrap:
 * the router would ask for it only after the bootstrap and its first navigation's checks, and its imports
 * only once it has come. Only a root entry of that exact path is started; the router loads it as always
 * (the browser hands it the module it already has) and reports a failure itself. The files the build
 * listed for the path (the chunk and all its imports) are fetched at once, in one round.
 */
export function startEntryScreen(document: Document, routes: Routes, path: string): void {
  for (const link of document.getElementsByName(ENTRY_LINK + path)) {
    (link as HTMLLinkElement).rel = 'modulepreload';
  }
  const entry = routes.find(
    (route) => route.pathMatch === 'full' && route.path === path && route.loadComponent,
  );
  const loading = entry?.loadComponent?.();
  if (loading instanceof Promise) loading.catch(() => undefined);
}
