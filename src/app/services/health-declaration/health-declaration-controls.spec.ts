/*
 * Checks how a question chain becomes a flat list of controls, how those controls become the
 * answers to send, and how decimal texts are read. The fixtures have ids that fall along the
 * chain, which tells build order apart from numeric order.
 */
import {
  buildAnswers,
  buildQuestionControls,
  parseDecimalComma,
} from './health-declaration-controls';
import { CHAIN, TEXT, WEIGHT } from './health-declaration.fixture';

describe('health declaration controls and answers', () => {
  it('builds a chain in order: answer, observation, then each subquestion, all empty', () => {
    const controls = buildQuestionControls(CHAIN);
    expect(controls.map((entry) => entry.key)).toEqual(['10', '10-obs', '9', '3']);
    expect(controls.every((entry) => entry.control.value === null)).toBe(true);
    // The observation is valid while empty because it gets no validator; the three answers are
    // required.
    expect(controls.map((entry) => entry.control.valid)).toEqual([false, true, false, false]);
  });

  it('answers every question by rising id, unopened ones empty, options in questionnaire order', () => {
    // The questions go in as 1, 2, 10, so the rising order of the result has to come from sorting
    // the whole list, subquestions included.
    const controls = [WEIGHT, TEXT, CHAIN].flatMap(buildQuestionControls);
    const set = (key: string, value: unknown) =>
      controls.find((entry) => entry.key === key)?.control.setValue(value as never);
    set('10', true);
    set('10-obs', '');
    // Chosen in reverse on purpose: the result still lists 31 before 33.
    set('3', ['Ortopedia', 'Cardiologia']);
    set('2', 'Apendicite em 2010');
    expect(buildAnswers(controls)).toEqual([
      { idQuestao: 1, observacao: null, peso: null },
      { idQuestao: 2, observacao: null, textual: 'Apendicite em 2010' },
      { idQuestao: 3, observacao: null, opcoesMultiplaEscolha: [{ idOpcao: 31 }, { idOpcao: 33 }] },
      { idQuestao: 9, observacao: null, simNao: null },
      { idQuestao: 10, observacao: null, simNao: true },
    ]);
    set('10-obs', 'Hipertensão');
    set('1', '72,5');
    const answers = buildAnswers(controls);
    expect(answers.find((a) => a.idQuestao === 10)?.observacao).toBe('Hipertensão');
    expect(answers.find((a) => a.idQuestao === 1)?.peso).toBe(72.5);
  });

  it.each([
    ['72,5', 72.5],
    ['1,75', 1.75],
    [' 80', 80],
    ['', null],
    ['  ', null],
    [null, null],
    ['abc', null],
  ])('parses %j as %j', (text, expected) => {
    expect(parseDecimalComma(text)).toBe(expected);
  });
});
