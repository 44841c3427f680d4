import { HttpInterceptorFn } from '@angular/common/http';
import { authErrorInterceptor } from '../session/auth-error.interceptor';
import { accessTokenInterceptor } from './access-token.interceptor';
import { channelHeaderInterceptor } from './channel-header.interceptor';
import { httpTimeoutInterceptor } from './http-timeout.interceptor';

/**
 * The HTTP chain, in order: the first sees a request first and its answer last. The session's
 * AuthErrorInterceptor comes after the two of the HTTP access, so it sees the answer before them;
 * the time limit sits next to the network and bounds every single sending, grants and retries
 * included.
 */
export const APP_HTTP_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  accessTokenInterceptor,
  channelHeaderInterceptor,
  authErrorInterceptor,
  httpTimeoutInterceptor,
];
