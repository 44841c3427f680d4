/*
 * Checks which catalogue entries showableEntries keeps, and which answers it rejects with
 * MalformedAnswerError instead of returning an empty list.
 */
import { MalformedAnswerError } from '../api/api-answer';
import { showableEntries } from './catalogue-answer-schemas';

describe('showableEntries', () => {
  const named = { id: 31, nome: 'Cartão Digital', tipoNivelSeguranca: 1 };

  it('leaves out the entries without a name or id, keeping the others whole', () => {
    expect(
      showableEntries([
        { id: 12, nome: null },
        { id: 13 },
        { nome: 'Sem id' },
        { id: 1, nome: '' },
        named,
      ]),
    ).toEqual([named]);
  });

  it('passes an empty list, which is an empty catalogue', () => {
    expect(showableEntries([])).toEqual([]);
  });

  // The outer brackets are it.each's argument row: [[{}]] passes [{}], a list whose single entry
  // is left out.
  it.each([[null], [{}], [[{}]], [[{ id: 12, nome: null }]]])(
    'fails %j, which shows no service',
    (answer) => {
      expect(() => showableEntries(answer)).toThrow(MalformedAnswerError);
    },
  );
});
