/*
 * Runs services from their form to their result, first as a visitor and then as a logged-in
 * member. The pages are driven as a user would drive them, and the logged execution requests are
 * then checked for the step, the field values and the identity they carry. The ways a service can
 * end are covered in turn: a conclusion sheet, a table, a PDF download, a refusal, an error, and a
 * visitor turned away from a member service. Injected faults are queued before the action that is
 * to meet them.
 */
import type { Page } from '@playwright/test';
import { expect, PEERS, test } from './fixtures';
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { graveAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { fillHomeVisitFirstStep } from './support/home-visit-service';
import { signInOnProviderPage } from './support/provider-sign-in';

const EXECUTE_PATH = '/ondara/api/solicitacao/executarSolicitacao';
const CAPTCHA_TOKEN = 'stub-captcha:executa_solicitacao';

/**
 * Returns the inner ion-button and not its wrapper, because the disabled attribute checked below
 * sits on the inner element.
 */
const nextButton = (page: Page, text: 'Próximo' | 'Concluir') =>
  page
    .locator('app-acessar-servico-page app-action-mobile-button', { hasText: text })
    .locator('ion-button');

test.describe('service execution, signed out', () => {
  test.beforeEach(async ({ context }) => {
    // Reading the clipboard back from the page needs this permission; without it the read would be
    // refused or wait on a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('the two-step public service from the catalogue search to the conclusion sheet', async ({
    page,
    clock,
    requestLog,
  }) => {
    await page.goto('./servicos');
    await page.getByPlaceholder('Informe o serviço que você procura').fill('visita');
    // The search reacts a moment after typing stops. Running the page's clock 500 ms on fires that
    // delay without really waiting for it.
    await clock.runFor(500);
    await page.locator('app-box-link', { hasText: 'Requerimento de Visita Domiciliar' }).click();
    await expect(page).toHaveURL(/\/servicos\/40$/);
    await page.getByRole('button', { name: 'Acessar Serviço' }).click();
    await expect(page).toHaveURL(/\/servicos\/40\/acessar$/);

    await expect(page.locator('app-steps-header')).toContainText('Dados do segurado');
    // An ion-button is a custom element, so its state is read from the attribute, whose value is
    // the empty string when it is present.
    await expect(nextButton(page, 'Próximo')).toHaveAttribute('disabled', '');
    await fillHomeVisitFirstStep(page);
    await expect(nextButton(page, 'Próximo')).not.toHaveAttribute('disabled', '');
    // The display field's script never ran.
    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, unknown>)['__serviceScriptRan'],
      ),
    ).toBeUndefined();
    // Checked with the form filled in and the button enabled, before the next click replaces this
    // step.
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);
    await nextButton(page, 'Próximo').click();

    await expect(page.getByText('Protocolo de Atendimento:')).toBeVisible();
    await expect(page.locator('.protocol-number')).toHaveText('2026104001');
    await page.getByRole('button', { name: 'Copiar protocolo' }).click();
    await expect(page.getByText('Protocolo copiado!')).toBeVisible();
    // The message alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2026104001');

    // The second step: the e-mail from the first answer, the concluding button waiting for the terms.
    await expect(page.locator('input#emailContato')).toHaveValue('contato.segurado@exemplo.test');
    await expect(nextButton(page, 'Concluir')).toHaveAttribute('disabled', '');
    await page.getByText('Estou ciente e desejo continuar').click();
    await expect(nextButton(page, 'Concluir')).not.toHaveAttribute('disabled', '');
    await nextButton(page, 'Concluir').click();

    const sheet = page.locator('ion-modal .sheet');
    await expect(sheet).toContainText(
      'Sua visita domiciliar foi solicitada. Aguarde o contato da equipe.',
    );
    const evaluation = sheet.getByRole('link', { name: 'Clique aqui para avaliar este serviço' });
    const rating = `${PEERS.apiOrigin}/__stub/pages/avaliacao-servico-40`;
    await expect(evaluation).toHaveAttribute('href', rating);
    // Something answers there: the stand-in's own page, on the loopback.
    expect((await page.request.get(rating)).ok()).toBe(true);
    // noopener keeps the opened page from reaching the portal through window.opener, and
    // noreferrer keeps the portal's address out of the request.
    await expect(evaluation).toHaveAttribute('rel', 'noopener noreferrer');

    const executions = await requestLog({ method: 'POST', path: EXECUTE_PATH });
    // The log is in order of arrival, so this fixes both the sequence of the steps and their
    // number: a step sent twice would add an entry.
    expect(
      executions.map(
        (entry) => (entry.body as { tipoSolicitacaoEtapaId: number }).tipoSolicitacaoEtapaId,
      ),
    ).toEqual([4001, 4002]);
    // A visitor has neither a member token nor an attendance, so both steps must go out without
    // the header and without the attendance's id, while the channel and the captcha are still
    // there.
    for (const entry of executions) {
      expect(entry.headers).not.toHaveProperty('authorization_altrix');
      expect(entry.body).toMatchObject({ canal: 2, captcha: CAPTCHA_TOKEN });
      expect(entry.body).not.toHaveProperty('atendimentoId');
    }
    // The concluding step sends the registration number typed in the first step again along with
    // its own fields. The comparison is exact, so the order of the fields counts, and the accepted
    // terms must be the boolean true and not a text.
    expect((executions[1].body as { campos: unknown[] }).campos).toEqual([
      { parametro: 'matriculaSegurado', valor: '100234' },
      { parametro: 'emailContato', valor: 'contato.segurado@exemplo.test' },
      { parametro: 'termoCiencia', valor: true },
    ]);

    await sheet.getByRole('button', { name: 'OK' }).click();
    // The root path: the dashboard, which sends a visitor on to the landing.
    await expect(page).toHaveURL(/\/central-servicos\/login$/);
  });

  test('a refused step shows the sheet, a failed one the toast, and a retry goes through', async ({
    page,
    faults,
    requestLog,
  }) => {
    await page.goto('./servicos/40/acessar');
    await fillHomeVisitFirstStep(page);
    // The faults are used up in order, one for each attempt: the first click meets the 202, the
    // second the 500, and the third gets the real answer. The 202 matters because it is a success
    // code by its number, yet the app has to treat it as a refusal and show its message.
    await faults([
      { method: 'POST', path: EXECUTE_PATH, status: 202, body: { message: 'Matrícula suspensa.' } },
      { method: 'POST', path: EXECUTE_PATH, status: 500 },
    ]);
    await nextButton(page, 'Próximo').click();
    const refusal = page.locator('ion-modal app-info-modal');
    await expect(refusal).toContainText('Atenção:');
    await expect(refusal).toContainText('Matrícula suspensa.');
    // The name can match more than one button of the sheet, and a click needs exactly one element,
    // so the last match is taken.
    await refusal.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(refusal).toHaveCount(0);

    await nextButton(page, 'Próximo').click();
    await expect(page.locator('.toast-error')).toContainText('Falha simulada');
    // The failed step leaves the form standing with its values, which is why the next click can go
    // ahead without filling it in again.
    await expect(page.locator('app-steps-header')).toBeVisible();
    await expect(page.locator('input#matricula')).toBeVisible();

    await nextButton(page, 'Próximo').click();
    await expect(page.locator('input#emailContato')).toBeVisible();
    // Three clicks, three requests: neither the refusal nor the failure was repeated behind the
    // member's back.
    expect(await requestLog({ method: 'POST', path: EXECUTE_PATH })).toHaveLength(3);
  });

  test('a list result replaces the steps with its table, each sub-list on its own row', async ({
    page,
  }) => {
    await page.goto('./servicos/43/acessar');
    // This service has a single step, so there is no steps header and its one button already reads
    // "Concluir".
    await expect(page.locator('app-steps-header')).toHaveCount(0);
    await page.locator('input#cpf').fill('38472615928');
    await nextButton(page, 'Concluir').click();
    await expect(page.locator('app-table')).toContainText('A-1001');
    await expect(page.locator('app-service-form-fragment')).toHaveCount(0);
    const rows = page.locator('app-table .row-card');
    // The number is exact, so a sub-list folded into the row of its parent, or spread over too
    // many rows, would change it.
    await expect(rows).toHaveCount(3);
    await expect(page.locator('app-table')).toContainText('Consulta eletiva');
    // The table is the whole result here; the conclusion sheet of the other services must not open
    // on top of it.
    await expect(page.locator('ion-modal .sheet')).toHaveCount(0);
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);
  });

  test('"Visualizar" downloads the document of a PDF result and closes the sheet', async ({
    page,
  }) => {
    await page.goto('./servicos/44/acessar');
    await page.locator('input#cpf').fill('38472615928');
    await nextButton(page, 'Concluir').click();
    const sheet = page.locator('ion-modal .sheet');
    await expect(sheet).toContainText('Seu documento já está disponível!');
    // The wait starts before the click, and its promise is awaited after it; started later, it
    // could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Visualizar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Documento.pdf');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // A PDF begins with the five bytes "%PDF-". Decoding as latin1 gives one character for each
    // byte, so the comparison holds whatever binary data follows, and an error page saved under
    // the right name would fail.
    expect(Buffer.concat(chunks).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.locator('ion-modal .sheet')).toHaveCount(0);
  });

  test('a failed load of the service shows the error box', async ({ page, faults }) => {
    // The form's fields are requested as the page opens, so the fault has to be in place before
    // the navigation.
    await faults({ method: 'GET', path: '/ondara/api/solicitacao/listarCampos/40', status: 500 });
    await page.goto('./servicos/40/acessar');
    await expect(page.locator('app-error')).toContainText(
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    );
  });

  test("a member service's execution page leads a visitor to the service's page", async ({
    page,
    requestLog,
  }) => {
    await page.goto('./servicos/12/acessar');
    await expect(page).toHaveURL(/\/servicos\/12$/);
    await expect(
      page.getByText('Você precisa estar logado na sua conta para acessar este serviço.'),
    ).toBeVisible();
    // Being sent to the service's page is not enough: the execution itself must not have been
    // attempted on the way.
    expect(await requestLog({ method: 'POST', path: EXECUTE_PATH })).toEqual([]);
  });
});

