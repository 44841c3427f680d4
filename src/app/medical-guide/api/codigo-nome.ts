/** An entry of the guide's code lists. */
export interface CodigoNome {
  codigo: number;
  nome: string;
}
