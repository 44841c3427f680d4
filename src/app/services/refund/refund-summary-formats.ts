import { EletronicRefundPaymentOptions } from './eletronic-refund-payment-options';

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** An amount in the pt-BR currency form ("R$ 1.234,56", a no-break space after the symbol); empty when none. */
export function formatToCurrency(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const amount = parseFloat(String(value).replace(',', '.'));
  return Number.isNaN(amount) ? '' : BRL.format(amount);
}

/** A "yyyy-MM-dd" day as "dd/MM/yyyy"; empty when missing. */
export function formatRefundDay(value: string | null | undefined): string {
  return value ? value.split('-').reverse().join('/') : '';
}

/** The summary text of a payment option's `codigo`; empty for any other value. */
export function paymentOptionDescription(codigo: number | string | null | undefined): string {
  const option = Object.values(EletronicRefundPaymentOptions).find(
    (entry) => entry.codigo === Number(codigo) && codigo !== null && codigo !== '',
  );
  return option?.descricaoDetalhada ?? '';
}
