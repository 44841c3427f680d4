import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmptyError, firstValueFrom } from 'rxjs';
import { authErrorInterceptor } from './auth-error.interceptor';
import { AuthService } from './auth.service';

const URL = 'http://127.0.0.1:9/ondara/api/kvd/plano/1';

describe('AuthErrorInterceptor', () => {
  let loggedIn: boolean;
  let isLoggedIn: ReturnType<typeof vi.fn>;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    loggedIn = false;
    isLoggedIn = vi.fn(() => loggedIn);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authErrorInterceptor])),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { isLoggedIn } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  function answer(status: number): Promise<unknown> {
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
});
