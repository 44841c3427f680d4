import { Injectable, inject } from '@angular/core';
import { readAnswer } from '../../core/api/api-answer';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AjaxService } from '../../core/http/ajax.service';
import { memberTokenHeaders } from '../../core/http/member-token-headers';
import { AttendanceCode } from './attendance-code';
import { DIGITAL_CARD_LIST } from './digital-card-list-schema';
import { DigitalCardRecord } from './digital-card-record';
import { DigitalCardTokenFields, DigitalCardTokenRequest } from './digital-card-token-request';

/**
 * The digital card's two API calls: the family's cards and a short-lived attendance code. Both carry the
 * member's token, so the API can tie the CPF in the call to the member who asks.
 */
@Injectable({ providedIn: 'root' })
export class DigitalCardService {
  private readonly ajax = inject(AjaxService);

  /**
   * The family group's cards of the holder with these CPF digits, in the API's order. A list whose cards
   * lack their registration or name is a failed read, not a list of inactive cards.
   */
  async getUserCardData(cpf: string, memberToken: string): Promise<DigitalCardRecord[]> {
    const answer = await this.ajax.get<unknown>(
      API_ENDPOINTS.appGetUserCardData.withPlaceholders({ cpf }),
      true,
      memberTokenHeaders(memberToken),
    );
    return readAnswer<DigitalCardRecord[]>('cartões', DIGITAL_CARD_LIST, answer);
  }

  /** Draws an attendance code; only the request's own fields are sent, in the API's order. */
  generateToken(fields: DigitalCardTokenFields, memberToken: string): Promise<AttendanceCode> {
    const body: DigitalCardTokenRequest = {
      nroProtocolo: fields.nroProtocolo,
      txtLatitude: fields.txtLatitude,
      txtLongitude: fields.txtLongitude,
      matriculaGerouToken: fields.matriculaGerouToken,
      matriculaBeneficiario: fields.matriculaBeneficiario,
      nroIntSolicitacao: 0,
      nroIntRegistroDispositivo: 0,
      cpf: fields.cpf,
    };
    return this.ajax.post<AttendanceCode>(
      API_ENDPOINTS.appGenerateDigitalCardToken.url,
      body,
      false,
      memberTokenHeaders(memberToken),
    );
  }
}
