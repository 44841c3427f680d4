/** One result of a CEP search by state, locality, street and number. */
export interface ZipCodeSearchResult {
  cep: string;
  bairro: string;
  logradouro: string;
}
