import { HorarioAgenda } from './horario-agenda';

/** One accredited provider of a search reply. */
export interface PrestadorServico {
  /** An integer, possibly sent as text. */
  nroContrato: number | string;
  nomePrestador: string;
  endereco?: string | null;
  bairro?: string | null;
  cep?: string | number | null;
  ddd1?: string | number | null;
  fone1?: string | number | null;
  ddd2?: string | number | null;
  fone2?: string | number | null;
  horarioAgendaList?: HorarioAgenda[] | null;
  especialidadeList?: { nomeEspecialidade: string }[] | null;
}
