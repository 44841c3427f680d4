import { formatCpf } from '../../core/helpers/format-cpf';

/** The CPF of a refund form as "000.000.000-00" from its integer value; empty when missing. */
export function refundCpfText(cpf: number | string | null | undefined): string {
  const digits = cpf === null || cpf === undefined ? NaN : parseInt(String(cpf), 10);
  return Number.isNaN(digits) ? '' : (formatCpf(digits) ?? '');
}
