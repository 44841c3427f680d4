// jsdom has no IntersectionObserver, which the date picker only uses to notice that it became visible.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Gives the tests of a suite that renders the date picker a do-nothing IntersectionObserver. */
export function stubIntersectionObserver(): void {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());
}
