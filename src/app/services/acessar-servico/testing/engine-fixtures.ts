/*
 * Builds field and step records for the engine's tests, so that a test names only the values it
 * cares about. A step wraps the fields it is given, with its output type, under `servico`.
 */
import { ParameterType } from '../../model/parameter-type';
import { ServiceFieldRecord } from '../../model/service-field-record';
import { ServiceStepRecord } from '../../model/service-step-record';
import { StepServiceOutputType } from '../../model/step-service-output-type';

/** A field record as the API sends it, for the engine's tests. */
export function fieldRecord(
  order: number,
  nomeCampo: string,
  nomeCampoParametro: string,
  codigo: number,
  extra: Partial<ServiceFieldRecord> = {},
): ServiceFieldRecord {
  // `extra` is spread last and replaces whole properties: overriding `tipoCampo` must supply both
  // `codigo` and `alinhaDireita`.
  return {
    nomeCampo,
    nomeCampoParametro,
    tipoParametro: ParameterType.ENTRADA,
    obrigatorio: false,
    url: null,
    tipoCampo: { codigo, alinhaDireita: false },
    visivel: true,
    persisteTela: false,
    nroOrdem: order,
    template: null,
    tamanho: null,
    placeholder: null,
    mascara: null,
    ...extra,
  };
}

/** A step record as the API sends it. */
export function stepRecord(
  id: number,
  tipoSaida: StepServiceOutputType,
  campos: ServiceFieldRecord[],
): ServiceStepRecord {
  return { id, nome: `Etapa ${id}`, servico: { tipoSaida, campos } };
}
