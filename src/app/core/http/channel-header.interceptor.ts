import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CHANNEL_HEADER_VALUE } from '../settings/app-constants';
import { environment } from '../settings/environment';

/** Marks the member login's token requests (the API's token proxy) with the channel header. */
@Injectable({ providedIn: 'root' })
export class ChannelHeaderInterceptor {
  /** The production provider's token proxy, also while the beta provider is in use. */
  readonly tokenEndpoint = environment.altrix.tokenEndpoint;

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (!request.url.includes(this.tokenEndpoint)) {
      return next(request);
    }
    return next(request.clone({ setHeaders: { 'x-canal': CHANNEL_HEADER_VALUE } }));
  }
}

export const channelHeaderInterceptor: HttpInterceptorFn = (request, next) =>
  inject(ChannelHeaderInterceptor).intercept(request, next);
