import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, catchError, throwError } from 'rxjs';
import { AuthService } from './auth.service';

const REFUSALS = [401, 403];

/**
 * Turns the API's refusal of a caller while no member is logged in into a call without an answer:
 * the caller then fails without a status and shows its general message.
 */
@Injectable({ providedIn: 'root' })
export class AuthErrorInterceptor {
  // Fetched on an error only: AuthService sends requests while it is being built.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    return next(request).pipe(
      catchError((error: unknown) => {
        // isLoggedIn runs for its side effect too: a held token past its expiry raises the signal.
        if (
          error instanceof HttpErrorResponse &&
          REFUSALS.includes(error.status) &&
          !this.injector.get(AuthService).isLoggedIn()
        ) {
          return EMPTY;
        }
        return throwError(() => error);
      }),
    );
  }
}

export const authErrorInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AuthErrorInterceptor).intercept(request, next);
