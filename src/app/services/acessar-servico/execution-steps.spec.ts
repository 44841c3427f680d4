/*
 * Checks how server step records become execution steps, and how one such step becomes an
 * execution request body. The request suite takes its step from toExecutionSteps, so a change in
 * field mapping, sorting or splitting shows up there too. Its tests share that step and one form
 * value, and neither changes them.
 */
import { ParameterType } from '../model/parameter-type';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { fieldRecord, stepRecord } from './testing/engine-fixtures';
import { buildExecutionRequest, toExecutionSteps } from './execution-steps';

const { ENTRADA, SAIDA, ENTRADASAIDA } = ParameterType;

describe('toExecutionSteps', () => {
  it('keeps the steps in server order, sorts fields stably by order and splits inputs from outputs', () => {
    // Ids 9 and 3 must come back unsorted, while B (order 2) moves behind A (order 1). Ambos has
    // order 0 but lands in neither list, since the split compares the parameter type for equality
    // with ENTRADA or SAIDA.
    const [first, second] = toExecutionSteps([
      stepRecord(9, StepServiceOutputType.LISTA, [
        fieldRecord(2, 'B', 'b', 6),
        fieldRecord(1, 'Saída', 'saida', 9, { tipoParametro: SAIDA }),
        fieldRecord(1, 'A', 'a', 6),
        fieldRecord(0, 'Ambos', 'ambos', 6, { tipoParametro: ENTRADASAIDA }),
      ]),
      stepRecord(3, 'DESCONHECIDO' as StepServiceOutputType, [fieldRecord(1, 'C', 'c', 6)]),
    ]);
    expect([first.id, second.id]).toEqual([9, 3]);
    expect(first.inputFields.map((field) => field.parameterName)).toEqual(['a', 'b']);
    expect(first.outputFields.map((field) => field.parameterName)).toEqual(['saida']);
    expect(first.inputFields[0]).toMatchObject({
      parameterType: ENTRADA,
      isLoading: false,
      typeCode: 6,
    });
    // An output type the app does not know is read as DINAMICO.
    expect(second.serviceOutputType).toBe(StepServiceOutputType.DINAMICO);
  });
});

describe('buildExecutionRequest', () => {
  const [step] = toExecutionSteps([
    stepRecord(7, StepServiceOutputType.MENSAGEM, [
      fieldRecord(1, 'Matrícula', 'matricula', 0),
      fieldRecord(2, 'Oculto', 'oculto', 6, { visivel: false }),
      fieldRecord(3, 'Aviso', 'aviso', 25),
    ]),
  ]);
  // Keyed by display name, the key buildExecutionRequest looks up for both lists. Aviso has no key
  // here, so its entries carry no valor.
  const value = { Matrícula: '100234', Oculto: 'x' };

  it('sends every input field by parameter and by display name, values only for fields with a control', () => {
    expect(buildExecutionRequest(step, value, 'token', 7001, false)).toEqual({
      canal: 2,
      tipoSolicitacaoEtapaId: 7,
      atendimentoId: 7001,
      captcha: 'token',
      campos: [
        { parametro: 'matricula', valor: '100234' },
        { parametro: 'oculto', valor: 'x' },
        { parametro: 'aviso' },
      ],
      camposFormulario: [
        { parametro: 'Matrícula', valor: '100234' },
        { parametro: 'Oculto', valor: 'x' },
        { parametro: 'Aviso' },
      ],
    });
  });

  it('leaves out the attendance when none is open, and every value in static mode', () => {
    const request = buildExecutionRequest(step, value, 'token', undefined, true);
    expect(request).not.toHaveProperty('atendimentoId');
    // Looks for the key itself: with the static flag set, even Matrícula, which has a form value,
    // is sent as a name alone.
    expect([...request.campos, ...request.camposFormulario].some((p) => 'valor' in p)).toBe(false);
  });
});
