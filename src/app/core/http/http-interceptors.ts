import { HttpInterceptorFn } from '@angular/common/http';
import { accessTokenInterceptor } from './access-token.interceptor';
import { channelHeaderInterceptor } from './channel-header.interceptor';

/**
 * The HTTP chain, in order: the first sees a request first and its answer last. The session's
 * AuthErrorInterceptor takes the third place when the login arrives.
 */
export const APP_HTTP_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  accessTokenInterceptor,
  channelHeaderInterceptor,
];