test.describe('service execution, logged in', () => {
  test("a member service signs in on the provider's page, lands on the service and runs on the member's own attendance", async ({
    page,
    requestLog,
  }) => {
    // Storage belongs to an origin, so a page of the portal has to be open before the old
    // attendance can be planted in it.
    await page.goto('./servicos/12');
    // Another member's attendance left in this browser must not be lent to the next login.
    await page.evaluate(() =>
      localStorage.setItem(
        'app_attendance',
        JSON.stringify({ cidadao: '5102', atendimento: { id: 7999, protocolo: '2026007999' } }),
      ),
    );
    // The popup opens during the click, so the listener is set first and the page it yields is
    // awaited afterwards.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Acessar Serviço' }).click();
    await signInOnProviderPage(await popup, SAMPLE_MEMBERS.maria.account);
    await expect(page).toHaveURL(/\/servicos\/12\/acessar$/);

    // The options open in an action sheet outside the dropdown's own element, which is why the
    // option is looked up from the page. Its label joins the number and the name, but the request
    // below carries the number alone.
    await page.locator('app-dropdown-input ion-select').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: '100235 - Pedro Duarte Lima' })
      .click();
    await nextButton(page, 'Concluir').click();
    await expect(page.locator('ion-modal .sheet')).toContainText('Solicitação registrada.');
    // A logged-in member never sees the protocol block.
    await expect(page.locator('.protocol')).toHaveCount(0);

    // The first attendance opened in this test; its 200 at the end shows that the login got an
    // attendance of its own and did not take over the planted one.
    const [opened] = await requestLog({
      method: 'POST',
      path: '/ondara/api/atendimento/registrar',
    });
    const [execution] = await requestLog({ method: 'POST', path: EXECUTE_PATH });
    expect(execution.status).toBe(200);
    expect(execution.headers['authorization_altrix']).toMatch(/^Bearer \S+$/);
    // The server hands out the attendance's id, so it is checked to be a number here and then to
    // differ from the planted 7999.
    expect(execution.body).toMatchObject({
      atendimentoId: expect.any(Number),
      campos: [{ parametro: 'matricula', valor: '100235' }],
    });
    expect((execution.body as { atendimentoId: number }).atendimentoId).not.toBe(7999);
    expect(opened.status).toBe(200);
  });
});
