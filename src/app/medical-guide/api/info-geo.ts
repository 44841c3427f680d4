/** A nearby municipality of a search that takes them in, with the number of providers found there. */
export interface InfoGeo {
  latitude: number | string;
  longitude: number | string;
  codigoMunicipio: number | string;
  nomeMunicipio: string;
  qtdConsultorios: number;
}
