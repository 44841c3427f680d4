import { Injectable, inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { whenIdle } from '../start-up/when-idle';

/** The path segments of an app address: "/servicos/31/acessar?x=1" gives servicos, 31, acessar. */
function segmentsOf(url: string): string[] {
  return (url.split(/[?#]/)[0] ?? '').split('/').filter(Boolean);
}

/** The segments left once the route's path has taken its own, or undefined when it does not match them. */
function restAfter(route: Route, segments: readonly string[]): string[] | undefined {
  if (route.path === undefined || route.path === '**' || route.redirectTo !== undefined)
    return undefined;
  const parts = route.path === '' ? [] : route.path.split('/');
  if (parts.length > segments.length) return undefined;
  if (!parts.every((part, i) => part.startsWith(':') || part === segments[i])) return undefined;
  const rest = segments.slice(parts.length);
  return route.pathMatch === 'full' && rest.length > 0 ? undefined : rest;
}

/**
 * Starts fetching a route's screen. Not shared with the entry screen's start: importing that here would split it
 * from the start-up chunk into a file of its own.
 */
function startLoading(route: Route): void {
  const loading = route.loadComponent?.();
  if (loading instanceof Promise) loading.catch(() => undefined);
}

async function childrenOf(route: Route): Promise<Routes | undefined> {
  if (route.children) return route.children;
  if (!route.loadChildren) return undefined;
  const loaded: unknown = await route.loadChildren();
  return Array.isArray(loaded) ? (loaded as Routes) : undefined;
}

/**
 * Fetches the chunks of the screen an address opens, as the router would match it (the first route that
 * takes the segments, guards aside), and those of the flows that screen opens in place (its children). Resolves
 * whether the address matched.
 */
export async function loadScreenOf(routes: Routes, segments: readonly string[]): Promise<boolean> {
  for (const route of routes) {
    const rest = restAfter(route, segments);
    if (!rest) continue;
    const children = await childrenOf(route);
    if (rest.length > 0) {
      if (!children || !(await loadScreenOf(children, rest))) continue;
      startLoading(route);
      return true;
    }
    startLoading(route);
    if (!children) return true;
    // A screen with children opens them in place (its flows); a route without one passes on to its empty path.
    const hasScreen = route.loadComponent !== undefined || route.component !== undefined;
    for (const child of children) if (hasScreen && child.path !== '') startLoading(child);
    await loadScreenOf(children, []);
    return true;
  }
  return false;
}

/**
 * Fetches the screens a shown tile or tab leads to while the member looks at it, so that the tap waits for
 * their data alone. The router later loads them as always and finds the modules in hand.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloader {
  private readonly router = inject(Router);
  private readonly asked = new Set<string>();

  /** Starts once the browser is idle; each address once per visit. A failure is the router's to report later. */
  preload(urls: readonly string[]): void {
    const fresh = urls.filter((url) => !this.asked.has(url));
    if (fresh.length === 0) return;
    for (const url of fresh) this.asked.add(url);
    whenIdle(() => {
      for (const url of fresh)
        loadScreenOf(this.router.config, segmentsOf(url)).catch(() => undefined);
    });
  }
}
