/*
 * Turns one plan into the cards of a registration's detail view. The plan arrives through a signal
 * input, and computed signals derive from it the contract cards, the card-request rows and the
 * supplement cards, so a new plan rebuilds all three. Plain functions above the class do the
 * building and deciding; the class only guards against a missing plan and passes the conditions
 * in. The template places the card-request section between the two groups of cards.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlanData } from '../../core/member/plan-data';
import { TableComponent } from '../../shared/table/table.component';
import { TableColumn } from '../../shared/table/table-column';
import { TableRow } from '../../shared/table/table-row';
import { DataCard } from './data-card';
import { DataCardsComponent } from './data-cards.component';
import { PlanKind } from './plan-kind';
import { TarvoPlanStatus } from './tarvo-plan-status';

/** A card-request column; the width is the API table's own and the card-per-row table ignores it. */
interface CardRequestColumn extends TableColumn {
  /**
   * Optional because the last column, "Observação", gives none.
   */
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
  // The loose `!= null` rejects undefined as well as null. All three parts must hold: a premium of
  // 0 on a plan whose `plano` is "KOV" gives true, while the same premium on a "Principal" plan
  // gives false.
  return (
    plan.planoKovED != null && plan.planoKovED.vlrPremioKov != null && plan.plano === PlanKind.KOV
  );
}

/** Whether the plan has a TARVO supplement worth a card. */
export function tarvoCondition(plan: PlanData): boolean {
  // Modality and status are tested for truthiness, so an empty text hides the card, but the
  // premium only has to be present: modality and status filled with a premium of 0 gives true, and
  // with a null premium gives false.
  const tarvo = plan.planoTarvoED;
  return !!tarvo && !!tarvo.modalidade && !!tarvo.situacaoTarvo && tarvo.vlrPremioTarvo != null;
}

/** Contract and payment, the cards above the card requests. */
function contractCards(plan: PlanData): DataCard[] {
  // Reads `planoVinculoED` and `matriculaED` directly, so the plan passed in must carry both
  // objects. Row values go through as they are; nothing is formatted or defaulted here.
  return [
    {
      title: 'Contrato',
      id: 'contrato-title',
      rows: [
        {
          label: 'Pessoa Jurídica',
          id: 'pessoa-juridica-input',
          value: plan.planoVinculoED.pessoaJuridica,
        },
        { label: 'Órgão', id: 'orgao-input', value: plan.planoVinculoED.orgao },
        {
          label: 'Data de Ingresso',
          id: 'data-ingresso-input',
          value: plan.planoVinculoED.dtIngresso,
        },
        { label: 'Data de Habilitação', id: 'data-habilitacao-input', value: plan.dtHabilitacao },
        { label: 'Data de Validade', id: 'data-validade-input', value: plan.matriculaED.validade },
        { label: 'Categoria', id: 'categoria-input', value: plan.matriculaED.categoria },
        {
          label: 'Classe de internação',
          id: 'classe-internacao-input',
          value: plan.classeInternacao,
        },
        { label: 'Franquia', id: 'franquia-input', value: plan.matriculaED.franquia },
      ],
    },
    {
      title: 'Financeiro',
      id: 'financeiro-title',
      rows: [{ label: 'Forma de Pagamento', id: 'forma-pgto-input', value: plan.formaPagamento }],
    },
  ];
}

/** Which supplement cards a plan shows, and the state of its TARVO supplement. */
interface SupplementConditions {
  kov: boolean;
  tarvo: boolean;
  /**
   * The two states matter only when `tarvo` is true, since they are read inside that branch. Both
   * false stands for any other status, which shows no date or reason rows.
   */
  tarvoCancelled: boolean;
  tarvoSuspended: boolean;
}

