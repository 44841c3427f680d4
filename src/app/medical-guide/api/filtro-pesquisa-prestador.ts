/**
 * The body of a provider search. Fields are written in this order, and a search leaves out the fields it
 * does not use.
 */
export interface FiltroPesquisaPrestador {
  codigoServico: number;
  codigoMunicipio: number;
  // The map's re-query sends no neighbourhood, postcode or name.
  bairro?: string | null;
  cep?: string | null;
  nomePrestador?: string | null;
  pesquisaGeo: boolean | null;
  /** Doctors search only, as the form holds it (or, for the map's re-query, as the reply carried it). */
  codigoEspecialidade?: string | number | null;
  /** Doctors search only, as the form holds it. */
  codigoAreaAtuacao?: string | null;
  /** Diagnostic-examination search only; 0 when none is picked. */
  codigoServicoComplementarExameDiagnostico?: number;
  /** Specialised-care search only; 0 when none is picked. */
  codigoServicoComplementarEspecializado?: number;
}
