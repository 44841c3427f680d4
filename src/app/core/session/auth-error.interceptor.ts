import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { APP_TOKEN_RETRY_FOLLOWS } from '../http/access-token.interceptor';
import { MEMBER_TOKEN_HEADER, memberTokenHeaders } from '../http/member-token-headers';
import { AuthService } from './auth.service';

const REFUSALS = [401, 403];

/** The member token a request carried in `Authorization_altrix`, if any. */
function memberTokenOf(request: HttpRequest<unknown>): string | undefined {
  const header = request.headers.get(MEMBER_TOKEN_HEADER);
  const token = header ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
  return token || undefined;
}

/**
 * The session's answer to the API's refusals. A 401 to a member call while the session counts as
 * live means the member token died early: one renewal and the call once more; when the renewal
 * fails or the call is refused again, the session is over (the session-expired signal). A refusal
 * while no member is logged in becomes a call without an answer: the caller then fails without a
 * status and shows its general message.
 */
@Injectable({ providedIn: 'root' })
export class AuthErrorInterceptor {
  // Fetched on an error only: AuthService sends requests while it is being built.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    return next(request).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || !REFUSALS.includes(error.status)) {
          return throwError(() => error);
        }
        // The app token's step answers a first 401 itself, with a new app token and one retry.
        if (error.status === 401 && request.context.get(APP_TOKEN_RETRY_FOLLOWS)) {
          return throwError(() => error);
        }
        const auth = this.injector.get(AuthService);
        const refused = memberTokenOf(request);
        // isLoggedIn runs for its side effect too: a held token past its expiry ends the session.
        if (error.status === 401 && refused !== undefined && auth.isLoggedIn()) {
          return from(auth.memberTokenAfterRefusal(refused)).pipe(
            switchMap((token) =>
              token
                ? next(request.clone({ setHeaders: memberTokenHeaders(token) })).pipe(
                    catchError((again: unknown) => this.refusedAgain(again, token, auth)),
                  )
                : this.refusal(error, auth),
            ),
          );
        }
        return this.refusal(error, auth);
      }),
    );
  }

  /** A retry refused again: the session is over, and the caller gets what a logged-out one gets. */
  private refusedAgain(error: unknown, token: string, auth: AuthService): Observable<never> {
    if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
      return throwError(() => error);
    }
    return from(auth.memberTokenRefusedAgain(token)).pipe(
      switchMap(() => this.refusal(error, auth)),
    );
  }

  private refusal(error: HttpErrorResponse, auth: AuthService): Observable<never> {
    return auth.isLoggedIn() ? throwError(() => error) : EMPTY;
  }
}

export const authErrorInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AuthErrorInterceptor).intercept(request, next);
