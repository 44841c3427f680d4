import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';
import {
  HealthDeclarationAnswer,
  HealthDeclarationQuestion,
  HealthDeclarationQuestionType,
} from './health-declaration-question';

/** A value of an answer control: a text, a yes/no, or the chosen option names. */
export type HealthDeclarationValue = string | boolean | string[] | null;

/** The answer controls of a question chain, in build order. Kept as a list: ids as keys would enumerate in numeric order. */
export type HealthDeclarationControls = readonly HealthDeclarationControlEntry[];

export interface HealthDeclarationControlEntry {
  /** The answer key (the id) or the observation key (the id and "-obs"). */
  readonly key: string;
  readonly question: HealthDeclarationQuestion;
  readonly observation: boolean;
  readonly control: FormControl<HealthDeclarationValue>;
}

export const OBSERVATION_SUFFIX = '-obs';

export function answerKey(question: HealthDeclarationQuestion): string {
  return String(question.id);
}

export function observationKey(question: HealthDeclarationQuestion): string {
  return `${answerKey(question)}${OBSERVATION_SUFFIX}`;
}

function someOptionChosen(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return Array.isArray(value) && value.length > 0 ? null : { required: true };
}

/** The question's answer and observation controls, then its subquestions', down the chain; all empty. */
export function buildQuestionControls(
  question: HealthDeclarationQuestion,
): HealthDeclarationControlEntry[] {
  const required = question.indObrigatoria
    ? [
        question.tipoQuestao === HealthDeclarationQuestionType.MULTIPLA
          ? someOptionChosen
          : Validators.required,
      ]
    : [];
  const entries: HealthDeclarationControlEntry[] = [
    {
      key: answerKey(question),
      question,
      observation: false,
      control: new FormControl<HealthDeclarationValue>(null, required),
    },
  ];
  if (question.indObervacao) {
    entries.push({
      key: observationKey(question),
      question,
      observation: true,
      control: new FormControl<HealthDeclarationValue>(null),
    });
  }
  if (question.subquestao) entries.push(...buildQuestionControls(question.subquestao));
  return entries;
}

/** "72,5" is 72.5; a blank or a text without a number is null. */
export function parseDecimalComma(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isNaN(value) ? null : value;
}

/** One answer per question and subquestion, unopened ones included, in rising order of id. */
export function buildAnswers(controls: HealthDeclarationControls): HealthDeclarationAnswer[] {
  const answers = controls.filter((entry) => !entry.observation);
  return [...answers]
    .sort((a, b) => a.question.id - b.question.id)
    .map(({ question, control }) => {
      const observation = controls.find(
        (entry) => entry.observation && entry.question.id === question.id,
      )?.control.value;
      const value = control.value;
      const answer: HealthDeclarationAnswer = {
        idQuestao: question.id,
        observacao: typeof observation === 'string' && observation !== '' ? observation : null,
      };
      switch (question.tipoQuestao) {
        case HealthDeclarationQuestionType.TEXTUAL:
          answer.textual = typeof value === 'string' ? value : null;
          break;
        case HealthDeclarationQuestionType.PESO:
          answer.peso = parseDecimalComma(typeof value === 'string' ? value : null);
          break;
        case HealthDeclarationQuestionType.ALTURA:
          answer.altura = parseDecimalComma(typeof value === 'string' ? value : null);
          break;
        case HealthDeclarationQuestionType.SIM_NAO:
          answer.simNao = typeof value === 'boolean' ? value : null;
          break;
        case HealthDeclarationQuestionType.MULTIPLA: {
          const chosen = Array.isArray(value) ? value : [];
          answer.opcoesMultiplaEscolha = (question.opcoes ?? [])
            .filter((option) => chosen.includes(option.nomeOpcao))
            .map((option) => ({ idOpcao: option.id }));
          break;
        }
      }
      return answer;
    });
}
