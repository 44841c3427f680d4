/*
 * Pins down which member answers `readAnswer` lets through with the three schemas and which it
 * refuses with `MalformedAnswerError`. Accepted answers must come back equal to what was sent, so
 * the schemas check without converting or dropping fields. Refused ones lack a value the readers
 * depend on, such as a CPF, an id or the pending flag.
 */
import { MalformedAnswerError, readAnswer } from '../api/api-answer';
import {
  REGISTRATION_LIST,
  USER_DATA_RECORD,
  USER_NOTIFICATION_LIST,
} from './member-answer-schemas';

describe('the member records the API sends', () => {
  describe('registry record', () => {
    it.each([
      ['a CPF as text', { cpf: '38472615928' }],
      ['a CPF as a number that lost its leading zero', { cpf: 4718293669 }],
      ['every other field null', { cpf: '38472615928', nome: null, email: null, cep: null }],
    ])('passes %s, extra fields kept', (_case, record) => {
      expect(readAnswer('cadastro', USER_DATA_RECORD, { ...record, extra: 1 })).toEqual({
        ...record,
        extra: 1,
      });
    });

    // Each row is an argument list, so the last one passes an array holding a valid record: the
    // array itself has no `cpf`.
    it.each([[null], [{}], [{ cpf: null }], [{ cpf: '' }], [[{ cpf: '38472615928' }]]])(
      'fails %j, which names nobody',
      (answer) => {
        expect(() => readAnswer('cadastro', USER_DATA_RECORD, answer)).toThrow(
          MalformedAnswerError,
        );
      },
    );
  });

  describe('notification list', () => {
    it.each([
      ['an empty list', []],
      ['`lida` missing, null or a number', [{ id: 1 }, { id: 2, lida: null }, { id: 3, lida: 1 }]],
    ])('passes %s', (_case, list) => {
      expect(readAnswer('notificações', USER_NOTIFICATION_LIST, list)).toEqual(list);
    });

    it.each([[null], [{}], [[{}]], [[{ id: null, lida: 0 }]]])('fails %j', (answer) => {
      expect(() => readAnswer('notificações', USER_NOTIFICATION_LIST, answer)).toThrow(
        MalformedAnswerError,
      );
    });
  });

  describe('registrations list', () => {
    const lara = {
      matricula: 100236,
      nome: 'Lara',
      chaveCadastrado: 810003,
      indFaltaHabilitar: true,
    };

    it('passes an empty list and numbers sent as text', () => {
      expect(readAnswer('matrículas', REGISTRATION_LIST, [])).toEqual([]);
      // Text keys stay text here; turning `matricula` into text is left to
      // `getActiveRegistrationsData`.
      const asText = { ...lara, matricula: '100236', chaveCadastrado: '810003' };
      expect(readAnswer('matrículas', REGISTRATION_LIST, [asText])).toEqual([asText]);
    });

    // The last two rows spoil one field of a valid record, so nothing else can cause the failure.
    // A null flag must fail, because the pending filter's `=== true` would silently drop that
    // registration.
    it.each([
      ['no list', {}],
      ['an empty record', [{}]],
      ['a pending flag that is no flag', [{ ...lara, indFaltaHabilitar: null }]],
      ['no registration number', [{ ...lara, matricula: null }]],
    ])('fails %s', (_case, answer) => {
      expect(() => readAnswer('matrículas', REGISTRATION_LIST, answer)).toThrow(
        MalformedAnswerError,
      );
    });
  });
});
