import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CHANNEL_HEADER_VALUE } from '../settings/app-constants';

/** Header names to texts; a name here replaces the default of the same name, whatever its letter case. */
export type HeaderMap = Readonly<Record<string, string>>;

export type AjaxObserve = 'body' | 'response';

/**
 * Promise-style access to the institute's API. A failure rejects with the HTTP client's error unchanged;
 * the app token is added by the HTTP chain, never here.
 */
@Injectable({ providedIn: 'root' })
export class AjaxService {
  private readonly http = inject(HttpClient);

  readonly notAuthHeaders: HeaderMap = {
    'Content-Type': 'application/json; charset=UTF-8',
    'x-canal': CHANNEL_HEADER_VALUE,
  };

  // `noAuth` changes nothing on the wire: the chain adds the app token either way.
  get<T>(url: string, noAuth?: boolean, extraHeaders?: HeaderMap, observe?: 'body'): Promise<T>;
  get<T>(
    url: string,
    noAuth: boolean,
    extraHeaders: HeaderMap,
    observe: 'response',
  ): Promise<HttpResponse<T>>;
  get<T>(
    url: string,
    noAuth?: boolean,
    extraHeaders: HeaderMap = {},
    observe: AjaxObserve = 'body',
  ): Promise<unknown> {
    const headers = this.headers(extraHeaders);
    return observe === 'response'
      ? firstValueFrom(this.http.get<T>(url, { headers, observe: 'response' }))
      : firstValueFrom(this.http.get<T>(url, { headers }));
  }

  post<T>(
    url: string,
    body?: unknown,
    noAuth?: boolean,
    extraHeaders?: HeaderMap,
    observe?: 'body',
  ): Promise<T>;
  post<T>(
    url: string,
    body: unknown,
    noAuth: boolean,
    extraHeaders: HeaderMap,
    observe: 'response',
  ): Promise<HttpResponse<T>>;
  post<T>(
    url: string,
    body: unknown = {},
    noAuth?: boolean,
    extraHeaders: HeaderMap = {},
    observe: AjaxObserve = 'body',
  ): Promise<unknown> {
    const headers = this.headers(extraHeaders);
    return observe === 'response'
      ? firstValueFrom(this.http.post<T>(url, body, { headers, observe: 'response' }))
      : firstValueFrom(this.http.post<T>(url, body, { headers }));
  }

  put<T>(url: string, body: unknown = {}, extraHeaders: HeaderMap = {}): Promise<T> {
    return firstValueFrom(this.http.put<T>(url, body, { headers: this.headers(extraHeaders) }));
  }

  private headers(extraHeaders: HeaderMap): HttpHeaders {
    let headers = new HttpHeaders({ ...this.notAuthHeaders });
    for (const [name, value] of Object.entries(extraHeaders)) {
      headers = headers.set(name, value);
    }
    return headers;
  }
}
