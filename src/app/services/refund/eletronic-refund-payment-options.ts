/** One way of receiving a refund; `codigo` is what the form holds in `opcaoReembolso`. */
export interface EletronicRefundPaymentOption {
  codigo: number;
  nome: string;
  /** The choice's label in the payment step. */
  descricao: string;
  /** The text of the summary. */
  descricaoDetalhada: string;
}

/** The ways of receiving a refund. */
export const EletronicRefundPaymentOptions = {
  ORDEM_PAGAMENTO: {
    codigo: 0,
    nome: 'ORDEM_PAGAMENTO',
    descricao: 'Ordem de Pagamento',
    descricaoDetalhada: 'Retirada via Ordem de Pagamento',
  },
  AGENCIA_BANCARIA: {
    codigo: 1,
    nome: 'AGENCIA_BANCARIA',
    descricao: 'Agência Bancária',
    descricaoDetalhada: 'Depósito em Conta Corrente',
  },
  PIX: { codigo: 2, nome: 'PIX', descricao: 'PIX', descricaoDetalhada: 'Pagamento via PIX' },
} as const satisfies Record<string, EletronicRefundPaymentOption>;
