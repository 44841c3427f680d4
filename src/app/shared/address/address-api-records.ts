// The "/endereco" API's reply records, with the API's own field names.

/** One street type of "/endereco/tiposLogradouro". */
export interface AddressTypeRecord {
  tipo: string;
}

/** One state of "/endereco/ufs". */
export interface StateRecord {
  sigla: string;
}

/** One city of "/endereco/municipios". */
export interface LocationRecord {
  nomeOficial: string | null;
}

/** The reply of "/endereco/consultarEndereco/<CEP>"; an unknown CEP gives an empty record. */
export interface ZipCodeAddressRecord {
  tipoLogradouro?: string | null;
  logradouro?: string | null;
  bairro?: string | null;
  uf?: string | null;
  municipio?: string | null;
}

/** One result of "/endereco/consultarCep"; `cep` comes as eight digits. */
export interface ZipCodeSearchRecord {
  cep: string;
  bairro: string;
  logradouro: string;
}
