import { MaritalStatusRecord } from './user-data-record';

/** The display form of the member's registry record: CPF, CEP and phones formatted, dates in pt-BR. */
export interface UserData {
  nome: string | null | undefined;
  /** "000.000.000-00". */
  cpf: string | null;
  chaveCadastrado: string | number | null | undefined;
  rg: string | null | undefined;
  sexo: string | null | undefined;
  /** dd/MM/yyyy; empty when absent. */
  dataNascimento: string;
  nomeMae: string | null | undefined;
  nomePai: string | null | undefined;
  estadoCivilED: MaritalStatusRecord | null | undefined;
  email: string | null | undefined;
  /** "(27) 99876-1234", area code included. */
  telefoneCelular: string | null;
  telefoneResidencial: string | null;
  indEnviaSms: boolean | null | undefined;
  /** "00000-000". */
  cep: string | null;
  tipoLogradouro: string | null | undefined;
  nomeLogradouro: string | null | undefined;
  numero: string | number | null | undefined;
  complemento: string | null | undefined;
  bairro: string | null | undefined;
  cidade: string | null | undefined;
  uf: string | null | undefined;
}
