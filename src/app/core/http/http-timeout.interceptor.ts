import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';
import { environment } from '../settings/environment';

export const HTTP_TIMEOUT_TEXT = 'Tempo de espera esgotado';

/**
 * Ends a request the server leaves unanswered for `httpTimeoutMs`, as a failure without a status
 * (as for a lost connection): the caller shows its general error instead of waiting for ever.
 */
export const httpTimeoutInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    // Each event counts: the first one, "sent", comes at once, the answer within the limit.
    timeout({
      each: environment.httpTimeoutMs,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              url: request.urlWithParams,
              status: 0,
              statusText: HTTP_TIMEOUT_TEXT,
            }),
        ),
    }),
  );
