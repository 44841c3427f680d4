/*
 * Uses a loader that rejects once and then resolves to a root-provided class, so a single getter
 * goes through failure, retry and reuse.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyInject } from './lazy-inject';

@Injectable({ providedIn: 'root' })
class LoadedLater {}

describe('lazyInject', () => {
  it('loads once, gives the app-wide instance, and tries a failed load again', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(LoadedLater);
    const get = TestBed.runInInjectionContext(() => lazyInject(load));
    await expect(get()).rejects.toThrow('chunk failed');
    const first = await get();
    expect(first).toBe(TestBed.inject(LoadedLater));
    expect(await get()).toBe(first);
    // One call failed and one succeeded; the third get() reused the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
