/** A card request of the plan in display form; the API's other fields are dropped. */
export interface PlanCardRequest {
  /** The card copy number. */
  nroViaCartao: string;
  situacao: string | null | undefined;
  /** dd/MM/yyyy; empty when absent. */
  dtSolicitacao: string;
  enderecoEnvio: string | null | undefined;
  descricaoRetorno: string | null | undefined;
}
