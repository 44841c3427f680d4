import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { environment } from '../settings/environment';
import { AccessTokenService } from './access-token.service';

/** Gives every API request the app token, replacing any `Authorization` the caller set. */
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
    return this.accessTokens
      .getAccessToken()
      .pipe(
        switchMap((token) =>
          next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })),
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
