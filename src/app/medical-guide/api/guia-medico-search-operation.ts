import { GuiaMedicoServicesEnum } from './guia-medico-services.enum';
import { GuiaMedicoService } from './guia-medico.service';

/** The name of one of the eight provider searches of `GuiaMedicoService`. */
export type GuiaMedicoSearchOperation =
  | 'listaPrestadorServicoMedico'
  | 'listaPrestadorServicoCirurgioes'
  | 'listaPrestadorServicoHospitais'
  | 'listaPrestadorServicoLaboratorios'
  | 'listaPrestadorServicoClinicas'
  | 'listaPrestadorServicoExameDiagnostico'
  | 'listaPrestadorServicoAtendimentoEspecializado'
  | 'listaPrestadorServicoEmergencia';

// Checked against the client, so a renamed operation fails the build here.
type Checked = Pick<GuiaMedicoService, GuiaMedicoSearchOperation>;

/** The search of each kind of service of the "Serviços" segment. */
export const SEARCH_OPERATION_BY_SERVICE: Readonly<Record<GuiaMedicoServicesEnum, keyof Checked>> =
  {
    [GuiaMedicoServicesEnum.MEDICO]: 'listaPrestadorServicoMedico',
    [GuiaMedicoServicesEnum.CIRURGIOES]: 'listaPrestadorServicoCirurgioes',
    [GuiaMedicoServicesEnum.HOSPITAIS]: 'listaPrestadorServicoHospitais',
    [GuiaMedicoServicesEnum.LABORATORIOS]: 'listaPrestadorServicoLaboratorios',
    [GuiaMedicoServicesEnum.CLINICAS]: 'listaPrestadorServicoClinicas',
    [GuiaMedicoServicesEnum.EXAMES]: 'listaPrestadorServicoExameDiagnostico',
    [GuiaMedicoServicesEnum.ATENDIMENTO_ESPECIALIZADO]:
      'listaPrestadorServicoAtendimentoEspecializado',
  };

/** The search of a picked service code; undefined for a code without one (the server's 6). */
export function searchOperationOf(
  codigoServico: number | null | undefined,
): GuiaMedicoSearchOperation | undefined {
  return codigoServico == null
    ? undefined
    : SEARCH_OPERATION_BY_SERVICE[codigoServico as GuiaMedicoServicesEnum];
}
