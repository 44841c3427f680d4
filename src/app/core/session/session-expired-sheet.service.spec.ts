/*
 * Tests how the expiry signal turns into a single sheet, and how the sheet's button leads back to
 * login. setUp replaces the auth service, sheet service and router with fakes, starts the watch,
 * and returns levers to expire a session, complete a login and replay sheet events.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import {
  InfoSheetEvent,
  InfoSheetOptions,
  InfoSheetService,
  OpenInfoSheet,
} from '../../shared/feedback/info-sheet.service';
import { AuthService } from './auth.service';
import { SessionExpiredSheetService } from './session-expired-sheet.service';
import { signal } from '@angular/core';

describe('SessionExpiredSheetService', () => {
  function setUp() {
    const expired = new Subject<void>();
    const loginUnderWay = signal(false);
    // Read through the closure by hasValidAccessToken, so completeLogin can change the answer
    // later.
    let valid = false;
    const auth = {
      sessionExpiredObservable: expired.asObservable(),
      loginUnderWay,
      loginSetupFailed: signal(false),
      hasValidAccessToken: () => valid,
    };
    // Keeps the callback of each opened sheet, so a test can play the member's tap itself.
    const handlers: ((event: InfoSheetEvent, sheet: OpenInfoSheet) => void)[] = [];
    const sheet: OpenInfoSheet = {
      close: vi.fn(() => Promise.resolve()),
      dismissed: new Promise(() => undefined),
    };
    const infoSheet = {
      open: vi.fn((_options: InfoSheetOptions, onEvent: (typeof handlers)[number]) => {
        handlers.push(onEvent);
        return Promise.resolve(sheet);
      }),
    };
    const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: InfoSheetService, useValue: infoSheet },
        { provide: Router, useValue: router },
      ],
    });
    const service = TestBed.inject(SessionExpiredSheetService);
    service.watch();
    return {
      service,
      infoSheet,
      sheet,
      router,
      handlers,
      expire: () => expired.next(),
      // Moves through a login in two flushed steps. Without the first tick, an effect would see
      // only the final false, since signal writes between flushes collapse into one. The token
      // turns valid before the flag drops, so code reacting to the drop already finds it valid.
      completeLogin: () => {
        loginUnderWay.set(true);
        TestBed.tick();
        valid = true;
        loginUnderWay.set(false);
        TestBed.tick();
      },
    };
  }

  it('opens one sheet that only its opener closes, for the first signal only', async () => {
    const { infoSheet, service, expire } = setUp();
    expire();
    expire();
    expire();
    await vi.waitFor(() => expect(infoSheet.open).toHaveBeenCalled());
    expect(infoSheet.open).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        closeButton: false,
        closableByMember: false,
        ionIconName: 'alert-circle',
        ionIconColor: 'icon-alert',
        titleText: 'Sua sessão expirou!',
        subtitleText: 'Para sua segurança, por favor, faça login novamente.',
        primaryButtonText: 'Fazer login',
        events$: service.modalEvents$,
      }),
      expect.any(Function),
    );
  });

  it('opens again for the next session once a login has completed', async () => {
    const { infoSheet, expire, completeLogin } = setUp();
    expire();
    completeLogin();
    expire();
    expire();
    // Three expiries, two sheets: the login between the first and second allows a new sheet, and
    // the third adds none.
    await vi.waitFor(() => expect(infoSheet.open).toHaveBeenCalledTimes(2));
    // waitFor returns as soon as the count reaches two; one more timer turn gives a surplus third
    // opening the chance to show.
    await new Promise((done) => setTimeout(done));
    expect(infoSheet.open).toHaveBeenCalledTimes(2);
  });

  it('"Fazer login" closes the sheet, then leads to the landing screen', async () => {
    const { sheet, router, handlers, expire } = setUp();
    expire();
    await vi.waitFor(() => expect(handlers).toHaveLength(1));
    // The fake sheet's dismissed promise never settles, so the navigation expected below cannot
    // depend on it.
    handlers[0]('primaryButton', sheet);
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/login'));
    expect(sheet.close).toHaveBeenCalledOnce();
  });
});
