/** A complementary service that a provider is authorised for. */
export interface ServicoAutorizado {
  nomeServComplementar: string;
}
