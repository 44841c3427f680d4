/*
 * Defines the flat record behind the cards and builds it from a registry record. Most values are
 * copied under another name, as cidade becomes municipio; only the house number is converted and
 * the marital status is taken out of its nested object. The function either returns a full record
 * or throws.
 */
import { UserData } from '../../core/member/user-data';

/** What the four cards of the registry update show, in display form. */
export interface PersonalDataConfirmationData {
  name: string | null | undefined;
  cpf: string | null;
  rg: string | null | undefined;
  sexo: string | null | undefined;
  dateOfBirth: string;
  maritalStatus: string;
  /**
   * Carried along with the shown values although no card has a row for it.
   */
  keyRegistration: string | number | null | undefined;
  nomeMae: string | null | undefined;
  nomePai: string | null | undefined;
  email: string | null | undefined;
  telefoneCelular: string | null;
  telefoneResidencial: string | null;
  indEnviaSms: boolean | null | undefined;
  cep: string | null;
  tipoLogradouro: string | null | undefined;
  logradouro: string | null | undefined;
  /**
   * Text here, while the registry record may hold a number.
   */
  numero: string | null;
  complemento: string | null | undefined;
  bairro: string | null | undefined;
  municipio: string | null | undefined;
  estado: string | null | undefined;
}

/** The cards' record of a registry record; a record without marital status cannot be shown. */
export function toConfirmationData(data: UserData): PersonalDataConfirmationData {
  // Checked first because the name is read from this object below; the caller has to handle the
  // error.
  if (!data.estadoCivilED) {
    throw new Error('Registro sem estado civil.');
  }
  // The house number is tested against null and undefined, not for truth, so 120 becomes "120" and
  // 0 would become "0" instead of being lost.
  return {
    name: data.nome,
    cpf: data.cpf,
    rg: data.rg,
    sexo: data.sexo,
    dateOfBirth: data.dataNascimento,
    maritalStatus: data.estadoCivilED.nome,
    keyRegistration: data.chaveCadastrado,
    nomeMae: data.nomeMae,
    nomePai: data.nomePai,
    email: data.email,
    telefoneCelular: data.telefoneCelular,
    telefoneResidencial: data.telefoneResidencial,
    indEnviaSms: data.indEnviaSms,
    cep: data.cep,
    tipoLogradouro: data.tipoLogradouro,
    logradouro: data.nomeLogradouro,
    numero: data.numero === null || data.numero === undefined ? null : String(data.numero),
    complemento: data.complemento,
    bairro: data.bairro,
    municipio: data.cidade,
    estado: data.uf,
  };
}
