/** The address that the API gives for a CEP; a part it does not know is empty text. */
export interface ZipCodeAddress {
  tipoLogradouro: string;
  logradouro: string;
  bairro: string;
  estado: string;
  municipio: string;
}
