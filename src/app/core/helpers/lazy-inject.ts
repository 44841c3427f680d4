import { Injector, ProviderToken, inject } from '@angular/core';
import { cachedLoad } from './cached-load';

/**
 * A service fetched on first use from a module loaded then, so that its code (and what it
 * imports) stays out of the start-up bundle. Call it in an injection context; the getter may be
 * called anywhere. A failed load is tried again on the next call.
 */
export function lazyInject<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return cachedLoad(() => load().then((token) => injector.get(token)));
}
