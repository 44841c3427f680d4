import { leadingInteger } from '../../core/helpers/leading-integer';
import { AddressData } from '../../shared/address/address-data';
import { addressRecordFields } from '../registry-update/user-data-update';

/** The body of the card request, fields in the API's order. */
export interface CardEmissionRequest {
  matricula: number | null;
  nomeCartao: string | null;
  cep: number | null;
  tipoLogradouro: string | null;
  nomeLogradouro: string | null;
  numero: number | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  uf: string | null;
}

export function buildCardEmissionRequest(
  registrationNumber: string,
  nomeCartao: string | null,
  address: AddressData,
): CardEmissionRequest {
  return {
    matricula: leadingInteger(registrationNumber),
    nomeCartao,
    ...addressRecordFields(address),
  };
}

/** "Rua das Flores, 120, ap 3": the complement only when there is one. */
export function fullAddressString(address: AddressData): string {
  const line = `${address.tipoLogradouro ?? ''} ${address.logradouro ?? ''}, ${leadingInteger(address.numero) ?? ''}`;
  return address.complemento ? `${line}, ${address.complemento}` : line;
}
