/** The marital status nested in a registry record. */
export interface MaritalStatusRecord {
  nome: string;
  [field: string]: unknown;
}

/** The member's registry record as the API sends it and as the personal-data update sends it back. */
export interface UserDataRecord {
  nome?: string | null;
  /** CPF digits; a number may have lost its leading zeros. */
  cpf?: string | number | null;
  /** The person's registry key. */
  chaveCadastrado?: string | number | null;
  rg?: string | number | null;
  sexo?: string | null;
  dataNascimento?: string | number | null;
  nomeMae?: string | null;
  nomePai?: string | null;
  estadoCivilED?: MaritalStatusRecord | null;
  email?: string | null;
  dddCelular?: string | number | null;
  telefoneCelular?: string | number | null;
  dddResidencial?: string | number | null;
  telefoneResidencial?: string | number | null;
  indEnviaSms?: boolean | null;
  /** Postal code digits; a number may have lost its leading zeros. */
  cep?: string | number | null;
  tipoLogradouro?: string | null;
  nomeLogradouro?: string | null;
  numero?: string | number | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
}
