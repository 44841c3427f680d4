import { CodigoNome } from '../api/codigo-nome';
import { ServicoGroup } from '../api/servico-group';
import { DisplayValuesMapper } from '../../shared/inputs/base/option-label';

/** A dropdown's values (codes as decimal text, in the server's order) and the mapper to their names. */
export interface SelectList {
  readonly codes: readonly string[];
  readonly mapper: DisplayValuesMapper;
}

/** The six dropdown lists of the search forms. */
export interface SearchSelectLists {
  readonly servico: SelectList;
  readonly especialidade: SelectList;
  readonly areaAtuacao: SelectList;
  readonly servicoEmergencia: SelectList;
  readonly exameDiagnostico: SelectList;
  readonly atendimentoEspecializado: SelectList;
}

function selectList(items: readonly CodigoNome[] | null | undefined): SelectList {
  const list = items ?? [];
  return {
    codes: list.map((item) => String(item.codigo)),
    mapper: Object.fromEntries(list.map((item) => [String(item.codigo), item.nome])),
  };
}

/** The dropdown lists of a service group; a list missing from it counts as empty. */
export function mountSelects(group: ServicoGroup): SearchSelectLists {
  return {
    servico: selectList(group.servicoList),
    especialidade: selectList(group.especialidadeList),
    areaAtuacao: selectList(group.areaAtuacaoList),
    servicoEmergencia: selectList(group.servicoEmergenciaList),
    exameDiagnostico: selectList(group.servicoComplementarExameDiagnosticoList),
    atendimentoEspecializado: selectList(group.servicoComplementarEspecializadoList),
  };
}
