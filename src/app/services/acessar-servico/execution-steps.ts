import { ParameterType } from '../model/parameter-type';
import { ServiceFieldRecord } from '../model/service-field-record';
import { ServiceStepRecord } from '../model/service-step-record';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { ExecutionStep } from '../service-form/execution-step';
import { ExecutionStepField } from '../service-form/execution-step-field';
import { ServiceExecutionRequest } from '../model/service-execution-request';
import { CHANNEL_CODE } from '../../core/settings/app-constants';

const OUTPUT_TYPES = new Set<string>(Object.values(StepServiceOutputType));

function toField(record: ServiceFieldRecord): ExecutionStepField {
  return {
    name: record.nomeCampo,
    parameterName: record.nomeCampoParametro,
    parameterType: record.tipoParametro,
    mandatory: record.obrigatorio,
    url: record.url,
    typeCode: record.tipoCampo.codigo,
    alignRight: record.tipoCampo.alinhaDireita,
    visible: record.visivel,
    persist: record.persisteTela,
    order: record.nroOrdem,
    template: record.template,
    size: record.tamanho,
    placeholder: record.placeholder,
    mask: record.mascara,
    isLoading: false,
  };
}

/**
 * The client steps of a service, in the server's order: each step's fields by `order` (a stable sort keeps the
 * server's order on ties), inputs and outputs apart. An output type the app does not know is read as DINAMICO.
 */
export function toExecutionSteps(records: readonly ServiceStepRecord[]): ExecutionStep[] {
  return records.map((record) => {
    const fields = (record.servico.campos ?? []).map(toField).sort((a, b) => a.order - b.order);
    const outputType = OUTPUT_TYPES.has(record.servico.tipoSaida)
      ? record.servico.tipoSaida
      : StepServiceOutputType.DINAMICO;
    return {
      id: record.id,
      name: record.nome,
      serviceOutputType: outputType,
      inputFields: fields.filter((field) => field.parameterType === ParameterType.ENTRADA),
      outputFields: fields.filter((field) => field.parameterType === ParameterType.SAIDA),
    };
  });
}

/**
 * The body of one execution of a step: every input field, hidden ones included, by parameter name and by display
 * name. A field without a form control, and every field when a built-in flow holds the step, carries no value.
 */
export function buildExecutionRequest(
  step: ExecutionStep,
  formValue: Readonly<Record<string, unknown>> | undefined,
  captcha: string,
  attendanceId: number | undefined,
  isStatic: boolean,
): ServiceExecutionRequest {
  const value = formValue ?? {};
  const parameter = (field: ExecutionStepField, parametro: string) =>
    !isStatic && Object.hasOwn(value, field.name)
      ? { parametro, valor: value[field.name] }
      : { parametro };
  return {
    canal: CHANNEL_CODE,
    tipoSolicitacaoEtapaId: step.id,
    ...(attendanceId != null ? { atendimentoId: attendanceId } : {}),
    captcha,
    campos: step.inputFields.map((field) => parameter(field, field.parameterName)),
    camposFormulario: step.inputFields.map((field) => parameter(field, field.name)),
  };
}
