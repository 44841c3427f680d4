/**
 * The value of an address input: the host forms' and the API's address fields. An empty address is a record
 * whose eight fields are null, never a missing record.
 */
export interface AddressData {
  /** The mask form "00000-000", hyphen kept. */
  cep: string | null;
  tipoLogradouro: string | null;
  logradouro: string | null;
  /** Digits as text; a host may hand over the API's number. */
  numero: string | number | null;
  complemento: string | null;
  bairro: string | null;
  municipio: string | null;
  /** Two-letter state code. */
  estado: string | null;
  /** "Sem Número" is ticked; only in the records that the input's own form produces. */
  numeroCheck?: boolean;
}

/** A new empty address: the eight fields null. */
export function emptyAddressData(): AddressData {
  return {
    cep: null,
    tipoLogradouro: null,
    logradouro: null,
    numero: null,
    complemento: null,
    bairro: null,
    municipio: null,
    estado: null,
  };
}
