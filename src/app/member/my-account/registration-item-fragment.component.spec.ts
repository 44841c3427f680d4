/*
 * Renders the registration fragment with fixture plans and reads the resulting DOM: which cards
 * appear, which rows they hold and how the card requests are listed. The tests go through
 * `render`, which sets the plan, waits for the view to settle and returns small readers that find
 * a row by its value's id. The tables vary one field at a time, so each condition for a supplement
 * card is shown to decide on its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WINDOW_PROVIDERS } from '../../core/platform/window-ref';
import { PlanData } from '../../core/member/plan-data';
import { planDataFixture } from './plan-data.fixture';
import { RegistrationItemFragmentComponent } from './registration-item-fragment.component';

async function render(plan: PlanData | undefined) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), WINDOW_PROVIDERS] });
  const fixture = TestBed.createComponent(RegistrationItemFragmentComponent);
  // The input is set before the first wait, so the first settled view already shows this plan.
  fixture.componentRef.setInput('planData', plan);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const titles = [...element.querySelectorAll('.card-title')].map((title) => title.textContent);
  // Climbs from the value's element to its `.entry` and reads the label there; an id that is not
  // rendered gives undefined instead of throwing, which lets a test assert that a row is missing.
  const label = (id: string) =>
    element
      .querySelector(`#${id}`)
      ?.closest('.entry')
      ?.querySelector('app-input-label')
      ?.textContent?.trim();
  const value = (id: string) => element.querySelector(`#${id}`)?.textContent;
  return { fixture, element, titles, label, value };
}

describe('RegistrationItemFragmentComponent', () => {
  it('shows nothing without a plan', async () => {
    const { element } = await render(undefined);
    expect(element.textContent?.trim()).toBe('');
  });

  // Only null counts as no premium: '' and '0' still show the card. The plan kind is compared
  // exactly, so 'kov' shows none.
  it.each<[string, Partial<PlanData>, boolean]>([
    ['a KOV plan with a premium', { plano: 'KOV' }, true],
    ['a KOV plan with an empty premium', { plano: 'KOV', planoKovED: { vlrPremioKov: '' } }, true],
    ['a KOV plan with a zero premium', { plano: 'KOV', planoKovED: { vlrPremioKov: '0' } }, true],
    ['a KOV plan without premium', { plano: 'KOV', planoKovED: { vlrPremioKov: null } }, false],
    ['a main plan with a premium', { plano: 'Principal' }, false],
    ['a plan of another case', { plano: 'kov' }, false],
  ])('for %s shows the KOV card: %s', async (_case, fields, shown) => {
    const { titles, value } = await render(
      planDataFixture('1', { situacao: 'Suspenso', ...fields }),
    );
    expect(titles.includes('KOV')).toBe(shown);
    if (shown) expect(value('situacao-kov-input')).toBe('Suspenso');
  });

  // The last column has three meanings: two labels for a card with dated rows, an empty list for a
  // card without them, and undefined for no card at all.
  it.each<[string, Partial<PlanData['planoTarvoED']>, string[] | undefined]>([
    ['cancelled', { situacaoTarvo: 'Cancelado' }, ['Data Cancelamento', 'Motivo Cancelamento']],
    ['suspended', { situacaoTarvo: 'Suspenso' }, ['Data Suspensão', 'Motivo Suspensão']],
    ['enabled', { situacaoTarvo: 'Habilitado' }, []],
    ['without modality', { modalidade: '' }, undefined],
    ['without status', { situacaoTarvo: null }, undefined],
    ['without premium', { vlrPremioTarvo: null }, undefined],
  ])('a TARVO supplement %s shows the rows %j', async (_case, tarvo, rows) => {
    // The date and reason are filled in for every case, so the enabled plan shows that the status,
    // not the presence of data, decides about the rows.
    const { titles, label } = await render(
      planDataFixture('1', {}, { dtCancelTarvo: '10/02/2025', motivoTarvo: 'A pedido', ...tarvo }),
    );
    expect(titles.includes('TARVO')).toBe(rows !== undefined);
    // Rows that are not rendered read as undefined and are dropped here, leaving [] both for a
    // card without dated rows and for no card.
    const dated = [label('data-canc-tarvo-input'), label('motivo-tarvo-input')].filter(Boolean);
    expect(dated).toEqual(rows ?? []);
  });

  it('shows an open validity as given and leaves the card-request card bare without requests', async () => {
    // A null modality removes the TARVO card, so just the three fixed titles remain.
    const { titles, value, element } = await render(planDataFixture('1', {}, { modalidade: null }));
    expect(titles).toEqual(['Contrato', 'Financeiro', 'Cartão']);
    expect(value('data-validade-input')).toBe('Indeterminado');
    expect(element.querySelector('app-table')).toBeNull();
  });

  it('lists the card requests with the address header kept on one line', async () => {
    const { element } = await render(
      planDataFixture('1', {
        listaPlanoCartaoSolicED: [
          {
            nroViaCartao: '2',
            dtSolicitacao: '10/04/2015',
            situacao: 'Entregue',
            enderecoEnvio: 'Rua das Palmeiras, 120',
            descricaoRetorno: 'Entregue ao titular',
          },
        ],
      }),
    );
    const headers = [...element.querySelectorAll('app-table .header')];
    expect(headers.map((header) => header.textContent?.trim())).toEqual([
      'Nro Via',
      'Data Solicitação',
      'Situação',
      'Endereço entrega',
      'Observação',
    ]);
    // Of the five columns only the delivery address sets `headerNoWrap`.
    expect(headers.filter((header) => header.classList.contains('no-wrap')).length).toBe(1);
    expect(element.querySelector('app-table')?.textContent).toContain('Rua das Palmeiras, 120');
  });
});
