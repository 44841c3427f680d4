/*
 * Checks the record built for the registry update: its field order, the conversion of masked text
 * to numbers, and the refusal of an address without CEP.
 */
import { emptyAddressData } from '../../shared/address/address-data';
import { buildUserDataUpdate } from './user-data-update';

const COMPLEMENT = {
  nomeMae: 'Rosa Duarte Lima',
  nomePai: 'NAO INFORMADO',
  email: 'lara@exemplo.com.br',
  celular: '(27) 99876-1234',
  telefone: '(27) 3322-4455',
  indEnviaSms: true,
};

const ADDRESS = {
  cep: '01310-100',
  tipoLogradouro: 'Avenida',
  logradouro: 'Paulista',
  numero: '1578',
  complemento: 'Apto 12',
  bairro: 'Bela Vista',
  municipio: 'São Paulo',
  estado: 'SP',
};

describe('buildUserDataUpdate', () => {
  it('sends the seventeen editable fields in order, phones split, CEP without its leading zero', () => {
    // "(27) 99876-1234" yields 27 from inside the parentheses and 998761234 from the 6th character
    // on; "01310-100" loses its dash and becomes 1310100.
    const record = buildUserDataUpdate(810003, COMPLEMENT, ADDRESS);
    // Keys come out in insertion order and the array comparison respects it, so reordering the
    // fields in the builder fails this test.
    expect(Object.keys(record)).toEqual([
      'chaveCadastrado',
      'nomeMae',
      'nomePai',
      'email',
      'dddCelular',
      'telefoneCelular',
      'dddResidencial',
      'telefoneResidencial',
      'indEnviaSms',
      'cep',
      'tipoLogradouro',
      'nomeLogradouro',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'uf',
    ]);
    expect(record).toMatchObject({
      dddCelular: 27,
      telefoneCelular: 998761234,
      dddResidencial: 27,
      telefoneResidencial: 33224455,
      cep: 1310100,
      nomeLogradouro: 'Paulista',
      numero: 1578,
      cidade: 'São Paulo',
      uf: 'SP',
    });
  });

  // Both values are falsy, so the phone helpers return null before slicing anything.
  it.each(['', null])(
    'sends an empty landline (%j) as null area code and null number',
    (telefone) => {
      const record = buildUserDataUpdate(1, { ...COMPLEMENT, telefone }, ADDRESS);
      expect([record.dddResidencial, record.telefoneResidencial]).toEqual([null, null]);
    },
  );

  it('refuses an address without CEP, which would blank the registry', () => {
    expect(() => buildUserDataUpdate(1, COMPLEMENT, emptyAddressData())).toThrow();
  });

  // Only leading digits count: "12B" gives 12, while "S/N" has none and gives null. A house number
  // that is already numeric passes through.
  it.each([
    ['12B', 12],
    ['S/N', null],
    ['', null],
    [null, null],
    [40, 40],
  ])('reads the house number %j as %j', (numero, expected) => {
    expect(buildUserDataUpdate(1, COMPLEMENT, { ...ADDRESS, numero }).numero).toBe(expected);
  });
});
