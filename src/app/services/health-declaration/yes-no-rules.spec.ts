/*
 * Checks the yes/no rules as pure functions, without rendering a component. The option cases turn
 * visibility and marking into a two-character string, and the other two tests run real controls
 * built from the sample chain through validity and clearing.
 */
import { buildQuestionControls } from './health-declaration-controls';
import { CHAIN } from './health-declaration.fixture';
import {
  HealthDeclarationQuestion,
  HealthDeclarationQuestionType,
} from './health-declaration-question';
import { controlsBelow, isChainValid, isOptionSelected, isOptionShown } from './yes-no-rules';

/**
 * Has neither observation nor subquestion, so only being the last question can mark one of its
 * options.
 */
const PLAIN: HealthDeclarationQuestion = {
  id: 5,
  enunciado: 'Fuma?',
  tipoQuestao: HealthDeclarationQuestionType.SIM_NAO,
  indObrigatoria: true,
  indObervacao: false,
};

/** What each option shows: - hidden, o offered, x marked as chosen; "Sim" first. */
function options(
  question: HealthDeclarationQuestion,
  value: boolean | null,
  last: boolean,
): string {
  // Visibility is asked first, so a hidden option prints "-" even if it were marked. "ox" means
  // both are on screen and "Não" is the chosen one.
  return [true, false]
    .map((option) =>
      !isOptionShown(question, value, option, last)
        ? '-'
        : isOptionSelected(question, value, option, last)
          ? 'x'
          : 'o',
    )
    .join('');
}

describe('yes/no rules', () => {
  it.each([
    ['plain, unanswered', PLAIN, null, false, 'oo'],
    ['plain, answered, not last', PLAIN, true, false, 'oo'],
    ['plain, answered, last', PLAIN, false, true, 'ox'],
    ['"Sim" opens the observation', CHAIN, true, false, 'x-'],
    ['"Não" opens the subquestion', CHAIN, false, false, '-x'],
    ['subquestion on the last question', CHAIN, false, true, '-x'],
  ])('%s: %s', (_case, question, value, last, expected) => {
    expect(options(question, value, last)).toBe(expected);
  });

  it('leaves a closed subquestion out of the validity, so "Sim" with an observation can go on', () => {
    const controls = buildQuestionControls(CHAIN);
    // "Não" opens question 9, whose required answer is still empty, so the chain is invalid. "Sim"
    // closes it again: only 10 counts, and neither the empty 9 nor the empty observation holds the
    // chain back.
    controls[0].control.setValue(false);
    expect(isChainValid(CHAIN, controls)).toBe(false);
    controls[0].control.setValue(true);
    expect(isChainValid(CHAIN, controls)).toBe(true);
  });

  it('clears below a question only: its observation and its subquestions', () => {
    const controls = buildQuestionControls(CHAIN);
    const sub = CHAIN.subquestao as HealthDeclarationQuestion;
    // The keys come in build order, each question's observation before its subquestion, because
    // controlsBelow takes everything after the answer's position.
    expect(controlsBelow(CHAIN, controls).map((e) => e.key)).toEqual(['10-obs', '9', '3']);
    expect(controlsBelow(sub, controls).map((e) => e.key)).toEqual(['3']);
  });
});
