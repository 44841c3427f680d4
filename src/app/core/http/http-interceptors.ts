import { HttpInterceptorFn } from '@angular/common/http';
import { authErrorInterceptor } from '../session/auth-error.interceptor';
import { accessTokenInterceptor } from './access-token.interceptor';
import { channelHeaderInterceptor } from './channel-header.interceptor';

/**
 * The HTTP chain, in order: the first sees a request first and its answer last. The session's
 * AuthErrorInterceptor comes last, so it sees the answer before the others.
 */
export const APP_HTTP_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  accessTokenInterceptor,
  channelHeaderInterceptor,
  authErrorInterceptor,
];
