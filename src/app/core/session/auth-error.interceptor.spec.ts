/*
 * Sends real HttpClient requests through the interceptor, with the testing controller as backend
 * and AuthService reduced to three mocks. Each test flushes an error status and looks at what the
 * caller ends up with: the HTTP error, the answer of a retry, or an EmptyError from a stream that
 * closed without a value. The loggedIn variable ties the mocks together: isLoggedIn reads it and
 * ending the session sets it to false.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmptyError, firstValueFrom } from 'rxjs';
import type { Mock } from 'vitest';
import { authErrorInterceptor } from './auth-error.interceptor';
import { AuthService } from './auth.service';

const URL = 'http://127.0.0.1:9/ondara/api/kvd/plano/1';

describe('AuthErrorInterceptor', () => {
  let loggedIn: boolean;
  let isLoggedIn: ReturnType<typeof vi.fn>;
  let memberTokenAfterRefusal: Mock<(refused: string) => Promise<unknown>>;
  let memberTokenRefusedAgain: Mock<(token: string) => Promise<void>>;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    loggedIn = false;
    // Reads the variable on every call, so a test can change the login state after the mock is
    // built, even while a request is pending.
    isLoggedIn = vi.fn(() => loggedIn);
    memberTokenAfterRefusal = vi.fn();
    // Ending the session must flip the flag: the interceptor asks isLoggedIn again afterwards to
    // choose between passing the error on and closing the stream empty.
    memberTokenRefusedAgain = vi.fn(async () => {
      loggedIn = false;
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authErrorInterceptor])),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: { isLoggedIn, memberTokenAfterRefusal, memberTokenRefusedAgain },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed, such as an unexpected second retry.
  afterEach(() => backend.verify());

  function answer(status: number): Promise<unknown> {
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it on the next line.
    const call = firstValueFrom(http.get(URL));
    backend.expectOne(URL).flush({ message: 'x' }, { status, statusText: 'Refused' });
    return call;
  }

  it.each([401, 403])(
    'turns a %s while nobody is logged in into a call without an answer or status',
    async (status) => {
      await expect(answer(status)).rejects.toBeInstanceOf(EmptyError);
      expect(isLoggedIn).toHaveBeenCalled();
    },
  );

  // The member case sends no Authorization_altrix header, so there is no token to renew and the
  // 401 goes straight to the caller.
  it.each([
    ['a 401 while a member is logged in', 401, true],
    ['a 500 while nobody is logged in', 500, false],
    ['a 404 while nobody is logged in', 404, false],
  ])('passes %s on with its status', async (_case, status, member) => {
    loggedIn = member;
    const failure = await answer(status).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
  });

  it.each([
    ['sends it once more with the renewed token', 'member-2', 'retried'],
    [
      'ends it without an answer once the renewal has failed and the session ended',
      undefined,
      'EmptyError',
    ],
  ])(
    'on a 401 to a member call while the session counts as live %s',
    async (_case, renewed, outcome) => {
      loggedIn = true;
      memberTokenAfterRefusal.mockImplementation(async () => {
        // A failed renewal ends the session before the call is answered.
        if (!renewed) loggedIn = false;
        return renewed;
      });
      const call = firstValueFrom(
        http.get(URL, { headers: { Authorization_altrix: 'Bearer member-1' } }),
      ).catch((error: unknown) => (error as Error).name);
      backend.expectOne(URL).flush({}, { status: 401, statusText: 'Unauthorized' });
      // The renewed token comes through a promise, so the retry is sent a microtask after the
      // flush; without this turn expectOne would find no second request.
      await Promise.resolve();
      expect(memberTokenAfterRefusal).toHaveBeenCalledWith('member-1');
      if (renewed) {
        const retry = backend.expectOne(URL);
        expect(retry.request.headers.get('Authorization_altrix')).toBe(`Bearer ${renewed}`);
        retry.flush('retried');
      }
      await expect(call).resolves.toBe(outcome);
    },
  );

  it.each([
    ['a 401 ends the session, and the caller gets no answer', 401, 'EmptyError', true],
    ['a 403 reaches the caller, the session kept', 403, 'HttpErrorResponse', false],
  ])('after the renewal, a retry refused again: %s', async (_case, status, outcome, ended) => {
    loggedIn = true;
    memberTokenAfterRefusal.mockResolvedValue('member-2');
    const call = firstValueFrom(
      http.get(URL, { headers: { Authorization_altrix: 'Bearer member-1' } }),
    ).catch((error: unknown) => (error as Error).name);
    backend.expectOne(URL).flush({}, { status: 401, statusText: 'Unauthorized' });
    await Promise.resolve();
    backend.expectOne(URL).flush({}, { status, statusText: 'Refused' });
    await expect(call).resolves.toBe(outcome);
    expect(memberTokenRefusedAgain).toHaveBeenCalledTimes(ended ? 1 : 0);
    // The token reported is the one the retry carried, not the member-1 of the first call.
    if (ended) expect(memberTokenRefusedAgain).toHaveBeenCalledWith('member-2');
  });
});
