/** A service's charter as the API sends it: one HTML text (or empty) per section. */
export interface ServiceDetails {
  oQueE: string | null;
  preRequisitos: string | null;
  formaSolicitacao: string | null;
  documentosNecessarios: string | null;
  prazo: string | null;
  periodoPrestacaoServico: string | null;
  quantoCusta: string | null;
  ondePagar: string | null;
  ondeFazer: string | null;
}
