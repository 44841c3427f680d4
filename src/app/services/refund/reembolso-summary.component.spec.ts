/*
 * Renders the summary through a small host component and compares its label and value pairs, in
 * order, for each payment option. `rows` does the rendering and reads the pairs back; `BASE`
 * supplies one record from which the tests vary single fields.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EletronicRefundFormValue } from './eletronic-refund-records';
import { ReembolsoSummaryComponent } from './reembolso-summary.component';

/**
 * Hands the data over through a template binding, the way a parent component does.
 */
@Component({
  selector: 'app-summary-host',
  imports: [ReembolsoSummaryComponent],
  template: `<app-reembolso-summary [eletronicRefundData]="data()" />`,
})
class SummaryHost {
  readonly data = signal<Partial<EletronicRefundFormValue>>({});
}

/**
 * Holds bank account and CPF details together, so each payment option has to leave out the rows
 * that are not its own. The two days differ, so a swap between them would show.
 */
const BASE: Partial<EletronicRefundFormValue> = {
  matricula: '100234',
  nomeSegurado: 'Maria Aparecida Souza',
  numeroGA: '20190102',
  valorPago: '1234,5',
  dataProcedimento: '2026-12-02',
  dataRecibo: '2026-12-03',
  cpf: '38472615928',
  nomeTitularConta: 'Maria Aparecida Souza',
  nomeAgencia: 'Centro',
  numeroContaCorrente: '12345-6',
  crmAnestesista: '52123',
  cnpjAnestesista: null,
  nomeAnestesista: 'Dr. Paulo Ramos',
};

function rows(data: Partial<EletronicRefundFormValue>): string[][] {
  const fixture = TestBed.createComponent(SummaryHost);
  // Set before the first change detection, so the host's empty starting object is never rendered.
  fixture.componentInstance.data.set(data);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return Array.from(element.querySelectorAll('.row')).map((row) => [
    row.querySelector('dt')!.textContent!.trim(),
    row.querySelector('dd')!.textContent!.trim(),
  ]);
}

describe('ReembolsoSummaryComponent', () => {
  // The amount '1234,5' is padded to two decimals and grouped as 1.234,50, after a no-break space,
  // which a plain space would not match. The days turn from '2026-12-02' into '02/12/2026'.
  const common = [
    ['Segurado:', '100234 - Maria Aparecida Souza'],
    ['Número da guia de atendimento (GA):', '20190102'],
    ['Valor da nota fiscal:', 'R$\u00a01.234,50'],
    ['Data do procedimento:', '02/12/2026'],
    ['Data do recibo:', '03/12/2026'],
  ];
  // `cnpjAnestesista` is null in `BASE`, so the number appears as a CRM and no CNPJ row is
  // expected.
  const provider = [
    ['CRM do anestesista:', '52123'],
    ['Nome do anestesista:', 'Dr. Paulo Ramos'],
  ];

  it.each([
    [
      2,
      [
        ...common,
        ['Forma de pagamento:', 'Pagamento via PIX'],
        ...provider,
        ['Chave PIX CPF:', '384.726.159-28'],
        ['Titular chave PIX CPF:', 'Maria Aparecida Souza'],
      ],
    ],
    [
      1,
      [
        ...common,
        ['Forma de pagamento:', 'Depósito em Conta Corrente'],
        ...provider,
        ['Agência bancária:', 'Centro'],
        ['Número da conta:', '12345-6'],
      ],
    ],
    [
      0,
      [
        ...common,
        ['Forma de pagamento:', 'Retirada via Ordem de Pagamento'],
        ...provider,
        ['CPF do beneficiário:', '384.726.159-28'],
      ],
    ],
  ])('shows the rows of option %s in order', (opcaoReembolso, expected) => {
    // Compares the entire list, so a surplus, missing or misplaced row fails as well.
    expect(rows({ ...BASE, opcaoReembolso })).toEqual(expected);
  });

  it('leads with the process number once there is one, and renders without an amount', () => {
    // `BASE` has no `numProcesso`, which is why the lists above start with the insured person. A
    // null amount keeps its row, with an empty value.
    const shown = rows({ ...BASE, opcaoReembolso: 2, numProcesso: '2026000123', valorPago: null });
    expect(shown[0]).toEqual(['Número de processo:', '2026000123']);
    expect(shown).toContainEqual(['Valor da nota fiscal:', '']);
  });
});
