/*
 * Drives the directive with a hand-operated observer: the host counts the reports, the fake keeps
 * its latest instance in a static field, and the test calls that instance's callback to say
 * whether the element intersects. The global has to be replaced before the host is rendered,
 * because the directive looks it up after the first render.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InViewDirective } from './in-view.directive';

@Component({
  imports: [InViewDirective],
  template: `<div (appInView)="reports = reports + 1"></div>`,
})
class Host {
  reports = 0;
}

// Reports what the test says about the observed element.
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined;
  disconnected = false;
  constructor(readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
}

async function render() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return fixture.componentInstance;
}

describe('InViewDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports once, when the element first comes into view, and stops observing', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const host = await render();
    const observer = FakeIntersectionObserver.last!;
    // Real observers also call back once observing starts, in view or not, so an entry that does
    // not intersect must leave the count at 0.
    observer.callback([{ isIntersecting: false }]);
    expect(host.reports).toBe(0);
    observer.callback([{ isIntersecting: true }]);
    expect([host.reports, observer.disconnected]).toEqual([1, true]);
  });

  it('reports at once where there is no observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect((await render()).reports).toBe(1);
  });
});
