/*
 * Pins down which bodies executionAnswerOf accepts per output type, running one group of types
 * against the schema that demands content and the other against the one that takes any list or
 * record.
 */
import { MalformedAnswerError } from '../../core/api/api-answer';
import { StepServiceOutputType as Output } from '../model/step-service-output-type';
import { executionAnswerOf } from './execution-answer-schema';

describe('executionAnswerOf', () => {
  const READING = [Output.MENSAGEM, Output.PDF, Output.LISTA, Output.CONTEXTO];
  // undefined, a step without an output type, falls to the lenient schema too.
  const NOT_READING = [Output.ETAPA, Output.DINAMICO, Output.OBJECT, undefined];

  it.each([...READING, ...NOT_READING])('fails an empty body for %s', (type) => {
    expect(() => executionAnswerOf(type, null)).toThrow(MalformedAnswerError);
  });

  it.each(READING)('fails an empty record for %s, which reads its conclusion there', (type) => {
    expect(() => executionAnswerOf(type, {})).toThrow(MalformedAnswerError);
    // An empty list fails because the list form needs a first element.
    expect(() => executionAnswerOf(type, [])).toThrow(MalformedAnswerError);
  });

  it.each(NOT_READING)('passes an empty record for %s, which reads nothing of it', (type) => {
    expect(executionAnswerOf(type, {})).toEqual({});
  });

  // Each row is an argument list, so the doubly bracketed last one passes a one-element list as
  // the body.
  it.each([
    [{ protocolo: 2026104001 }],
    [{ message: 'Concluído.' }],
    [{ resposta: { campos: { emailContato: 'maria@exemplo.test' } } }],
    [[{ id: 2026104001, message: 'Concluído.' }]],
  ])('passes %j for every output type', (body) => {
    for (const type of [...READING, ...NOT_READING]) {
      expect(executionAnswerOf(type, body)).toEqual(body);
    }
  });
});
