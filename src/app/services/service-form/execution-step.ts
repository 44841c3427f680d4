import { StepServiceOutputType } from '../model/step-service-output-type';
import { ExecutionStepField } from './execution-step-field';

/** One step of a service on the client, built from the API's step record. */
export interface ExecutionStep {
  /** Sent as `tipoSolicitacaoEtapaId` when the step executes. */
  id: number;
  name: string;
  /** What a successful execution of the step returns. */
  serviceOutputType: StepServiceOutputType;
  /** The form's fields (`ENTRADA`), by `order`. */
  inputFields: ExecutionStepField[];
  /** The columns of a list result (`SAIDA`), by `order`. */
  outputFields: ExecutionStepField[];
}
