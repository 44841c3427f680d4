import { ServiceFieldRecord } from './service-field-record';
import { StepServiceOutputType } from './step-service-output-type';

/** One execution step of a service (an entry of its `etapas`) as the API sends it. */
export interface ServiceStepRecord {
  id: number;
  /** The step's title. */
  nome: string;
  /** Sent by the API, not read. */
  possuiConfirmacao?: boolean;
  servico: {
    /** Sent by the API, not read. */
    url?: string | null;
    tipoSaida: StepServiceOutputType;
    campos: ServiceFieldRecord[];
  };
}
