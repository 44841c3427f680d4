import { CodigoNome } from './codigo-nome';

/** The six code lists of the search forms; a list the server leaves out counts as empty. */
export interface ServicoGroup {
  servicoList?: CodigoNome[] | null;
  especialidadeList?: CodigoNome[] | null;
  areaAtuacaoList?: CodigoNome[] | null;
  servicoEmergenciaList?: CodigoNome[] | null;
  servicoComplementarExameDiagnosticoList?: CodigoNome[] | null;
  servicoComplementarEspecializadoList?: CodigoNome[] | null;
}
