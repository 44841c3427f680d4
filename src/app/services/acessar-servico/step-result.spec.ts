/*
 * Checks how one successful execution changes the page's accumulated result, and which values it
 * hands to the next form. `step` and `success` build the two inputs, and `withStepOutput` is fed
 * either the blank `NO_STEP_RESULT` or a result made by earlier calls, as happens over a service
 * with several steps. `contextValuesOf` is tested apart, because its values never enter the
 * result.
 */
import { ParameterType } from '../model/parameter-type';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { ExecutionStep } from '../service-form/execution-step';
import { toExecutionSteps } from './execution-steps';
import { ServiceExecutionResult } from './service-execution-response';
import {
  DEFAULT_SUCCESS_MESSAGE,
  NO_STEP_RESULT,
  PDF_SUCCESS_MESSAGE,
  StepResult,
  contextValuesOf,
  withStepOutput,
} from './step-result';
import { fieldRecord, stepRecord } from './testing/engine-fixtures';

const { MENSAGEM, PDF, LISTA, CONTEXTO, ETAPA } = StepServiceOutputType;

/**
 * Goes through `toExecutionSteps` so that the step has the shape the page works with. Its single
 * output parameter, `numero`, is the column the LISTA cases need to build a table.
 */
const step = (type: StepServiceOutputType): ExecutionStep =>
  toExecutionSteps([
    stepRecord(1, type, [
      fieldRecord(1, 'Número', 'numero', 9, { tipoParametro: ParameterType.SAIDA }),
    ]),
  ])[0];

/**
 * The message is passed apart from the body because `withStepOutput` reads `execution.message` and
 * never looks for a text inside the body itself.
 */
const success = (body: unknown, message?: string): ServiceExecutionResult => ({
  success: true,
  statusCode: 200,
  response: body,
  message,
});

/**
 * A cell arrives wrapped in `valor`; the table built from this row holds the plain 7 under
 * `numero`.
 */
const rows = [{ numero: { valor: 7 } }];
const link = 'http://127.0.0.1:4401/avaliacao/1';

describe('withStepOutput', () => {
  it.each<[string, StepServiceOutputType, unknown, Partial<StepResult>]>([
    ['MENSAGEM, its text', MENSAGEM, { resposta: 'Feito!' }, { successMessage: 'Feito!' }],
    [
      'PDF, its document',
      PDF,
      { resposta: 'JVBERi0=' },
      { pdfFileBase64: 'JVBERi0=', successMessage: PDF_SUCCESS_MESSAGE, finalPageType: PDF },
    ],
    ['LISTA, its table', LISTA, { resposta: rows }, { finalPageType: LISTA }],
    ['CONTEXTO, nothing of its own', CONTEXTO, { resposta: { campos: { a: 1 } } }, {}],
    ['ETAPA, nothing', ETAPA, { resposta: 'x' }, {}],
  ])('keeps of a %s', (_case, type, body, expected) => {
    const next = withStepOutput(NO_STEP_RESULT, step(type), success(body));
    // The table is blanked here and checked on the next line by its cell values, so the case does
    // not depend on the rest of the table's structure.
    expect({ ...next, table: undefined }).toEqual({ ...NO_STEP_RESULT, ...expected });
    expect(next.table?.rows.map((row) => row['numero'])).toEqual(type === LISTA ? [7] : undefined);
  });

  it.each([
    [PDF, [{ id: 9, message: 'Recebido' }], 'Recebido'],
    [LISTA, { resposta: 'no rows' }, DEFAULT_SUCCESS_MESSAGE],
  ])(
    'a %s answer with nothing to keep ends with its message alone, the earlier result left in place',
    (type, body, message) => {
      // Runs a LISTA and then a PDF step, so the earlier result holds both a table and a document,
      // with `finalPageType` at PDF.
      const earlier = withStepOutput(
        withStepOutput(NO_STEP_RESULT, step(LISTA), success({ resposta: rows })),
        step(PDF),
        success({ resposta: 'JVBERi0=' }),
      );
      const next = withStepOutput(earlier, step(type), success(body, 'Recebido'));
      // Clearing the page type is what stops the end from showing the older document or table,
      // since both stay in the result.
      expect(next.finalPageType).toBeUndefined();
      expect(next.successMessage).toBe(type === PDF ? message : 'Recebido');
      expect(next.pdfFileBase64).toBe('JVBERi0=');
      // Compared by identity: the earlier table object is carried over, not rebuilt.
      expect(next.table).toBe(earlier.table);
    },
  );

  it('replaces the evaluation link with each output, and leaves the protocol and the finish alone', () => {
    const earlier: StepResult = {
      ...NO_STEP_RESULT,
      protocolo: 555,
      urlAvaliacaoTfe: link,
      serviceFinished: true,
    };
    const next = withStepOutput(earlier, step(MENSAGEM), success({ resposta: 'Feito!' }));
    // This answer brings no link, so the earlier one becomes null instead of surviving; a stale
    // link would belong to another step's answer.
    expect(next).toEqual({ ...earlier, urlAvaliacaoTfe: null, successMessage: 'Feito!' });
    expect(
      withStepOutput(NO_STEP_RESULT, step(ETAPA), success({ urlAvaliacaoServicoTfe: link }))
        .urlAvaliacaoTfe,
    ).toBe(link);
  });
});

describe('contextValuesOf', () => {
  // Values come only from a CONTEXTO step whose `campos` is an object. A null `campos` and a list
  // answer, which has no `resposta`, both give undefined rather than an empty record.
  it.each([
    [CONTEXTO, { resposta: { campos: { cpf: '1' } } }, { cpf: '1' }],
    [CONTEXTO, { resposta: { campos: null } }, undefined],
    [CONTEXTO, [{ id: 1 }], undefined],
    [MENSAGEM, { resposta: { campos: { cpf: '1' } } }, undefined],
  ])('a %s answer %j gives the next form %j', (type, body, expected) => {
    expect(contextValuesOf(step(type), success(body))).toEqual(expected);
  });
});
