import { SecurityLevel } from '../../services/model/security-level';
import { ServiceChannelRecord } from '../../services/model/service-channel-record';
import { ServiceStepRecord } from '../../services/model/service-step-record';

/** A catalogue entry as the API sends it (in the lists, in a single service and in related services). */
export interface ServiceRecord {
  /** The `:serviceId` of the service's paths. */
  id: number;
  /** Missing in some records: counts as empty. */
  nome?: string | null;
  descricao?: string;
  subtitulo?: string;
  /** Id of the group (category). */
  codigoGrupo?: number;
  tituloGrupo?: string;
  /** A file of the phone icon set. */
  icone?: string;
  /** The dashboard's main service. */
  principal?: boolean;
  /** An outside address: such a service is opened there, not executed in the app. */
  urlServico?: string | null;
  tipoNivelSeguranca: SecurityLevel;
  /** The channels where the service is offered. */
  locais?: ServiceChannelRecord[];
  /** The execution steps; only in the answer of `serviceById`. */
  etapas?: ServiceStepRecord[];
  /** Added by `ServicesService`: the app path of the service's page. */
  url?: string;
}

/** A catalogue entry with its app path. */
export type ServiceRecordWithUrl = ServiceRecord & { url: string };
