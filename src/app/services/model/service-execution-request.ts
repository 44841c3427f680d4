/** One value of a service execution: a field's parameter or display name and, unless a built-in flow runs the step, its value. */
export interface ServiceExecutionParameter {
  parametro: string;
  valor?: unknown;
}

/** The body of every service execution. */
export interface ServiceExecutionRequest {
  /** `CHANNEL_CODE`. */
  canal: number;
  /** The id of the step executed. */
  tipoSolicitacaoEtapaId: number;
  /** The current attendance; absent when none is open. */
  atendimentoId?: number;
  /** A captcha token of the action "executa_solicitacao". */
  captcha: string;
  /** By parameter name. */
  campos: ServiceExecutionParameter[];
  /** The same values by display name. */
  camposFormulario: ServiceExecutionParameter[];
  /** The catalogue id of the service, in a static execution. */
  tipoSolicitacaoId?: number;
}

/** The body of a static execution: a built-in flow's record of its service, with no step id. */
export type StaticServiceExecutionRequest = Omit<
  ServiceExecutionRequest,
  'tipoSolicitacaoEtapaId'
> & {
  tipoSolicitacaoId: number;
};
