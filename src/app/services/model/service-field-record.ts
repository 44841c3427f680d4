import { ParameterType } from './parameter-type';

/** The type of a service field as the API sends it. */
export interface ServiceFieldTypeRecord {
  /** The key of `FIELD_TYPES_BY_CODE`. */
  codigo: number;
  alinhaDireita: boolean;
  /** Sent by the API, not read. */
  nomeTipoCampo?: string;
}

/** One field of a service step as the API sends it. */
export interface ServiceFieldRecord {
  /** Sent by the API, not read. */
  id?: number;
  /** Display name: keys the form control and the values carried between steps. */
  nomeCampo: string;
  /** Parameter name: keys start values, option state and the `parametro` of an execution. */
  nomeCampoParametro: string;
  tipoParametro: ParameterType;
  obrigatorio: boolean;
  /** Where the field's options, value or text come from. */
  url: string | null;
  tipoCampo: ServiceFieldTypeRecord;
  visivel: boolean;
  /** The value travels on to the following steps. */
  persisteTela: boolean;
  nroOrdem: number;
  template: string | null;
  tamanho: number | null;
  placeholder: string | null;
  mascara: string | null;
  /** Sent by the API and never used as a start value. */
  valor?: unknown;
  /** Sent by the API, not read. */
  autocomplete?: unknown;
}
