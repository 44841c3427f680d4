/** What the execution page relies on in a successful execution's answer. */
import { GenericSchema, array, check, looseObject, minLength, pipe, union, unknown } from 'valibot';
import { readAnswer } from '../../core/api/api-answer';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { ServiceExecutionResponse } from './service-execution-response';

/** A JSON body of either form: enough for the steps that read nothing of it. */
const ANY_ANSWER = union([array(unknown()), looseObject({})]);

/** The fields of the record form that carry something for the page. */
const CONTENT_FIELDS = ['protocolo', 'message', 'resposta'] as const;

/** An answer with something in it: a list with its first element, or a record with one of its fields. */
const ANSWER_WITH_CONTENT = union([
  pipe(array(unknown()), minLength(1)),
  pipe(
    looseObject({}),
    check(
      (record) => !Array.isArray(record) && CONTENT_FIELDS.some((field) => record[field] != null),
      'an answer without protocol, message or reply',
    ),
  ),
]);

/** The output types whose conclusion is read from the answer. */
const READS_THE_ANSWER: readonly StepServiceOutputType[] = [
  StepServiceOutputType.MENSAGEM,
  StepServiceOutputType.PDF,
  StepServiceOutputType.LISTA,
  StepServiceOutputType.CONTEXTO,
];

/**
 * The body of a 200 answer to a step of this output type. An empty body always fails the execution; an empty
 * record fails it only where the step reads its conclusion from the answer.
 */
export function executionAnswerOf(
  outputType: StepServiceOutputType | undefined,
  body: unknown,
): ServiceExecutionResponse {
  const schema: GenericSchema =
    outputType !== undefined && READS_THE_ANSWER.includes(outputType)
      ? ANSWER_WITH_CONTENT
      : ANY_ANSWER;
  return readAnswer<ServiceExecutionResponse>('execução', schema, body);
}
