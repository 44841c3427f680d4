/** The controls that both search forms hold, as the filter widget edits them. */
export interface CommonSearchFormValue {
  municipio: number | null;
  bairro: string | null;
  cep: string | null;
  nomePrestador: string | null;
  pesquisaGeo: boolean | null;
}

/** The value of the "Serviços" form; the codes are texts, as the dropdowns give them. */
export interface ServicosFormValue extends CommonSearchFormValue {
  servico: string | null;
  codigoEspecialidade: string | null;
  codigoAreaAtuacao: string | null;
  codigoExameDiagnostico: string | null;
  codigoAtendimentoEspecializado: string | null;
}

/** The value of the "Emergência" form. */
export interface EmergenciaFormValue extends CommonSearchFormValue {
  tipoDeAtendimento: string | null;
}
