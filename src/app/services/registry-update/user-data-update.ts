import { leadingInteger } from '../../core/helpers/leading-integer';
import { cepToNumber } from '../../core/helpers/cep';
import { phoneAreaCode, phoneNumberDigits } from '../../core/helpers/phone';
import { UserData } from '../../core/member/user-data';
import { UserDataRecord } from '../../core/member/user-data-record';
import { AddressData } from '../../shared/address/address-data';

/** The values of the complement form that go into the update. */
export interface ComplementFormValue {
  nomeMae: string | null;
  nomePai: string | null;
  email: string | null;
  /** "(00) 00000-0000". */
  celular: string | null;
  /** "(00) 0000-0000", or empty. */
  telefone: string | null;
  indEnviaSms: boolean | null;
}

/** The address of a registry record, for the address input. */
export function addressOfRecord(data: UserData): AddressData {
  return {
    cep: data.cep,
    tipoLogradouro: data.tipoLogradouro ?? null,
    logradouro: data.nomeLogradouro ?? null,
    numero: data.numero ?? null,
    complemento: data.complemento ?? null,
    bairro: data.bairro ?? null,
    municipio: data.cidade ?? null,
    estado: data.uf ?? null,
  };
}

/** An address as the API's records carry it: numbers as integers, the record's own field names. */
export function addressRecordFields(address: AddressData) {
  return {
    cep: cepToNumber(address.cep),
    tipoLogradouro: address.tipoLogradouro,
    nomeLogradouro: address.logradouro,
    numero: leadingInteger(address.numero),
    complemento: address.complemento,
    bairro: address.bairro,
    cidade: address.municipio,
    uf: address.estado,
  };
}

/**
 * The registry update, fields in the order the API expects; the identity fields are never sent. A record without
 * CEP would blank the member's address, so it is refused.
 */
export function buildUserDataUpdate(
  chaveCadastrado: string | number | null | undefined,
  complement: ComplementFormValue,
  address: AddressData,
): UserDataRecord {
  const fields = addressRecordFields(address);
  if (fields.cep === null) {
    throw new Error('Registro sem CEP.');
  }
  return {
    chaveCadastrado,
    nomeMae: complement.nomeMae,
    nomePai: complement.nomePai,
    email: complement.email,
    dddCelular: phoneAreaCode(complement.celular),
    telefoneCelular: phoneNumberDigits(complement.celular),
    dddResidencial: phoneAreaCode(complement.telefone),
    telefoneResidencial: phoneNumberDigits(complement.telefone),
    indEnviaSms: complement.indEnviaSms,
    ...fields,
  };
}
