/** A municipality of the state, with its neighbourhood names where the server gives them. */
export interface Municipio {
  codigo: number;
  nome: string;
  bairroList?: string[] | null;
}
