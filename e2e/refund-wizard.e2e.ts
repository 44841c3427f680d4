/*
 * Browser tests that walk through the five steps of the electronic refund wizard: terms, GA
 * number, procedure, payment and confirmation. The helpers each expect the heading of their step
 * before acting, so they have to be called in the wizard's order. Sending makes two kinds of
 * calls, the filing itself and then a separate execution, and the tests read both from the request
 * log. Faults on either call show what a second "Enviar" repeats and what it leaves alone. The
 * last test covers leaving the wizard and coming back.
 */
import type { Page } from '@playwright/test';
import type { FaultSpec } from '../dev-server/testing/fault-switch';
import { ELETRONIC_REFUND_BODY_KEYS } from '../src/app/services/refund/eletronic-refund-records';
import { expect, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { navigateInApp } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';

const REFUND_PATH = '/ondara/api/wlx/reembolso/solicitar';
const STATIC_PATH = '/ondara/api/solicitacao/executarSolicitacaoEstatica';
const WIZARD_URL = /\/servicos\/14\/acessar\/reembolso-eletronico$/;

/**
 * The caption selects the wrapping component, and the click then goes to the ion-button inside it.
 */
const button = (page: Page, caption: string) =>
  page
    .locator('app-solicitacao-reembolso app-action-mobile-button', { hasText: caption })
    .locator('ion-button');

/**
 * Playwright refuses to check the text of a locator that matches several elements, so the first h2
 * is taken.
 */
const heading = (page: Page) => page.locator('app-solicitacao-reembolso h2').first();

/** Today in Brazil as "yyyy-MM-dd", the day the procedure step starts with. */
function today(): string {
  // The en-CA locale prints year, month and day with hyphens. The fixed time zone matters near
  // midnight: at 01:00 UTC on the 10th it is still the 9th in São Paulo.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

const backArrow = (page: Page) => page.locator('app-solicitacao-reembolso app-header .back-arrow');

async function openFromCatalogue(page: Page): Promise<void> {
  await openFromDashboard(page, '/servicos');
  await page.locator('app-box-link', { hasText: 'Reembolso Eletrônico' }).click();
  await expect(page).toHaveURL(WIZARD_URL);
}

/** Steps 1 and 2: the registration, the terms and the GA number. */
async function passTermsAndGa(page: Page, registration: string, axe = false): Promise<void> {
  await expect(heading(page)).toHaveText('Termos de uso');
  await page.locator('app-dropdown-selector ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: registration }).click();
  // The closing sheet still lies over the page, so the checkbox is clicked only once it is gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.locator('app-checkbox-input ion-checkbox').click();
  // The scans run only for a caller that passes axe as true; the other tests use these helpers
  // just to get through the steps.
  if (axe) await expectNoSeriousAccessibilityFindings(page);
  if (axe) await expectSoundLayout(page);
  await button(page, 'Continuar').click();

  await expect(heading(page)).toHaveText('Guia de Atendimento (GA)');
  // Six digits are typed, but the summary and the sent body carry 20190102: the app puts "20" in
  // front.
  await page.locator('input#refund-ga').fill('190102');
  if (axe) await expectNoSeriousAccessibilityFindings(page);
  if (axe) await expectSoundLayout(page);
  await button(page, 'Continuar').click();
}

/** Step 3: the CRM and the amount; the days stay today. */
async function passProcedure(page: Page, axe = false): Promise<void> {
  await expect(heading(page)).toHaveText('Dados do procedimento');
  await page.locator('input#refund-provider-document').fill('52123');
  // Digits fill the amount from the cents up, as Brazilian currency fields do.
  await page.locator('input#refund-amount').pressSequentially('15000');
  // The keys shift the amount along one by one: 1 gives 0,01, 15 gives 0,15, 150 gives 1,50, 1500
  // gives 15,00 and 15000 gives 150,00.
  await expect(page.locator('input#refund-amount')).toHaveValue('R$ 150,00');
  if (axe) await expectNoSeriousAccessibilityFindings(page);
  if (axe) await expectSoundLayout(page);
  await button(page, 'Continuar').click();
  await expect(heading(page)).toHaveText('Dados para o pagamento');
}

/**
 * Maria's refund up to the confirmation, then a first "Enviar" that meets the fault: the error sheet, with its
 * detail when one is given, closed again over the confirmation.
 */
async function sendIntoFault(
  page: Page,
  logIn: (member: 'maria') => Promise<unknown>,
  faults: (spec: FaultSpec) => Promise<void>,
  fault: FaultSpec,
  detail?: string,
): Promise<void> {
  await logIn('maria');
  await openFromCatalogue(page);
  await passTermsAndGa(page, '100234 - Maria Aparecida Duarte');
  await passProcedure(page);
  await button(page, 'Continuar').click();
  // The fault is set as late as this because the stage 1 call goes to the same path and has to get
  // through first. Set earlier, a fault on REFUND_PATH would hit that call instead of the filing.
  await faults(fault);
  await button(page, 'Enviar').click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByText('Ocorreu um erro:')).toBeVisible();
  if (detail) await expect(sheet.getByText(detail)).toBeVisible();
  // With last() the click also works when more than one button in the sheet carries this name.
  await sheet.getByRole('button', { name: 'Fechar' }).last().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(heading(page)).toHaveText('Confirmação');
}

test.describe('electronic refund wizard', () => {
  test('Maria files a refund from the catalogue, each step passing the accessibility scan', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await logIn('maria');
    await openFromCatalogue(page);
    await passTermsAndGa(page, '100234 - Maria Aparecida Duarte', true);
    await passProcedure(page, true);

    // The second way of payment depends on the member: Maria is offered a bank branch, João in the
    // last test a payment order.
    await expect(page.locator('ion-radio')).toHaveText(['PIX', 'Agência Bancária']);
    await expect(page.locator('#refund-pix-key')).toHaveValue('384.726.159-28');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    await button(page, 'Continuar').click();

    await expect(heading(page)).toHaveText('Confirmação');
    const summary = page.locator('app-reembolso-summary');
    await expect(summary).toContainText('20190102');
    await expect(summary).toContainText('R$\u00a0150,00');
    // The summary shows the day in Brazilian order: "2026-03-09" is split into 2026, 03 and 09,
    // reversed and joined to "09/03/2026".
    await expect(summary).toContainText(today().split('-').reverse().join('/'));
    await expect(summary).toContainText('Pagamento via PIX');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    await button(page, 'Enviar').click();

    await expect(page.getByText('O reembolso foi solicitado com sucesso!')).toBeVisible();
    await expect(summary).toContainText('Número de processo:');
    await expect(summary).toContainText('2026004101');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);

    const refunds = await requestLog({ path: REFUND_PATH });
    // One refund takes two calls to the same path, told apart by etapa: 1 comes first and 2 is the
    // filing.
    expect(refunds.map((r) => (r.body as { etapa: number }).etapa)).toEqual([1, 2]);
    for (const sent of refunds) {
      // Comparing the keys as an array also fixes their order, so a body with the same fields in
      // another order would fail.
      expect(Object.keys(sent.body as object)).toEqual([...ELETRONIC_REFUND_BODY_KEYS]);
      expect(sent.headers['authorization_altrix']).toMatch(/^Bearer \S+$/);
    }
    // The sent values differ from the shown ones: the amount loses its "R$" and the CPF its dots
    // and dash. Fields not listed here are ignored by toMatchObject.
    expect(refunds[1].body).toMatchObject({
      numeroGA: '20190102',
      valorPago: '150,00',
      documentoAnestesista: '52123',
      dataProcedimento: today(),
      dataRecibo: today(),
      opcaoReembolso: 2,
      cpfPix: '38472615928',
    });
    const executions = await requestLog({ path: STATIC_PATH });
    expect(executions).toHaveLength(1);
    expect(executions[0].headers['authorization_altrix']).toMatch(/^Bearer \S+$/);
    expect(executions[0].body).toMatchObject({ tipoSolicitacaoId: 14, tipoSolicitacaoEtapaId: 0 });
  });

  test('a refused filing keeps step 5 with its summary, and the next Enviar files it once', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    // The server's detail is a string with colons between its parts, and the sheet is checked for
    // the readable part of it.
    await sendIntoFault(
      page,
      logIn,
      faults,
      {
        method: 'POST',
        path: REFUND_PATH,
        status: 400,
        body: { detail: 'ERRO:WLX:Guia de atendimento já utilizada:400' },
      },
      'Guia de atendimento já utilizada',
    );
    await expect(page.locator('app-reembolso-summary')).toContainText('20190102');

    // A double tap files once.
    await button(page, 'Enviar').dblclick();
    await expect(page.getByText('O reembolso foi solicitado com sucesso!')).toBeVisible();
    const stages = (await requestLog({ path: REFUND_PATH })).map(
      (r) => r.body as Record<string, unknown>,
    );
    // Refused calls are logged too, so the first 2 is the refused filing and the second the
    // accepted one. A double tap that filed twice would add a third 2.
    expect(stages.map((body) => body['etapa'])).toEqual([1, 2, 2]);
    // The repeated filing must carry exactly the data of the refused one, so nothing was lost or
    // changed by the error.
    expect(stages[2]).toEqual(stages[1]);
    // The execution follows an accepted filing only; the refused one did not start it.
    expect(await requestLog({ path: STATIC_PATH })).toHaveLength(1);
  });

  test('an accepted filing whose execution failed locks the filed steps, and the next Enviar shows what was filed', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    // Here the filing itself succeeds and only the call after it fails, so the refund already
    // exists when the error sheet appears.
    await sendIntoFault(page, logIn, faults, { method: 'POST', path: STATIC_PATH, status: 500 });
    // With the refund filed, the way back to the earlier steps is gone, as changes there would no
    // longer match what was sent.
    await expect(button(page, 'Voltar')).toHaveCount(0);

    await button(page, 'Enviar').click();
    await expect(page.getByText('O reembolso foi solicitado com sucesso!')).toBeVisible();
    const summary = page.locator('app-reembolso-summary');
    await expect(summary).toContainText('2026004101');
    await expect(summary).toContainText('R$\u00a0150,00');
    const refunds = await requestLog({ path: REFUND_PATH });
    // The second "Enviar" must not file the refund again: the stages stay at 1 and 2, and only the
    // execution is logged twice.
    expect(refunds.map((r) => (r.body as { etapa: number }).etapa)).toEqual([1, 2]);
    expect(await requestLog({ path: STATIC_PATH })).toHaveLength(2);
  });

  test('the exit question leads home, and the next opening starts cleared; João gets a payment order', async ({
    page,
    logIn,
  }) => {
    await logIn('joao');
    await openFromCatalogue(page);
    await passTermsAndGa(page, '200481 - João Batista Ferreira');
    await passProcedure(page);
    await expect(page.locator('ion-radio')).toHaveText(['PIX', 'Ordem de Pagamento']);

    // Left by the browser's back and opened again: the same step with the same values.
    await page.locator('ion-radio', { hasText: 'Ordem de Pagamento' }).click();
    await page.goBack();
    await expect(page).not.toHaveURL(WIZARD_URL);
    await navigateInApp(page, '/servicos/14/acessar/reembolso-eletronico');
    await expect(heading(page)).toHaveText('Dados para o pagamento');
    await expect(page.locator('#refund-order-cpf')).toHaveValue('615.093.287-77');

    // Unlike the browser's back above, the arrow in the header asks before leaving, and "Não"
    // stays on the same step.
    await backArrow(page).click();
    const question = page.locator('ion-action-sheet');
    await expect(question).toContainText('Deseja mesmo sair?');
    await question.getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(heading(page)).toHaveText('Dados para o pagamento');

    await backArrow(page).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Sim, deixar para depois' })
      .click();
    await expect(page).toHaveURL(/\/inicial$/);

    // After a confirmed exit the wizard opens at its first step with the terms unticked, whereas
    // leaving by the browser's back kept the step and its values.
    await navigateInApp(page, '/servicos/14/acessar/reembolso-eletronico');
    await expect(heading(page)).toHaveText('Termos de uso');
    await expect(page.locator('app-checkbox-input ion-checkbox')).not.toHaveClass(
      /checkbox-checked/,
    );
  });
});
