// What a service's executions have given the execution page, held as one value.
import { Signal, computed } from '@angular/core';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { ExecutionStep } from '../service-form/execution-step';
import { ListResultTable, buildListResultTable } from './list-result-table';
import { ServiceExecutionResult, evaluationLinkOf, respostaOf } from './service-execution-response';

export const DEFAULT_SUCCESS_MESSAGE = 'Solicitação concluída!';
export const PDF_SUCCESS_MESSAGE = 'Seu documento já está disponível!';
export const errorMessageDefault = 'Erro ao executar solicitação!';

/** The output types whose result the page keeps for its end: the document and the table. */
export type KeptOutputType = StepServiceOutputType.PDF | StepServiceOutputType.LISTA;

/**
 * The results of a service's executions so far. One record, so that a new service starts from
 * `NO_STEP_RESULT` and nothing of the last one can stay behind.
 */
export interface StepResult {
  /** The protocol of the last execution that was answered. */
  readonly protocolo: number | string | null;
  /** The conclusion sheet's text. */
  readonly successMessage: string;
  /** The evaluation link of the last output. */
  readonly urlAvaliacaoTfe: string | null;
  /** The refusal's text, of the last execution that failed. */
  readonly errorMessage: string;
  /** Which of the kept results the end shows; absent when the last such output brought nothing to keep. */
  readonly finalPageType: KeptOutputType | undefined;
  // The document and the table stay until a later output replaces them, whatever `finalPageType` says.
  readonly pdfFileBase64: string | undefined;
  readonly table: ListResultTable | undefined;
  /** The last step executed successfully. */
  readonly serviceFinished: boolean;
  /** The result table replaces the steps. */
  readonly displayFinalPage: boolean;
}

/** The result of a service before its first execution. */
export const NO_STEP_RESULT: StepResult = {
  protocolo: null,
  successMessage: DEFAULT_SUCCESS_MESSAGE,
  urlAvaliacaoTfe: null,
  errorMessage: errorMessageDefault,
  finalPageType: undefined,
  pdfFileBase64: undefined,
  table: undefined,
  serviceFinished: false,
  displayFinalPage: false,
};

/** A read-only view of one entry of the result. */
export function resultEntry<K extends keyof StepResult>(
  result: Signal<StepResult>,
  key: K,
): Signal<StepResult[K]> {
  return computed(() => result()[key]);
}

/**
 * The result after a step's successful execution, read by the step's output type. The start values a CONTEXTO
 * output gives the next form are the form's, not the result's: `contextValuesOf`.
 */
export function withStepOutput(
  result: StepResult,
  step: ExecutionStep,
  execution: ServiceExecutionResult,
): StepResult {
  const body = execution.response;
  const resposta = respostaOf(body);
  const next: StepResult = { ...result, urlAvaliacaoTfe: evaluationLinkOf(body) };
  // A list answer carries no document and no rows: the sheet shows its message alone.
  const nothingToKeep: StepResult = {
    ...next,
    finalPageType: undefined,
    successMessage: execution.message || DEFAULT_SUCCESS_MESSAGE,
  };
  switch (step.serviceOutputType) {
    case StepServiceOutputType.MENSAGEM:
      return typeof resposta === 'string' ? { ...next, successMessage: resposta } : next;
    case StepServiceOutputType.PDF:
      if (typeof resposta !== 'string' || !resposta) return nothingToKeep;
      return {
        ...next,
        pdfFileBase64: resposta,
        successMessage: PDF_SUCCESS_MESSAGE,
        finalPageType: StepServiceOutputType.PDF,
      };
    case StepServiceOutputType.LISTA: {
      const table = buildListResultTable(step.outputFields, resposta);
      if (!table) return nothingToKeep;
      return { ...next, table, finalPageType: StepServiceOutputType.LISTA };
    }
    default:
      return next;
  }
}

/** The start values a successful CONTEXTO output gives the next form, by parameter name. */
export function contextValuesOf(
  step: ExecutionStep,
  execution: ServiceExecutionResult,
): Record<string, unknown> | undefined {
  if (step.serviceOutputType !== StepServiceOutputType.CONTEXTO) return undefined;
  const campos = (respostaOf(execution.response) as { campos?: unknown } | undefined)?.campos;
  return typeof campos === 'object' && campos !== null
    ? (campos as Record<string, unknown>)
    : undefined;
}
