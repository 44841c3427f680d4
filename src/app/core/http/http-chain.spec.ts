/*
 * Runs the app's whole interceptor chain against a testing backend, with the session replaced by a
 * stub in which nobody is logged in. An API call that finds no usable token first causes a grant
 * request to the token endpoint, and goes out itself only once that grant is answered. The tests
 * therefore follow a fixed order: send, answer the grant, then look for the API request and flush
 * it. Calls to other addresses skip the grant and reach the backend directly.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmptyError, firstValueFrom } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { environment } from '../settings/environment';
import { AccessTokenService } from './access-token.service';
import { APP_HTTP_INTERCEPTORS } from './http-interceptors';

const ZEL = environment.integracaoZelAuth;
/**
 * Lies under `apiBaseUrl`, which is what makes the chain attach the app token to it.
 */
const API = `${environment.apiBaseUrl}/kvd/plano/1`;

/** An unsigned JWT that expires the given number of seconds from the current clock. */
function jwtExpiringIn(seconds: number): string {
  // JWT parts are written without padding, so the trailing "=" signs that `btoa` may add are cut
  // off.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // `exp` counts whole seconds, hence the division and rounding down; the final dot leaves the
  // signature part empty.
  return `${part({ alg: 'none' })}.${part({ exp: Math.floor(Date.now() / 1000) + seconds })}.`;
}

