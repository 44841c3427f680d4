/** Body of the attendance-code request, fields in the API's order. */
export interface DigitalCardTokenRequest {
  /** The protocol of the current attendance. */
  nroProtocolo: string | number | null;
  txtLatitude: number | null;
  txtLongitude: number | null;
  matriculaGerouToken: string | number;
  matriculaBeneficiario: string | number;
  /** Always 0. */
  nroIntSolicitacao: 0;
  /** Always 0. */
  nroIntRegistroDispositivo: 0;
  /** The holder's CPF, digits only. */
  cpf: string;
}

/** What a caller hands to the code request; the two fixed zeros are added by the service. */
export type DigitalCardTokenFields = Omit<
  DigitalCardTokenRequest,
  'nroIntSolicitacao' | 'nroIntRegistroDispositivo'
>;
