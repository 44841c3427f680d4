/*
 * Checks `parseUserData` with one full record and one that is nearly empty. The first shows the
 * formatting and which fields survive, the second that absent data still gives a complete set of
 * keys.
 */
import { parseUserData } from './parse-user-data';
import { UserDataRecord } from './user-data-record';

/**
 * The CPF has ten digits and the CEP seven, as numbers lose their leading zeros; `idPessoa` is
 * there to be dropped.
 */
const RECORD: UserDataRecord & Record<string, unknown> = {
  nome: 'Ana Lúcia Moreira',
  cpf: 4718293669,
  chaveCadastrado: 830001,
  rg: 3104512,
  sexo: 'F',
  dataNascimento: '1992-01-09',
  nomeMae: 'Celina Moreira',
  nomePai: 'Paulo Moreira',
  estadoCivilED: { id: 1, nome: 'Solteiro(a)' },
  email: 'ana.moreira@exemplo.test',
  dddCelular: 27,
  telefoneCelular: 997654321,
  dddResidencial: null,
  telefoneResidencial: 33251234,
  indEnviaSms: true,
  cep: 2916000,
  tipoLogradouro: 'Rua',
  nomeLogradouro: 'Talma Rodrigues Ribeiro',
  numero: 800,
  complemento: '',
  bairro: 'Centro',
  cidade: 'Serra',
  uf: 'ES',
  idPessoa: 99,
};

describe('parseUserData', () => {
  it('formats CPF, CEP, phones, identity and birth date, and keeps exactly the display fields', () => {
    // `toStrictEqual` also fails on surplus keys, so `idPessoa` or a separate area code in the
    // result would be noticed.
    expect(parseUserData(RECORD)).toStrictEqual({
      nome: 'Ana Lúcia Moreira',
      cpf: '047.182.936-69',
      chaveCadastrado: 830001,
      rg: '3104512',
      sexo: 'F',
      dataNascimento: '09/01/1992',
      nomeMae: 'Celina Moreira',
      nomePai: 'Paulo Moreira',
      estadoCivilED: { id: 1, nome: 'Solteiro(a)' },
      email: 'ana.moreira@exemplo.test',
      telefoneCelular: '(27) 99765-4321',
      // A missing area code leaves the phone out rather than showing "() 3325-1234".
      telefoneResidencial: null,
      indEnviaSms: true,
      cep: '02916-000',
      tipoLogradouro: 'Rua',
      nomeLogradouro: 'Talma Rodrigues Ribeiro',
      numero: 800,
      complemento: '',
      bairro: 'Centro',
      cidade: 'Serra',
      uf: 'ES',
    });
  });

  it('gives empty or missing display values for a record without them', () => {
    const parsed = parseUserData({ nome: 'Sem Dados' });
    expect(parsed).toMatchObject({
      cpf: null,
      rg: undefined,
      dataNascimento: '',
      telefoneCelular: null,
      cep: null,
    });
    // Counts keys whose value is undefined too: each display field is present even when the record
    // lacks it.
    expect(Object.keys(parsed)).toHaveLength(21);
  });
});
