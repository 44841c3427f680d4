/*
 * Tests the landing screen through its rendered DOM, with the login, update check, error toast and
 * back-button services replaced by stubs. Each test calls open(), which builds a new TestBed page
 * and hands back the stubs next to small readers that query the DOM when called. A test steers the
 * page through the promises its login and mandatory stubs return, then reads caption, spinner and
 * shortcuts together, since these three change as one state. The readers must therefore be called
 * after the page has settled, not stored beforehand.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subscription } from 'rxjs';
import { AppService } from '../../core/app-version/app.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { AppExitService } from '../../core/platform/app-exit.service';
import { AuthService } from '../../core/session/auth.service';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { HomeComponent, LOGIN_FAILED_MESSAGE } from './home.component';

describe('HomeComponent', () => {
  // Without options the page rests in its ready state: the update check answers false, and a
  // login, once tapped, never settles. A test overrides just the promise it is about, so the
  // waiting state can be examined without racing against an answer.
  async function open(
    options: { mandatory?: () => Promise<boolean>; login?: () => Promise<boolean> } = {},
  ) {
    // Shared with the tests as a real signal, so setting it after the page is open reaches the
    // component the way the service's own signal would.
    const loginSetupFailed = signal(false);
    const auth = {
      initAltrix: vi.fn(options.login ?? (() => new Promise<boolean>(() => undefined))),
      loginSetupFailed,
    };
    const appService = {
      isMandatoryUpdate: vi.fn(options.mandatory ?? (() => Promise.resolve(false))),
      openHasMandatoryUpdateModal: vi.fn(() => Promise.resolve()),
    };
    const errors = { displayErrorToast: vi.fn() };
    // Passed as the teardown of the subscription that leaveAppOnBack returns, so it runs when the
    // component unsubscribes, and at most once.
    const released = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AppService, useValue: appService },
        { provide: ErrorMessageService, useValue: errors },
        { provide: AppExitService, useValue: { leaveAppOnBack: () => new Subscription(released) } },
      ],
    });
    const fixture = TestBed.createComponent(HomeComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call; disabled() builds on it and so reflects the classes of the
    // moment.
    const shortcuts = () => Array.from(element.querySelectorAll('app-nav-mobile-button'));
    return {
      fixture,
      element,
      auth,
      appService,
      errors,
      released,
      loginSetupFailed,
      shortcuts,
      caption: () => element.querySelector('.landing-login .caption')?.textContent?.trim(),
      waiting: () => element.querySelector('.landing-overlay app-loading-spinner') !== null,
      disabled: () => shortcuts().map((tile) => tile.classList.contains('is-disabled')),
      // Goes through the button harness rather than calling a method, so the template's click
      // binding is tested as well.
      tapLogin: async () => {
        const login = await TestbedHarnessEnvironment.loader(fixture).getHarness(
          KitButtonHarness.with({ selector: '.landing-login' }),
        );
        await login.click();
        await fixture.whenStable();
      },
    };
  }

  it('opens ready: the name as its heading, three shortcuts in order, no spinner', async () => {
    const page = await open();
    expect(page.element.querySelector('h1.landing-name')?.textContent).toBe(
      'Instituto Ondara de Previdência e Assistência à Saúde',
    );
    expect(page.shortcuts().map((tile) => tile.textContent?.trim())).toEqual([
      'Serviços',
      'Guia Médico',
      'Ajuda',
    ]);
    expect(page.caption()).toBe('Acessar Conta');
    expect(page.waiting()).toBe(false);
    expect(page.disabled()).toEqual([false, false, false]);
  });

  it.each([
    ['true', () => Promise.resolve(true), 1],
    ['false', () => Promise.resolve(false), 0],
    ['a failure', () => Promise.reject(new Error('offline')), 0],
  ])(
    'opens the mandatory-update sheet only when the API says so (%s)',
    async (_case, mandatory, sheets) => {
      const page = await open({ mandatory });
      await vi.waitFor(() => expect(page.appService.isMandatoryUpdate).toHaveBeenCalled());
      // Being called is not yet being answered: this extra microtask turn lets the settled answer
      // be handled before the sheets are counted, which matters for the two cases that expect 0.
      await Promise.resolve();
      expect(page.appService.openHasMandatoryUpdateModal).toHaveBeenCalledTimes(sheets);
    },
  );

  it('waits while the login runs, with the shortcuts disabled', async () => {
    const page = await open();
    await page.tapLogin();
    expect(page.auth.initAltrix).toHaveBeenCalledExactlyOnceWith('/inicial');
    expect(page.caption()).toBe('Aguarde...');
    expect(page.waiting()).toBe(true);
    expect(page.disabled()).toEqual([true, true, true]);
  });

  it('after a failed or cancelled login is ready again and says so', async () => {
    // The rejection value is a bare false, not an Error, so the page may not rely on a message or
    // a status in what it catches.
    const page = await open({ login: () => Promise.reject(false) });
    await page.tapLogin();
    // The caption after a failure has a small "c", unlike "Acessar Conta" on opening, so this wait
    // cannot be met by the caption from before the tap.
    await vi.waitFor(() => expect(page.caption()).toBe('Acessar conta'));
    expect(page.waiting()).toBe(false);
    expect(page.disabled()).toEqual([false, false, false]);
    expect(page.errors.displayErrorToast).toHaveBeenCalledExactlyOnceWith(LOGIN_FAILED_MESSAGE);
  });

  it('after a failed set-up is ready again without a toast of its own', async () => {
    // Assigned when the login stub runs, so it may be called only after tapLogin().
    let setupFailed!: () => void;
    const page = await open({
      login: () =>
        new Promise<boolean>((resolve) => {
          // The signal is set before the promise resolves, so the page already finds the failure
          // flagged when its login call returns. The promise resolves to true, which leaves the
          // signal as the sole sign of the failure.
          setupFailed = () => {
            page.loginSetupFailed.set(true);
            resolve(true);
          };
        }),
    });
    await page.tapLogin();
    setupFailed();
    await vi.waitFor(() => expect(page.caption()).toBe('Acessar conta'));
    expect(page.waiting()).toBe(false);
    expect(page.errors.displayErrorToast).not.toHaveBeenCalled();
  });

  it('stops leaving the app on back once it closes', async () => {
    const page = await open();
    // Destroying the fixture stands for leaving the screen and must end the back-button
    // subscription.
    page.fixture.destroy();
    expect(page.released).toHaveBeenCalledOnce();
  });
});
