/*
 * Checks the form factory and the body builder without a component or TestBed. A form is made,
 * patched with what a user would pick or type, and its raw value goes into the builder together
 * with two fixture lists.
 */
import { UserData } from '../../core/member/user-data';
import { buildContactUsDemand, criarSolicitacaoForm } from './solicitacao-form';

/**
 * 'Dúvida' stands here twice, with ids 4 and 9; the builder takes the first match, so 4 is
 * expected. 'Vitória' below works the same way.
 */
const TYPES = [
  { id_tipo_demanda: 4, nome_tipo_demanda: 'Dúvida' },
  { id_tipo_demanda: 7, nome_tipo_demanda: 'Reclamação' },
  { id_tipo_demanda: 9, nome_tipo_demanda: 'Dúvida' },
];
const CITIES = [
  { id_municipio: 3205309, nome_municipio: 'Vitória' },
  { id_municipio: 3205310, nome_municipio: 'Vitória' },
];

/**
 * `fields` is spread last, so a case can override one value, even with null.
 */
const member = (fields: Partial<UserData>) =>
  ({
    nome: 'Maria Duarte',
    email: 'maria@exemplo.example',
    cpf: '384.726.159-28',
    telefoneCelular: '(27) 99876-1234',
    telefoneResidencial: '(27) 3322-1100',
    ...fields,
  }) as UserData;

describe('the demand form', () => {
  // The fallback uses `??`: null gives way to the home phone, while an empty mobile number would
  // not.
  it.each([
    ['the mobile phone', member({}), '(27) 99876-1234'],
    ['the home phone without a mobile one', member({ telefoneCelular: null }), '(27) 3322-1100'],
  ])('fills in the member, with %s', (_case, data, phone) => {
    const value = criarSolicitacaoForm(data).getRawValue();
    expect(value).toMatchObject({
      nome: 'Maria Duarte',
      email: 'maria@exemplo.example',
      cpf: '384.726.159-28',
      telefone: phone,
      tipo: null,
      cidade: null,
      matricula: '',
      mensagem: '',
    });
  });

  it('starts empty and invalid without member data', () => {
    const form = criarSolicitacaoForm();
    // Falsy covers both kinds of empty: '' in the text controls and null in the two choices.
    expect(Object.values(form.getRawValue()).every((value) => !value)).toBe(true);
    expect(form.valid).toBe(false);
  });

  it('sends the first id of a chosen name, the masked texts as typed and channel "2"', () => {
    const form = criarSolicitacaoForm(member({}));
    form.patchValue({ tipo: 'Dúvida', cidade: 'Vitória', matricula: '123.456', mensagem: 'Olá' });
    expect(form.valid).toBe(true);
    expect(buildContactUsDemand(form.getRawValue(), TYPES, CITIES, 'tok')).toEqual({
      nome: 'Maria Duarte',
      email: 'maria@exemplo.example',
      telefone: '(27) 99876-1234',
      tipo: 4,
      cidade: 3205309,
      matriculaOndara: 123456,
      cpf: '384.726.159-28',
      mensagem: 'Olá',
      canal: '2',
      captcha: 'tok',
    });
  });

  it('reads the registration anew: erased after a send, it goes as null', () => {
    const form = criarSolicitacaoForm(member({}));
    form.patchValue({ matricula: '98765' });
    expect(buildContactUsDemand(form.getRawValue(), TYPES, CITIES, 't').matriculaOndara).toBe(
      98765,
    );
    // Without digits the result is null, not the NaN that parseInt gives for an empty text.
    form.patchValue({ matricula: '' });
    expect(buildContactUsDemand(form.getRawValue(), TYPES, CITIES, 't').matriculaOndara).toBeNull();
  });

  // The minimum lengths count the mask's characters: '(27) 9987-123' has 13 and misses the 14,
  // '(27) 9987-1234' has exactly 14. '384.726.159-2' also has 13.
  it.each([
    ['telefone', '(27) 9987-123', false],
    ['telefone', '(27) 9987-1234', true],
    ['cpf', '384.726.159-2', false],
    ['email', 'maria@', false],
    ['nome', 'Ma', false],
  ] as const)('%s %j valid: %s', (control, value, valid) => {
    const form = criarSolicitacaoForm(member({}));
    form.controls[control].setValue(value);
    expect(form.controls[control].valid).toBe(valid);
  });
});
