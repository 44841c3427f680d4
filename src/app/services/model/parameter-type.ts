/** What a service field is to its step (`tipoParametro`). */
export enum ParameterType {
  /** An input of the step: in its form and sent with its execution. */
  ENTRADA = 'ENTRADA',
  /** A column of the step's list result. */
  SAIDA = 'SAIDA',
  /** Neither: left out of the step's inputs and outputs. */
  ENTRADASAIDA = 'ENTRADASAIDA',
}
