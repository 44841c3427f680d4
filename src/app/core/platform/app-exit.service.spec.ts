/*
 * Checks what a history step back does while the exit service is listening: on a phone it asks the
 * plugin to exit, in a browser it just navigates. The plugin is a fake whose platform each test
 * picks, while router and location work together as in the app.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppExitPlugin, AppExitService } from './app-exit.service';

@Component({ template: '' })
class BlankComponent {}

describe('AppExitService', () => {
  // Resolves in a later timer task, giving the router's handling of the step and its pending
  // promises time to finish before the expectations.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function openLanding(native: boolean) {
    const plugin = { isNative: () => native, exit: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'servicos', component: BlankComponent },
          { path: 'login', component: BlankComponent },
        ]),
        provideLocationMocks(),
        { provide: AppExitPlugin, useValue: plugin },
      ],
    });
    const router = TestBed.inject(Router);
    router.initialNavigation();
    // Two screens are visited so that a back step from the login has an entry to return to.
    await router.navigateByUrl('/servicos');
    await router.navigateByUrl('/login');
    return { plugin, router, location: TestBed.inject(Location) };
  }

  it('leaves the phone app on a back step, and no longer once released', async () => {
    const { plugin, location } = await openLanding(true);
    const subscription = TestBed.inject(AppExitService).leaveAppOnBack();
    location.back();
    await settle();
    expect(plugin.exit).toHaveBeenCalledOnce();
    subscription.unsubscribe();
    // Moves forward so that there is a back step to take again. The call count is cumulative:
    // still one means that nothing ran after the release.
    location.forward();
    location.back();
    await settle();
    expect(plugin.exit).toHaveBeenCalledOnce();
  });

  it('lets a browser go back as usual', async () => {
    const { plugin, location, router } = await openLanding(false);
    TestBed.inject(AppExitService).leaveAppOnBack();
    location.back();
    await settle();
    expect(plugin.exit).not.toHaveBeenCalled();
    // Shows that listening does not hold the step up when there is no app to leave.
    expect(router.url).toBe('/servicos');
  });
});
