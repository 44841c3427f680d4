import { InfoGeo } from './info-geo';
import { PrestadorServico } from './prestador-servico';

/** The reply of every provider search; a list the server leaves out counts as empty. */
export interface ResultadoPesquisa {
  nomeMunicipio: string;
  /** The map's centre; possibly sent as text. */
  latitude: number | string;
  longitude: number | string;
  pesquisaGeo: boolean;
  codigoServico: number | string;
  codigoEspecialidade?: string | number | null;
  infoGeoList?: InfoGeo[] | null;
  prestadorServicoMedicoList?: PrestadorServico[] | null;
  prestadorServicoCirurgiaoMaxiloBucalList?: PrestadorServico[] | null;
  prestadorServicoHospitalList?: PrestadorServico[] | null;
  prestadorServicoLaboratorioList?: PrestadorServico[] | null;
  prestadorServicoClinicaList?: PrestadorServico[] | null;
  prestadorServicoExameDiagnosticoList?: PrestadorServico[] | null;
  prestadorServicoEspecializadoList?: PrestadorServico[] | null;
  prestadorServicoProntoAtendimentoList?: PrestadorServico[] | null;
}
