/*
 * Drives a real router over a mocked location to show which navigations reach the callback. A
 * fixed history is built before each test subscribes; the test then steps back through it and
 * compares the addresses collected.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { subscribeBrowserBack } from './subscribe-browser-back';

@Component({ template: '' })
class BlankComponent {}

describe('subscribeBrowserBack', () => {
  let router: Router;
  let location: Location;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'servicos', component: BlankComponent },
          { path: 'servicos/detalhe', component: BlankComponent },
          { path: 'inicial', component: BlankComponent },
        ]),
        provideLocationMocks(),
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    // Starts the router's listening to history steps, as the app's start does.
    router.initialNavigation();
    // The order builds the history that the tests step back through. Each navigation is awaited,
    // since a new one would cancel one still running.
    await router.navigateByUrl('/inicial');
    await router.navigateByUrl('/servicos');
    await router.navigateByUrl('/servicos/detalhe');
  });

  // A history step reaches the router on a later turn.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('calls back on history steps only, and stops once released', async () => {
    const seen: string[] = [];
    const subscription = subscribeBrowserBack(router, (navigation: NavigationStart) =>
      seen.push(navigation.url),
    );
    // A navigation started by code has the trigger 'imperative', so the filter drops it.
    await router.navigateByUrl('/inicial');
    expect(seen).toEqual([]);
    location.back();
    await settle();
    // '/inicial' was added on top of '/servicos/detalhe', so one step back lands there.
    expect(seen).toEqual(['/servicos/detalhe']);
    subscription.unsubscribe();
    location.back();
    await settle();
    // The second step back went to '/servicos'; the unchanged list shows that the released
    // subscription missed it.
    expect(seen).toEqual(['/servicos/detalhe']);
  });

  it('with a path ending, only for addresses that end with it', async () => {
    const seen: string[] = [];
    const subscription = subscribeBrowserBack(
      router,
      (navigation) => seen.push(navigation.url),
      '/servicos',
    );
    // The first step goes from '/servicos/detalhe' to '/servicos' and matches; the second reaches
    // '/inicial', which lacks the ending.
    location.back();
    await settle();
    location.back();
    await settle();
    expect(seen).toEqual(['/servicos']);
    subscription.unsubscribe();
  });
});
