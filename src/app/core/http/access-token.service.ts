import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { environment } from '../settings/environment';
import { JwtService } from './jwt.service';

/** Answer of the client-credentials grant; only `access_token` is read. */
export interface ClientCredentialsAnswer {
  access_token?: unknown;
}

/** Holds the app token (the `Zel` client-credentials token that identifies the app), in memory only. */
@Injectable({ providedIn: 'root' })
export class AccessTokenService {
  private readonly http = inject(HttpClient);
  private readonly jwt = inject(JwtService);

  accessToken?: string;

  isAccessTokenInvalid(): boolean {
    return this.jwt.isTokenInvalid(this.accessToken);
  }

  /**
   * Yields the app token once and completes. A valid held token is yielded at once; otherwise this
   * subscription sends its own grant (grants in flight are not shared) and keeps the answer's token.
   */
  getAccessToken(): Observable<string> {
    return defer(() => {
      if (this.accessToken && !this.isAccessTokenInvalid()) {
        return of(this.accessToken);
      }
      return this.requestToken();
    });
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
        return token;
      }),
    );
  }
}