/** The KOV and TARVO cards below the card requests, each only where the plan has that supplement. */
function supplementCards(plan: PlanData, shown: SupplementConditions): DataCard[] {
  // KOV is pushed before TARVO, which fixes their order on the screen. A plan with neither gives
  // an empty list.
  const cards: DataCard[] = [];
  if (shown.kov) {
    // `planoKovED` is read without a check because `kovCondition` has already established that it
    // and its premium exist. Dependency degree and status come from the plan itself, not from the
    // KOV object.
    cards.push({
      title: 'KOV',
      id: 'kov-title',
      rows: [
        {
          label: 'Grau de Dependência',
          id: 'grau-de-dependencia-kov-input',
          value: plan.grauDependencia,
        },
        { label: 'Situação', id: 'situacao-kov-input', value: plan.situacao },
        {
          label: 'Valor do Prêmio',
          id: 'valor-do-premio-kov-input',
          value: plan.planoKovED.vlrPremioKov,
        },
      ],
    });
  }
  if (shown.tarvo) {
    // Present whenever `shown.tarvo` is true, because `tarvoCondition` demands it; a caller that
    // sets the flag by other means must keep that promise.
    const tarvo = plan.planoTarvoED;
    const cancelled = shown.tarvoCancelled;
    const suspended = shown.tarvoSuspended;
    // A cancelled or suspended supplement gets two extra rows between status and premium. Both
    // states share the same ids and the same fields, `dtCancelTarvo` and `motivoTarvo`, and only
    // the labels differ: "Suspenso" gives "Data Suspensão" and "Motivo Suspensão". With
    // "Habilitado" the spread adds nothing and the card has four rows instead of six.
    cards.push({
      title: 'TARVO',
      id: 'tarvo-title',
      rows: [
        { label: 'Modalidade', id: 'modalidade-tarvo-input', value: tarvo.modalidade },
        { label: 'Situação', id: 'situacao-tarvo-input', value: tarvo.situacaoTarvo },
        ...(cancelled || suspended
          ? [
              {
                label: cancelled ? 'Data Cancelamento' : 'Data Suspensão',
                id: 'data-canc-tarvo-input',
                value: tarvo.dtCancelTarvo,
              },
              {
                label: cancelled ? 'Motivo Cancelamento' : 'Motivo Suspensão',
                id: 'motivo-tarvo-input',
                value: tarvo.motivoTarvo,
              },
            ]
          : []),
        {
          label: 'Valor do Prêmio',
          id: 'valor-do-premio-tarvo-input',
          value: tarvo.vlrPremioTarvo,
        },
        {
          label: 'Forma de Pagamento',
          id: 'forma-de-pagamento-tarvo-input',
          value: tarvo.formaPagTarvo,
        },
      ],
    });
  }
  return cards;
}

/** The plan of one registration: contract, payment, card requests and the KOV and TARVO supplements. */
@Component({
  selector: 'app-registration-item-fragment',
  imports: [DataCardsComponent, TableComponent],
  template: `
    @if (planData()) {
      <app-data-cards [cards]="contractCards()" />
      <section class="member-card" aria-labelledby="cartao-title">
        <h2 class="card-title" id="cartao-title">Cartão</h2>
        @if (cardRequests().length > 0) {
          <app-table [columns]="tableColumnsCardsMobile" [rows]="cardRequests()" />
        }
      </section>
      <app-data-cards [cards]="supplementCards()" />
    }
  `,
  styleUrl: '../member-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationItemFragmentComponent {
  /**
   * Undefined until a parent binds a plan; the template then renders nothing at all.
   */
  readonly planData = input<PlanData>();

  readonly tableColumnsCardsMobile = CARD_REQUEST_COLUMNS;

  /**
   * The inner call reaches the module's function of the same name, not this field, which is only
   * reachable through `this`.
   */
  protected readonly contractCards = computed(() => {
    const plan = this.planData();
    return plan ? contractCards(plan) : [];
  });
  /**
   * The getters read `planData()` while this computation runs, so the signal stays tracked through
   * them and the cards follow a new plan.
   */
  protected readonly supplementCards = computed(() => {
    const plan = this.planData();
    return plan
      ? supplementCards(plan, {
          kov: this.kovCondition,
          tarvo: this.tarvoCondition,
          tarvoCancelled: this.planTarvoCancCondition,
          tarvoSuspended: this.planTarvoSuspCondition,
        })
      : [];
  });
  /**
   * A missing or null list becomes an empty one, which leaves the "Cartão" heading without a
   * table. The double cast only changes the static type for the table; the request objects
   * themselves are passed on unchanged.
   */
  protected readonly cardRequests = computed(
    () => (this.planData()?.listaPlanoCartaoSolicED ?? []) as unknown as readonly TableRow[],
  );

  /**
   * False without a plan, so the module's function of the same name never receives undefined.
   */
  get kovCondition(): boolean {
    const plan = this.planData();
    return !!plan && kovCondition(plan);
  }

  get tarvoCondition(): boolean {
    const plan = this.planData();
    return !!plan && tarvoCondition(plan);
  }

  /**
   * Compares the status text exactly and does not ask whether the supplement qualifies for a card;
   * `supplementCards` checks that first. A missing plan or supplement gives false. It can't be
   * true together with `planTarvoSuspCondition`, as both test the same text against different
   * values.
   */
  get planTarvoCancCondition(): boolean {
    return this.planData()?.planoTarvoED?.situacaoTarvo === TarvoPlanStatus.CANCELADO;
  }

  get planTarvoSuspCondition(): boolean {
    return this.planData()?.planoTarvoED?.situacaoTarvo === TarvoPlanStatus.SUSPENSO;
  }
}
