/*
 * Turns a registry record into the form the screens show. `UserService` checks fetched answers for
 * a CPF before calling it, but its own `parseUserData` passes a record on unchecked.
 */
import { formatCpf } from '../helpers/format-cpf';
import { formatDate } from '../helpers/format-date';
import { formatCep } from '../helpers/cep';
import { formatPhone } from '../helpers/phone';
import { toText } from './to-text';
import { UserData } from './user-data';
import { UserDataRecord } from './user-data-record';

/** A new display record with exactly the fields of `UserData`; the answer's other fields are dropped. */
export function parseUserData(record: UserDataRecord): UserData {
  // Not a record to send back: each area code is merged into its phone text. Fields copied
  // directly keep undefined as well as null, while `cpf` turns undefined into null as `UserData`
  // requires. `estadoCivilED` remains the same object as in the record.
  return {
    nome: record.nome,
    cpf: formatCpf(record.cpf) ?? null,
    chaveCadastrado: record.chaveCadastrado,
    rg: toText(record.rg),
    sexo: record.sexo,
    dataNascimento: formatDate(record.dataNascimento),
    nomeMae: record.nomeMae,
    nomePai: record.nomePai,
    estadoCivilED: record.estadoCivilED,
    email: record.email,
    telefoneCelular: formatPhone(record.dddCelular, record.telefoneCelular),
    telefoneResidencial: formatPhone(record.dddResidencial, record.telefoneResidencial),
    indEnviaSms: record.indEnviaSms,
    cep: formatCep(record.cep),
    tipoLogradouro: record.tipoLogradouro,
    nomeLogradouro: record.nomeLogradouro,
    numero: record.numero,
    complemento: record.complemento,
    bairro: record.bairro,
    cidade: record.cidade,
    uf: record.uf,
  };
}
