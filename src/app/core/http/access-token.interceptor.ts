import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, switchMap, throwError } from 'rxjs';
import { environment } from '../settings/environment';
import { AccessTokenService } from './access-token.service';

/**
 * Set on the first sending of an API call: a 401 to it is answered here, by one new app token and
 * one retry, so the interceptors after this one pass that 401 back unchanged.
 */
export const APP_TOKEN_RETRY_FOLLOWS = new HttpContextToken<boolean>(() => false);

/** A copy of the request that carries the app token. */
function withAppToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}

/** The request's context with one more entry; a context is shared by clones, so it is copied. */
function contextWith(context: HttpContext, token: HttpContextToken<boolean>): HttpContext {
  const copy = new HttpContext();
  for (const key of context.keys()) {
    copy.set(key, context.get(key));
  }
  return copy.set(token, true);
}

/**
 * Gives every API request the app token, replacing any `Authorization` the caller set. When the API
 * refuses the token (401), the token is dropped and the call sent once more with a new one: a held
 * token may have run out at the server sooner than its lifetime said.
 */
@Injectable({ providedIn: 'root' })
export class AccessTokenInterceptor {
  private readonly accessTokens = inject(AccessTokenService);

  readonly apiBaseUrl = environment.apiBaseUrl;
  /** Exact addresses that never get the app token. */
  readonly safelist: readonly string[] = [];

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (this.safelist.includes(request.url) || !this.isApiAddress(request.url)) {
      return next(request);
    }
    const first = request.clone({ context: contextWith(request.context, APP_TOKEN_RETRY_FOLLOWS) });
    return this.accessTokens.getAccessToken().pipe(
      switchMap((token) =>
        next(withAppToken(first, token)).pipe(
          catchError((error: unknown) => {
            if (!(error instanceof HttpErrorResponse) || error.status !== 401) {
              return throwError(() => error);
            }
            this.accessTokens.drop(token);
            return this.accessTokens
              .getAccessToken()
              .pipe(switchMap((renewed) => next(withAppToken(request, renewed))));
          }),
        ),
      ),
    );
  }

  /**
   * Only addresses that begin with the API base: an address that merely mentions it elsewhere (in a
   * query, say) belongs to another host and must not receive the app token.
   */
  private isApiAddress(url: string): boolean {
    return url.startsWith(this.apiBaseUrl);
  }
}

/** Functional form for the HTTP client's chain; the instance is fetched per request, so no cycle arises. */
export const accessTokenInterceptor: HttpInterceptorFn = (request, next) =>
  inject(AccessTokenInterceptor).intercept(request, next);
