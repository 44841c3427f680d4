/*
 * Posts a prepared card request to the API with the member's token in the headers, and hands the
 * answer back unread.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AjaxService } from '../../core/http/ajax.service';
import { memberTokenHeaders } from '../../core/http/member-token-headers';
import { AuthService } from '../../core/session/auth.service';
import { CardEmissionRequest } from './card-emission-request';

/** Sends the membership card request of an enrollment. */
@Injectable({ providedIn: 'root' })
export class CardEmissionService {
  private readonly ajax = inject(AjaxService);
  private readonly auth = inject(AuthService);

  /**
   * The token is read at each call rather than kept, and a rejected post reaches the caller, which
   * decides about a retry.
   */
  async requestCardEmission(request: CardEmissionRequest): Promise<unknown> {
    return this.ajax.post<unknown>(
      API_ENDPOINTS.requestCardEmission.url,
      request,
      false,
      memberTokenHeaders(this.auth.getUserAccessToken() ?? ''),
    );
  }
}
