/** What the result map publishes when a municipality's popup is tapped. */
export interface FiltroMarcadorMapa {
  codigoMunicipio: number;
  codigoServico: number;
  /** As the shown reply carried it. */
  codigoEspecialidade: string | number | null | undefined;
}
