/*
 * Checks which card lists pass the schema through readAnswer unchanged and which end in a
 * MalformedAnswerError.
 */
import { MalformedAnswerError, readAnswer } from '../../core/api/api-answer';
import { DIGITAL_CARD_LIST } from './digital-card-list-schema';

describe('DIGITAL_CARD_LIST', () => {
  const card = { matricula: 100234, nome: 'Maria', habilitadoCartaoDigital: null, tarvo: null };

  it.each([
    ['an empty family', []],
    ['a registration as text and loose flags', [{ ...card, matricula: '100234' }]],
  ])('passes %s', (_case, list) => {
    expect(readAnswer('cartões', DIGITAL_CARD_LIST, list)).toEqual(list);
  });

  // In turn: no array (twice), a card without fields, a null registration, an empty name.
  it.each([[null], [{}], [[{}]], [[{ ...card, matricula: null }]], [[{ ...card, nome: '' }]]])(
    'fails %j, which is no card',
    (answer) => {
      expect(() => readAnswer('cartões', DIGITAL_CARD_LIST, answer)).toThrow(MalformedAnswerError);
    },
  );
});
