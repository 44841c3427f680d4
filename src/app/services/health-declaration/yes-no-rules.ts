import {
  HealthDeclarationQuestion,
  HealthDeclarationQuestionType,
} from './health-declaration-question';
import {
  HealthDeclarationControls,
  HealthDeclarationValue,
  answerKey,
} from './health-declaration-controls';

/** The answer opens the question's subquestion. */
export function isSubquestionOpen(
  question: HealthDeclarationQuestion,
  value: HealthDeclarationValue,
): boolean {
  return (
    value !== null &&
    !!question.subquestao &&
    value === question.subquestao.indValorRespostaQuestaoPai
  );
}

/** "Sim" opens the observation of a question that takes one. */
export function isObservationOpen(
  question: HealthDeclarationQuestion,
  value: HealthDeclarationValue,
): boolean {
  return value === true && question.indObervacao;
}

/** The option is marked as the chosen answer, offering "Alterar Resposta". */
export function isOptionSelected(
  question: HealthDeclarationQuestion,
  value: HealthDeclarationValue,
  option: boolean,
  isLastQuestion: boolean,
): boolean {
  return (
    value === option &&
    (isSubquestionOpen(question, value) || isObservationOpen(question, value) || isLastQuestion)
  );
}

/** The option is on screen. */
export function isOptionShown(
  question: HealthDeclarationQuestion,
  value: HealthDeclarationValue,
  option: boolean,
  isLastQuestion: boolean,
): boolean {
  if (value === null || value === option) return true;
  if (isObservationOpen(question, value)) return false;
  const sub = question.subquestao;
  return !sub || (value !== sub.indValorRespostaQuestaoPai && !isLastQuestion);
}

/**
 * The questions of a chain that are on screen: the top one, then each subquestion its parent's answer opens.
 * A closed subquestion's controls do not count for the view's validity.
 */
export function openQuestions(
  question: HealthDeclarationQuestion,
  valueOf: (key: string) => HealthDeclarationValue,
): HealthDeclarationQuestion[] {
  const open = [question];
  let current = question;
  while (
    current.tipoQuestao === HealthDeclarationQuestionType.SIM_NAO &&
    current.subquestao &&
    isSubquestionOpen(current, valueOf(answerKey(current)))
  ) {
    current = current.subquestao;
    open.push(current);
  }
  return open;
}

/** Every open question's answer control is valid. */
export function isChainValid(
  question: HealthDeclarationQuestion,
  controls: HealthDeclarationControls,
): boolean {
  const valueOf = (key: string) =>
    controls.find((entry) => entry.key === key)?.control.value ?? null;
  const open = new Set(openQuestions(question, valueOf).map((q) => q.id));
  return controls
    .filter((entry) => !entry.observation && open.has(entry.question.id))
    .every((entry) => entry.control.valid);
}

/** The controls after the question's answer in build order: its observation and everything below it. */
export function controlsBelow(
  question: HealthDeclarationQuestion,
  controls: HealthDeclarationControls,
): HealthDeclarationControls {
  const index = controls.findIndex((entry) => entry.key === answerKey(question));
  return index < 0 ? [] : controls.slice(index + 1);
}
