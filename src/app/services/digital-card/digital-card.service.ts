import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AjaxService } from '../../core/http/ajax.service';
import { memberTokenHeaders } from '../../core/http/member-token-headers';
import { AttendanceCode } from './attendance-code';
import { DigitalCardRecord } from './digital-card-record';
import { DigitalCardTokenFields, DigitalCardTokenRequest } from './digital-card-token-request';

/**
 * The digital card's two API calls: the family's cards and a short-lived attendance code. Both carry the
 * member's token, so the API can tie the CPF in the call to the member who asks.
 */
@Injectable({ providedIn: 'root' })
export class DigitalCardService {
  private readonly ajax = inject(AjaxService);

  /** The family group's cards of the holder with these CPF digits, in the API's order. */
  getUserCardData(cpf: string, memberToken: string): Promise<DigitalCardRecord[]> {
    return this.ajax.get<DigitalCardRecord[]>(
      API_ENDPOINTS.appGetUserCardData.withPlaceholders({ cpf }),
      true,
      memberTokenHeaders(memberToken),
    );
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
