/*
 * Checks that the providers resolve to the real window in a browser, and that the base reference
 * throws when its window is read.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserWindowRef, WINDOW_PROVIDERS, WindowRef, WindowToken } from './window-ref';

describe('WINDOW_PROVIDERS', () => {
  it('gives the browser window in a browser', () => {
    TestBed.configureTestingModule({ providers: WINDOW_PROVIDERS });
    expect(TestBed.inject(WindowToken)).toBe(window);
    expect(TestBed.inject(WindowRef)).toBeInstanceOf(BrowserWindowRef);
  });

  it('has no window behind the platform-neutral reference', () => {
    // The base class is abstract, so an empty subclass is needed to reach its getter.
    class NeutralWindowRef extends WindowRef {}
    expect(() => new NeutralWindowRef().nativeWindow).toThrow('Window não implementada.');
  });
});
