/*
 * Tests when the service worker is registered: which flags enable it, what triggers the
 * registration, and what prevents it. The timing tests call registerWhenStable with a fake
 * container and a fake app, whose stability they control by hand. The last test goes through the
 * real provider and a test app, with the fake container placed on navigator.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  REGISTRATION_LIMIT_MS,
  RegisteringApp,
  SERVICE_WORKER_SCRIPT,
  isServiceWorkerEnabled,
  provideAppServiceWorker,
  registerWhenStable,
} from './service-worker-providers';

describe('isServiceWorkerEnabled', () => {
  // The flags may be texts in any letter case, so 'FALSE' must count as false although a non-empty
  // string is truthy.
  it.each([
    [false, false, false],
    ['false', 'FALSE', false],
    [true, false, true],
    [false, 'true', true],
    ['TRUE', false, true],
  ])('production %s and homologation %s: %s', (production, homologation, enabled) => {
    expect(isServiceWorkerEnabled({ production, homologation })).toBe(enabled);
  });
});

describe('the worker registration', () => {
  function fakeContainer() {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    // A real EventTarget supplies the addEventListener that registerWhenStable calls before it
    // waits.
    const container = Object.assign(new EventTarget(), { register, controller: null });
    return { container: container as unknown as ServiceWorkerContainer, register };
  }

  function fakeApp() {
    // Holds the resolver only after whenStable has been called; becomeStable therefore works only
    // after registerWhenStable, and before that it does nothing.
    let stable: () => void = () => undefined;
    const app: RegisteringApp & { destroyed: boolean } = {
      whenStable: () => new Promise<void>((done) => (stable = done)),
      onDestroy: () => () => undefined,
      destroyed: false,
    };
    return { app, becomeStable: () => stable() };
  }

  afterEach(() => vi.useRealTimers());

  it('registers the worker once the app is stable, not before', async () => {
    const { container, register } = fakeContainer();
    const { app, becomeStable } = fakeApp();
    registerWhenStable(container, app);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    becomeStable();
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith(SERVICE_WORKER_SCRIPT));
  });

  it('registers it after the time limit when the app never becomes stable', async () => {
    // Only setTimeout is faked, before registerWhenStable starts its limit; promises keep running
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { container, register } = fakeContainer();
    registerWhenStable(container, fakeApp().app);
    // At 29,999 ms nothing may be registered; the one further millisecond completes the 30,000 and
    // settles the race.
    await vi.advanceTimersByTimeAsync(REGISTRATION_LIMIT_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledOnce();
  });

  it('registers nothing once the app has ended', async () => {
    const { container, register } = fakeContainer();
    const { app, becomeStable } = fakeApp();
    registerWhenStable(container, app);
    // Set after the call, because the flag is read when the race settles and not when the wait
    // begins.
    app.destroyed = true;
    becomeStable();
    // Promise callbacks run before the next timer, so by then a registration would have happened.
    await new Promise((done) => setTimeout(done));
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with production %s the app registers it %s times', async (production, times) => {
    const { container, register } = fakeContainer();
    // Being configurable lets the finally block delete the property again, so that the fake does
    // not reach later tests.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
    try {
      TestBed.configureTestingModule({
        providers: [provideAppServiceWorker({ production, homologation: false })],
      });
      // Injecting starts the test app and runs its initializers.
      await TestBed.inject(ApplicationRef).whenStable();
      await new Promise((done) => setTimeout(done));
      expect(register).toHaveBeenCalledTimes(times);
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
