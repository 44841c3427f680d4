/*
 * Checks the requests AjaxService builds and how its promises settle, against Angular's testing
 * backend. No interceptors are registered, so each header seen here comes from the service itself.
 * A test starts a call, takes the pending request with `expectOne`, checks it and flushes an
 * answer, and that flush is what settles the promise.
 */
import { HttpErrorResponse, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AjaxService } from './ajax.service';

const URL = 'http://127.0.0.1:9/ondara/api/x';

describe('AjaxService', () => {
  let ajax: AjaxService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    ajax = TestBed.inject(AjaxService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never expected, so a stray extra call cannot go
  // unnoticed.
  afterEach(() => backend.verify());

  it('sends JSON with the channel header and resolves with the body', async () => {
    // Not awaited yet: the request is already pending when `get` returns, but the promise settles
    // only after the flush, so awaiting here would hang.
    const answer = ajax.get<{ a: number }>(URL);
    const request = backend.expectOne(URL);
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    expect(request.request.headers.get('x-canal')).toBe('2');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ a: 1 });
    await expect(answer).resolves.toEqual({ a: 1 });
  });

  it('merges extra headers over the defaults, whatever their letter case', () => {
    // The lower-case name is deliberate: `HttpHeaders.set` ignores letter case, while merging
    // plain objects would keep both spellings as separate keys.
    void ajax.post(URL, { b: 2 }, true, {
      'content-type': 'text/plain',
      Authorization_altrix: 'Bearer m',
    });
    const request = backend.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ b: 2 });
    // `getAll` shows that the default was replaced; `get` would return only the first of several
    // values.
    expect(request.request.headers.getAll('Content-Type')).toEqual(['text/plain']);
    expect(request.request.headers.get('Authorization_altrix')).toBe('Bearer m');
    expect(request.request.headers.get('x-canal')).toBe('2');
    request.flush(null);
  });

  it('posts and puts an empty object by default, and gives the whole answer when asked', async () => {
    // An explicit `undefined` still triggers the default body `{}`, and the literal 'response'
    // selects the overload that resolves with the whole HttpResponse.
    const whole = ajax.post<string>(URL, undefined, false, {}, 'response');
    const post = backend.expectOne(URL);
    expect(post.request.body).toEqual({});
    post.flush('ok', { status: 202, statusText: 'Accepted' });
    const response = await whole;
    expect(response).toBeInstanceOf(HttpResponse);
    expect(response.status).toBe(202);
    expect(response.body).toBe('ok');

    void ajax.put(URL);
    const put = backend.expectOne(URL);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({});
    put.flush({});
  });

  it("rejects with the HTTP client's error, status and body unchanged", async () => {
    const answer = ajax.get(URL);
    backend
      .expectOne(URL)
      .flush({ message: 'Não encontrado' }, { status: 404, statusText: 'Not Found' });
    // The catch turns the rejection into a value to inspect; had the call resolved, the body would
    // land here and fail the type check.
    const failure = (await answer.catch((error: unknown) => error)) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(404);
    expect(failure.error).toEqual({ message: 'Não encontrado' });
  });
});
