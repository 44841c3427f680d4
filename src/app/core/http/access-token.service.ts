import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map, of, shareReplay } from 'rxjs';
import { environment } from '../settings/environment';
import { JwtService } from './jwt.service';
import { appTokenUsableUntil } from './token-timing';

/** Answer of the client-credentials grant: the token and, usually, its lifetime in seconds. */
export interface ClientCredentialsAnswer {
  access_token?: unknown;
  expires_in?: unknown;
}

/** Holds the app token (the `Zel` client-credentials token that identifies the app), in memory only. */
@Injectable({ providedIn: 'root' })
export class AccessTokenService {
  private readonly http = inject(HttpClient);
  private readonly jwt = inject(JwtService);

  accessToken?: string;
  /** Local time until which `accessToken` is used, counted from the grant's receipt. */
  private usableUntil = 0;
  /** The grant in flight, which every caller that finds no token joins. */
  private grant?: Observable<string>;

  isAccessTokenInvalid(): boolean {
    return !this.accessToken || Date.now() >= this.usableUntil;
  }

  /**
   * Yields the app token once and completes. A held token still within its lifetime is yielded at
   * once; otherwise the caller joins the one grant in flight, or sends it.
   */
  getAccessToken(): Observable<string> {
    return defer(() => {
      if (this.accessToken && !this.isAccessTokenInvalid()) {
        return of(this.accessToken);
      }
      this.grant ??= this.requestToken().pipe(
        finalize(() => (this.grant = undefined)),
        // The grant runs to its end even when every caller has gone: its token serves the next.
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      return this.grant;
    });
  }

  /**
   * Forgets `token` after the API refused it; the next call takes a new grant. A token already
   * replaced is left alone, so that calls refused together share one new grant.
   */
  drop(token: string): void {
    if (this.accessToken === token) {
      this.accessToken = undefined;
      this.usableUntil = 0;
    }
  }

  private requestToken(): Observable<string> {
    const { tokenEndpoint, clientId, clientSecret } = environment.integracaoZelAuth;
    const body = new URLSearchParams({
      grant_type: 'client_credentials',
      client_id: clientId,
      client_secret: clientSecret,
    }).toString();
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.http.post<ClientCredentialsAnswer>(tokenEndpoint, body, { headers }).pipe(
      map((answer) => {
        const token = answer?.access_token;
        // A grant answer without a token would otherwise go out as "Bearer undefined".
        if (typeof token !== 'string' || token === '') {
          throw new Error('Resposta do token de acesso sem access_token.');
        }
        this.accessToken = token;
        this.usableUntil = appTokenUsableUntil(
          Date.now(),
          answer.expires_in,
          this.jwt.lifetimeClaims(token),
        );
        return token;
      }),
    );
  }
}
