import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PlanData } from '../../core/member/plan-data';
import { SharedModule } from '../../shared/shared.module';
import { TableColumn } from '../../shared/table/table-column';
import { TableRow } from '../../shared/table/table-row';
import { PlanKind } from './plan-kind';
import { TarvoPlanStatus } from './tarvo-plan-status';

/** A card-request column; the width is the API table's own and the card-per-row table ignores it. */
interface CardRequestColumn extends TableColumn {
  width?: number;
}

const CARD_REQUEST_COLUMNS: readonly CardRequestColumn[] = [
  { name: 'nroViaCartao', displayName: 'Nro Via', width: 70 },
  { name: 'dtSolicitacao', displayName: 'Data Solicitação', width: 130 },
  { name: 'situacao', displayName: 'Situação', width: 90 },
  { name: 'enderecoEnvio', displayName: 'Endereço entrega', width: 200, headerNoWrap: true },
  { name: 'descricaoRetorno', displayName: 'Observação' },
];

/** Whether the plan carries a KOV premium; an empty or zero premium counts as one. */
export function kovCondition(plan: PlanData): boolean {
  return (
    plan.planoKovED != null && plan.planoKovED.vlrPremioKov != null && plan.plano === PlanKind.KOV
  );
}

/** Whether the plan has a TARVO supplement worth a card. */
export function tarvoCondition(plan: PlanData): boolean {
  const tarvo = plan.planoTarvoED;
  return !!tarvo && !!tarvo.modalidade && !!tarvo.situacaoTarvo && tarvo.vlrPremioTarvo != null;
}

/** The plan of one registration: contract, payment, card requests and the KOV and TARVO supplements. */
@Component({
  selector: 'app-registration-item-fragment',
  imports: [SharedModule],
  template: `
    @if (planData(); as plan) {
      <section class="member-card" aria-labelledby="contrato-title">
        <h2 class="card-title" id="contrato-title">Contrato</h2>
        <app-read-only-mobile-input
          id="pessoa-juridica-input"
          name="Pessoa Jurídica"
          [value]="plan.planoVinculoED.pessoaJuridica"
        />
        <app-read-only-mobile-input
          id="orgao-input"
          name="Órgão"
          [value]="plan.planoVinculoED.orgao"
        />
        <app-read-only-mobile-input
          id="data-ingresso-input"
          name="Data de Ingresso"
          [value]="plan.planoVinculoED.dtIngresso"
        />
        <app-read-only-mobile-input
          id="data-habilitacao-input"
          name="Data de Habilitação"
          [value]="plan.dtHabilitacao"
        />
        <app-read-only-mobile-input
          id="data-validade-input"
          name="Data de Validade"
          [value]="plan.matriculaED.validade"
        />
        <app-read-only-mobile-input
          id="categoria-input"
          name="Categoria"
          [value]="plan.matriculaED.categoria"
        />
        <app-read-only-mobile-input
          id="classe-internacao-input"
          name="Classe de internação"
          [value]="plan.classeInternacao"
        />
        <app-read-only-mobile-input
          id="franquia-input"
          name="Franquia"
          [value]="plan.matriculaED.franquia"
        />
      </section>
      <section class="member-card" aria-labelledby="financeiro-title">
        <h2 class="card-title" id="financeiro-title">Financeiro</h2>
        <app-read-only-mobile-input
          id="forma-pgto-input"
          name="Forma de Pagamento"
          [value]="plan.formaPagamento"
        />
      </section>
      <section class="member-card" aria-labelledby="cartao-title">
        <h2 class="card-title" id="cartao-title">Cartão</h2>
        @if (cardRequests().length > 0) {
          <app-table [columns]="tableColumnsCardsMobile" [rows]="cardRequests()" />
        }
      </section>
      @if (kovCondition) {
        <section class="member-card" aria-labelledby="kov-title">
          <h2 class="card-title" id="kov-title">KOV</h2>
          <app-read-only-mobile-input
            id="grau-de-dependencia-kov-input"
            name="Grau de Dependência"
            [value]="plan.grauDependencia"
          />
          <app-read-only-mobile-input
            id="situacao-kov-input"
            name="Situação"
            [value]="plan.situacao"
          />
          <app-read-only-mobile-input
            id="valor-do-premio-kov-input"
            name="Valor do Prêmio"
            [value]="plan.planoKovED.vlrPremioKov"
          />
        </section>
      }
      @if (tarvoCondition) {
        <section class="member-card" aria-labelledby="tarvo-title">
          <h2 class="card-title" id="tarvo-title">TARVO</h2>
          <app-read-only-mobile-input
            id="modalidade-tarvo-input"
            name="Modalidade"
            [value]="plan.planoTarvoED.modalidade"
          />
          <app-read-only-mobile-input
            id="situacao-tarvo-input"
            name="Situação"
            [value]="plan.planoTarvoED.situacaoTarvo"
          />
          @if (planTarvoCancCondition || planTarvoSuspCondition) {
            <app-read-only-mobile-input
              id="data-canc-tarvo-input"
              [name]="planTarvoCancCondition ? 'Data Cancelamento' : 'Data Suspensão'"
              [value]="plan.planoTarvoED.dtCancelTarvo"
            />
            <app-read-only-mobile-input
              id="motivo-tarvo-input"
              [name]="planTarvoCancCondition ? 'Motivo Cancelamento' : 'Motivo Suspensão'"
              [value]="plan.planoTarvoED.motivoTarvo"
            />
          }
          <app-read-only-mobile-input
            id="valor-do-premio-tarvo-input"
            name="Valor do Prêmio"
            [value]="plan.planoTarvoED.vlrPremioTarvo"
          />
          <app-read-only-mobile-input
            id="forma-de-pagamento-tarvo-input"
            name="Forma de Pagamento"
            [value]="plan.planoTarvoED.formaPagTarvo"
          />
        </section>
      }
    }
  `,
  styleUrl: '../member-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationItemFragmentComponent {
  readonly planData = input<PlanData>();

  readonly tableColumnsCardsMobile = CARD_REQUEST_COLUMNS;

  get kovCondition(): boolean {
    const plan = this.planData();
    return !!plan && kovCondition(plan);
  }

  get tarvoCondition(): boolean {
    const plan = this.planData();
    return !!plan && tarvoCondition(plan);
  }

  get planTarvoCancCondition(): boolean {
    return this.planData()?.planoTarvoED?.situacaoTarvo === TarvoPlanStatus.CANCELADO;
  }

  get planTarvoSuspCondition(): boolean {
    return this.planData()?.planoTarvoED?.situacaoTarvo === TarvoPlanStatus.SUSPENSO;
  }

  protected cardRequests(): readonly TableRow[] {
    return (this.planData()?.listaPlanoCartaoSolicED ?? []) as unknown as readonly TableRow[];
  }
}
