/** An important alert of the member, as the API sends it. */
export interface UserAlert {
  id: number;
  /** The alert's text. */
  mensagem: string;
  /** The alert's title line. */
  acao: string;
  /** The alert leads to a service. */
  possuiLink: boolean;
  /** It leads to the service's page rather than to its execution. */
  externo: boolean;
  /** The id of the service it leads to. */
  nroIntCodigoTipoSolicitacao?: number | null;
}
