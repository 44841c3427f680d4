/** The refund form's value, the body of both refund requests: every key present, null where empty. */
export interface EletronicRefundFormValue {
  etapa: number | null;
  matricula: string | null;
  aceite: boolean | null;
  numeroGA: string | null;
  tipoDocumentoAnestesista: number | null;
  documentoAnestesista: string | null;
  /** A number from the currency input; decimal-comma text once prepared for a request. */
  valorPago: number | string | null;
  dataRecibo: string | null;
  dataProcedimento: string | null;
  opcaoReembolso: number | null;
  cpf: number | string | null;
  nomeTitularConta: string | null;
  nomeSegurado: string | null;
  emailBeneficiario: string | null;
  banco: string | null;
  agenciaContaCorrente: string | number | null;
  numeroAgencia: string | number | null;
  nomeAgencia: string | null;
  numeroContaCorrente: string | number | boolean | null;
  opcaoPix: boolean | null;
  cpfPix: number | string | null;
  nomeAnestesista: string | null;
  cnpjAnestesista: string | null;
  crmAnestesista: string | null;
  numProcesso: string | number | null;
  mensagem: string | null;
  indAuditoria: boolean | null;
}

/** The keys of every refund request body, in the order the API expects them. */
export const ELETRONIC_REFUND_BODY_KEYS = [
  'etapa',
  'matricula',
  'aceite',
  'numeroGA',
  'tipoDocumentoAnestesista',
  'documentoAnestesista',
  'valorPago',
  'dataRecibo',
  'dataProcedimento',
  'opcaoReembolso',
  'cpf',
  'nomeTitularConta',
  'nomeSegurado',
  'emailBeneficiario',
  'banco',
  'agenciaContaCorrente',
  'numeroAgencia',
  'nomeAgencia',
  'numeroContaCorrente',
  'opcaoPix',
  'cpfPix',
  'nomeAnestesista',
  'cnpjAnestesista',
  'crmAnestesista',
  'numProcesso',
  'mensagem',
  'indAuditoria',
] as const satisfies readonly (keyof EletronicRefundFormValue)[];

/** The fields of an etapa 1 reply that go into the form; any other field is ignored. */
export const PAYMENT_DATA_FIELDS = [
  'cpf',
  'nomeTitularConta',
  'nomeSegurado',
  'emailBeneficiario',
  'banco',
  'agenciaContaCorrente',
  'numeroAgencia',
  'nomeAgencia',
  'numeroContaCorrente',
  'nomeAnestesista',
  'crmAnestesista',
  'cnpjAnestesista',
] as const satisfies readonly (keyof EletronicRefundFormValue)[];

/** The reply of an accepted etapa 1: the member's payment data and the provider as the API found him. */
export type EletronicRefundPaymentData = Partial<
  Pick<EletronicRefundFormValue, (typeof PAYMENT_DATA_FIELDS)[number]>
>;

/** The reply of an accepted etapa 2. */
export type EletronicRefundResult = Partial<
  Pick<EletronicRefundFormValue, 'numProcesso' | 'mensagem' | 'indAuditoria'>
>;
