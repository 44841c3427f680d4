/*
 * Shows one refund request as a read-only definition list. The required input feeds a computed
 * signal that builds the rows in a fixed order, and the template loops over the result. A row that
 * does not apply is put in as false or spread from an empty array, and a last filter takes the
 * false entries out. The chosen payment option decides which bank, beneficiary or PIX rows end the
 * list. A new input object makes the list compute again.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { EletronicRefundPaymentOptions } from './eletronic-refund-payment-options';
import { EletronicRefundFormValue } from './eletronic-refund-records';
import { refundCpfText } from './refund-cpf-text';
import {
  formatRefundDay,
  formatToCurrency,
  paymentOptionDescription,
} from './refund-summary-formats';

/** One line of the summary. */
interface SummaryRow {
  /**
   * Also the track key of the template's loop, so two rows of one list must not share a label.
   */
  label: string;
  value: string;
  bold?: boolean;
}

/** Neither empty, zero nor missing. */
function isSet(value: unknown): boolean {
  // The number 0 counts as not set, but the text "0" counts as set and gets its row.
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/**
 * Keeps a missing value from showing as the word "null" or "undefined"; unlike isSet it lets 0
 * through, as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A read-only list of one refund request. */
@Component({
  selector: 'app-reembolso-summary',
  template: `
    <dl>
      @for (row of rows(); track row.label) {
        <div class="row">
          <dt [class.bold]="row.bold">{{ row.label }}</dt>
          <dd>{{ row.value }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    dl {
      margin: 0;
      border: 1px solid #c8c8c8;
      border-radius: 6px;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 8px 12px;
      border-bottom: 1px solid #e0e0e0;
    }
    .row:last-child {
      border-bottom: none;
    }
    dt.bold {
      font-weight: bold;
    }
    dd {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReembolsoSummaryComponent {
  readonly eletronicRefundData = input.required<Partial<EletronicRefundFormValue>>();

  protected readonly rows = computed<SummaryRow[]>(() => {
    const data = this.eletronicRefundData();
    // The option may arrive as a number or as text, so it is converted before the strict
    // comparisons below. The NaN fallback matters because Number(null) is 0, which is itself the
    // codigo of an option; NaN equals no codigo, so a missing option adds none of the rows that
    // depend on it.
    const option = Number(data.opcaoReembolso ?? NaN);
    // Formatted once because both the payment order row and the PIX key row show it.
    const cpf = refundCpfText(data.cpf);
    const rows: (SummaryRow | false)[] = [
      isSet(data.numProcesso) && {
        label: 'Número de processo:',
        value: text(data.numProcesso),
        bold: true,
      },
      { label: 'Segurado:', value: `${text(data.matricula)} - ${text(data.nomeSegurado)}` },
      { label: 'Número da guia de atendimento (GA):', value: text(data.numeroGA) },
      { label: 'Valor da nota fiscal:', value: formatToCurrency(data.valorPago) },
      { label: 'Data do procedimento:', value: formatRefundDay(data.dataProcedimento) },
      { label: 'Data do recibo:', value: formatRefundDay(data.dataRecibo) },
      { label: 'Forma de pagamento:', value: paymentOptionDescription(data.opcaoReembolso) },
      isSet(data.crmAnestesista) && {
        label: 'CRM do anestesista:',
        value: text(data.crmAnestesista),
      },
      isSet(data.cnpjAnestesista) && {
        label: 'CNPJ do anestesista:',
        value: text(data.cnpjAnestesista),
      },
      isSet(data.nomeAnestesista) && {
        label: 'Nome do anestesista:',
        value: text(data.nomeAnestesista),
      },
      ...(option === EletronicRefundPaymentOptions.AGENCIA_BANCARIA.codigo
        ? [
            { label: 'Agência bancária:', value: text(data.nomeAgencia) },
            { label: 'Número da conta:', value: text(data.numeroContaCorrente) },
          ]
        : []),
      option === EletronicRefundPaymentOptions.ORDEM_PAGAMENTO.codigo && {
        label: 'CPF do beneficiário:',
        value: cpf,
      },
      ...(option === EletronicRefundPaymentOptions.PIX.codigo
        ? [
            { label: 'Chave PIX CPF:', value: cpf },
            { label: 'Titular chave PIX CPF:', value: text(data.nomeTitularConta) },
          ]
        : []),
    ];
    // The type guard narrows the element type as well, so the computed value needs no cast to
    // SummaryRow[].
    return rows.filter((row): row is SummaryRow => row !== false);
  });
}