describe('HTTP chain with the app token', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  // The testing module is built anew for each test, so no token held by one test reaches the next.
  // The stub's `isLoggedIn` steers the session's interceptor onto its logged-out path, on which
  // the EmptyError expectations below depend.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([...APP_HTTP_INTERCEPTORS])),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { isLoggedIn: () => false } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Real timers are restored here because some tests fake the clock, and a faked one would carry
  // over into later tests.
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // `firstValueFrom` subscribes at once, so the chain starts before this returns. It rejects with
  // EmptyError when the stream completes without a value, which is how a call without answer shows
  // up here.
  function send(url: string, headers: Record<string, string> = {}): Promise<unknown> {
    return firstValueFrom(http.get(url, { headers }));
  }

  // Answers the one pending grant and returns it for further checks. `expectOne` throws on zero or
  // several matches, so each use also proves that exactly one grant was sent. The flush is
  // synchronous: the calls that waited for the token are already at the backend when this returns.
  function answerGrant(token: string): TestRequest {
    const grant = backend.expectOne(ZEL.tokenEndpoint);
    grant.flush({ access_token: token, token_type: 'Bearer', expires_in: 300 });
    return grant;
  }

  it('sends the client-credentials grant as a form, itself with no app token or channel header', () => {
    void send(API);
    const grant = answerGrant(jwtExpiringIn(300));
    expect(grant.request.method).toBe('POST');
    expect(grant.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The id and secret are percent-encoded because a raw "&" or "=" in either would break up the
    // form body.
    expect(grant.request.body).toBe(
      `grant_type=client_credentials&client_id=${encodeURIComponent(ZEL.clientId)}&client_secret=${encodeURIComponent(ZEL.clientSecret)}`,
    );
    expect(grant.request.headers.has('Authorization')).toBe(false);
    expect(grant.request.headers.has('x-canal')).toBe(false);
    // Taken and answered so that `verify` finds no open request at the end.
    backend.expectOne(API).flush({});
  });

  // The second address contains the API base URL only inside its query, so a plain search for that
  // text anywhere in the address would wrongly attach the token. No grant is answered here, and
  // one sent by mistake would be left open and fail `verify`.
  it.each([
    ['an outside address', 'http://127.0.0.1:9/outside'],
    [
      'an address that only mentions the API in its query',
      `http://127.0.0.1:9/x?next=${environment.apiBaseUrl}/kvd`,
    ],
  ])('gives %s no app token and sends no grant', async (_case, url) => {
    const answer = send(url, { Authorization: 'Basic own' });
    const request = backend.expectOne(url);
    expect(request.request.headers.get('Authorization')).toBe('Basic own');
    request.flush({ ok: true });
    await expect(answer).resolves.toEqual({ ok: true });
  });

  // Header names ignore letter case, so both spellings must lead to the same single app token.
  it.each(['Authorization', 'authorization'])(
    "replaces a caller's own %s on an API address with the app token",
    async (name) => {
      const token = jwtExpiringIn(300);
      const answer = send(API, {
        [name]: 'Bearer member-token',
        Authorization_altrix: 'Bearer member',
      });
      answerGrant(token);
      const request = backend.expectOne(API);
      // `getAll` must give one value: appending the app token instead of replacing the caller's
      // would give two.
      expect(request.request.headers.getAll('Authorization')).toEqual([`Bearer ${token}`]);
      expect(request.request.headers.get('Authorization_altrix')).toBe('Bearer member');
      expect(request.request.headers.has('x-canal')).toBe(false);
      request.flush([]);
      await answer;
    },
  );

  // The proxy address meets two interceptors at once: one adds the channel header, the other the
  // app token, and neither may undo the other's work.
  it('marks the login token proxy with "x-canal" and gives it the app token like any API address', () => {
    const proxy = environment.altrix.tokenEndpoint;
    void firstValueFrom(http.post(proxy, 'grant_type=refresh_token'));
    const token = jwtExpiringIn(300);
    answerGrant(token);
    const request = backend.expectOne(proxy);
    expect(request.request.headers.get('x-canal')).toBe('2');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    request.flush({});
  });

  it('shares one grant among the requests that find no token, each going out with its token', async () => {
    // The query strings differ only so that the two requests can be told apart at the backend.
    const first = send(`${API}?a`);
    const second = send(`${API}?b`);
    const token = jwtExpiringIn(300);
    // Both calls are waiting by now; a grant for each would make `expectOne` fail on two matches.
    answerGrant(token);
    const requests = [backend.expectOne(`${API}?a`), backend.expectOne(`${API}?b`)];
    expect(requests.map((request) => request.request.headers.get('Authorization'))).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
    requests.forEach((request, index) => request.flush(index + 1));
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
  });

  it.each([
    ['10 minutes behind', -10],
    ['10 minutes ahead', 10],
  ])(
    "times the token from the grant's expires_in, whatever the device clock: %s",
    async (_case, skewMinutes) => {
      // Only `Date` is faked, so the clock stands still until `setSystemTime` moves it, while
      // promises and timers work as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The token's exp is written by the server's clock; the device's is off by the skew.
      const token = jwtExpiringIn(300 - skewMinutes * 60);
      // With the device 10 minutes ahead, this token's `exp` already lies 300 s in the past by the
      // local clock, yet it must be used; with the device behind, `exp` lies 900 s ahead, yet must
      // not prolong the use.
      const first = send(`${API}?1`);
      answerGrant(token);
      backend.expectOne(`${API}?1`).flush(1);
      await first;
      // The grant's 300 s less a leeway of 30 s leave 270 s of use, so after 240 s the held token
      // still serves and no grant is expected.
      vi.setSystemTime(Date.now() + 4 * 60 * 1000);
      void send(`${API}?2`);
      backend.expectNone(ZEL.tokenEndpoint);
      backend.expectOne(`${API}?2`).flush(2);
      // Past the lifetime less its leeway the token is no longer used.
      vi.setSystemTime(Date.now() + 31 * 1000);
      void send(`${API}?3`);
      answerGrant(jwtExpiringIn(300));
      backend.expectOne(`${API}?3`).flush(3);
    },
  );

  it.each([
    ['answers the retry', 200, 'done'],
    ['refuses the retry as well, which is not retried again', 401, 'EmptyError'],
  ])(
    'drops an app token the API refuses with 401, takes one new grant for the calls refused together, and retries each once; the API %s',
    async (_case, retryStatus, outcome) => {
      // The catch is attached before any answer is flushed, so a rejection is handled at once; the
      // error's name then stands in as the outcome.
      const calls = [send(`${API}?a`), send(`${API}?b`)].map((call) =>
        call.catch((error: unknown) => (error as Error).name),
      );
      // The lifetimes differ by a second so that the two tokens differ as texts; with equal ones
      // the check on the retry could not tell the new token from the refused one.
      const [stale, fresh] = [jwtExpiringIn(300), jwtExpiringIn(301)];
      answerGrant(stale);
      for (const url of [`${API}?a`, `${API}?b`]) {
        backend.expectOne(url).flush({}, { status: 401, statusText: 'Unauthorized' });
      }
      // Both calls have been refused by now, and `expectOne` proves that they share this second
      // grant.
      answerGrant(fresh);
      for (const url of [`${API}?a`, `${API}?b`]) {
        const retry = backend.expectOne(url);
        expect(retry.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
        if (retryStatus === 200) retry.flush('done');
        else retry.flush({}, { status: retryStatus, statusText: 'Unauthorized' });
      }
      // A second 401 must not start another round, otherwise a token the API keeps refusing would
      // cause endless grants and retries.
      backend.expectNone(ZEL.tokenEndpoint);
      // Nobody is logged in here: the last 401 is the session's to answer, as a call without answer.
      await expect(Promise.all(calls)).resolves.toEqual([outcome, outcome]);
    },
  );

  it('fails a call the server leaves unanswered past the time limit, without a status', async () => {
    // Must come before the call is sent, so that the time limit is scheduled on the fake timers
    // and can be reached without real waiting.
    vi.useFakeTimers();
    TestBed.inject(AccessTokenService).accessToken = undefined;
    const answer = send(API).catch((error: unknown) => error);
    answerGrant(jwtExpiringIn(300));
    const stalled = backend.expectOne(API);
    // One millisecond short of the limit the request is still open; the next millisecond reaches
    // the limit and cancels it.
    await vi.advanceTimersByTimeAsync(environment.httpTimeoutMs - 1);
    expect(stalled.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(stalled.cancelled).toBe(true);
    const failure = await answer;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
  });

  // The held token is set directly, without a grant. No expiry can be read from either form, so
  // the chain cannot tell that it is still good and asks for a new one.
  it.each([
    ['not a JWT', 'opaque-token'],
    ['a JWT without exp', `${btoa('{"alg":"none"}')}.${btoa('{"sub":"app"}')}.`],
  ])('treats a held token that is %s as invalid and sends a new grant', (_case, held) => {
    TestBed.inject(AccessTokenService).accessToken = held;
    void send(API);
    answerGrant(jwtExpiringIn(300));
    backend.expectOne(API).flush({});
  });

  it("fails the API request with the grant's error when the grant fails", async () => {
    const answer = send(API);
    backend
      .expectOne(ZEL.tokenEndpoint)
      // Not 401 or 403: those, while nobody is logged in, are the session's to turn into no answer.
      .flush(
        { error: 'temporarily_unavailable' },
        { status: 503, statusText: 'Service Unavailable' },
      );
    // With no token to attach, the API request must not leave at all; the caller gets the grant's
    // 503 in its place.
    backend.expectNone(API);
    const failure = await answer.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(503);
  });

  // A 401 on the grant itself is treated like one on an API call: the stream completes without a
  // value, which `firstValueFrom` reports as EmptyError.
  it('ends the API request without an answer when the grant is refused while nobody is logged in', async () => {
    const answer = send(API);
    backend
      .expectOne(ZEL.tokenEndpoint)
      .flush({ error: 'invalid_client' }, { status: 401, statusText: 'Unauthorized' });
    backend.expectNone(API);
    await expect(answer).rejects.toBeInstanceOf(EmptyError);
  });

  it('fails rather than sending "Bearer undefined" when the grant answers without a token', async () => {
    const answer = send(API);
    // The grant succeeds with status 200 but lacks `access_token`, so the status alone does not
    // show that a token arrived.
    backend.expectOne(ZEL.tokenEndpoint).flush({ token_type: 'Bearer' });
    backend.expectNone(API);
    await expect(answer).rejects.toThrow(/access_token/);
  });
});
