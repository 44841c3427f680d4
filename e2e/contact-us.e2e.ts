/*
 * Drives the contact form in a browser against a stub server, from a successful send to refused,
 * failing and repeated ones. The tests that submit share `fillDemand`, which leans on `choose` for
 * the two selects. Failures are planted through `faults` or a blocked route before the page is
 * opened, so the first matching request already meets them. What reached the server is read back
 * through `requestLog`, because the screen alone cannot tell one send from two or from none. The
 * channels page that links to the form is covered here as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DESKTOP, expectSoundLayout, NARROW_PHONE, PHONE } from './support/layout';

/**
 * Selects both the logged requests and the planted faults. It has to match the app's real path
 * exactly: with a wrong value the check that nothing was sent would pass simply because nothing
 * matched.
 */
const SEND_PATH = '/ondara/api/faleConosco/cadastrarDemanda';
const DEFAULT_ERROR = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

/**
 * Picks one option of an `ion-select`, whose choices open in an action sheet looked up on the
 * whole page rather than inside the select. `field` is the element id without the hash. `hasText`
 * matches part of a label, so `first()` settles the case where several buttons contain the text.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.locator(`ion-select#${field}`).click();
  await page.locator('ion-action-sheet button', { hasText: option }).first().click();
  // The sheet has to be gone before the next step; otherwise a following `choose` could find the
  // old sheet's buttons, or the overlay could take a click meant for the form.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Fills in the whole form as a visitor. */
async function fillDemand(page: Page): Promise<void> {
  await page.locator('#nome-input').fill('Paula Ribeiro');
  await page.locator('#email-input').fill('paula@exemplo.example');
  // Typed key by key so that formatting tied to typing takes part, unlike `fill`, which sets the
  // value at once. The ten digits leave the form as (27) 3322-1100, and the CPF below gets the
  // same treatment.
  await page.locator('#telefone-input').pressSequentially('2733221100');
  await choose(page, 'tipo-input', 'Dúvida');
  await choose(page, 'cidade-input', 'Vila Velha');
  await page.locator('#matricula-input').fill('123456');
  await page.locator('#cpf-input').pressSequentially('61509328777');
  await page.locator('#mensagem-input').fill('Quero saber como pedir a segunda via.');
}

test.describe('contact us', () => {
  test('a visitor sends a demand and sees its protocol; "Fechar" leads home', async ({
    page,
    requestLog,
  }) => {
    await page.goto('./fale-conosco');
    const send = page.getByRole('button', { name: 'Enviar' });
    await expect(send).toBeVisible();
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page, PHONE, NARROW_PHONE, DESKTOP);
    await fillDemand(page);
    await send.click();

    await expect(page.getByText('Sua solicitação foi enviada com sucesso!')).toBeVisible();
    // Read only after the success text is visible, when the request has surely been logged. An
    // empty log would leave `sent` undefined and fail on the next line.
    const [sent] = await requestLog({ method: 'POST', path: SEND_PATH });
    // The whole body is compared, so an extra field fails too. The labels picked in the form
    // travel as numbers, "Dúvida" as 4 and "Vila Velha" as 3205200, and the registration is a
    // number as well, while the phone and the CPF keep their punctuation.
    expect(sent.body).toEqual({
      nome: 'Paula Ribeiro',
      email: 'paula@exemplo.example',
      telefone: '(27) 3322-1100',
      tipo: 4,
      cidade: 3205200,
      matriculaOndara: 123456,
      cpf: '615.093.287-77',
      mensagem: 'Quero saber como pedir a segunda via.',
      canal: '2',
      captcha: 'stub-captcha:fale_conosco',
    });
    await expect(page.locator('.confirmation .protocol')).toHaveText('2026000101');
    await expect(page.locator('app-header .back-arrow')).toHaveCount(0);
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);

    await page.getByRole('button', { name: 'Fechar' }).click();
    // Home takes a visitor on to the landing.
    await expect(page).toHaveURL(/\/(inicial|login)$/);
  });

  test('a double click on "Enviar" files one demand', async ({ page, requestLog }) => {
    await page.goto('./fale-conosco');
    await fillDemand(page);
    await page.getByRole('button', { name: 'Enviar' }).dblclick();
    await expect(page.locator('.confirmation .protocol')).toHaveText('2026000101');
    // The protocol can appear while a second request is still under way, so the count waits until
    // the network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(await requestLog({ method: 'POST', path: SEND_PATH })).toHaveLength(1);
  });

  test('a refused reply shows the default error toast and keeps the form', async ({
    page,
    faults,
  }) => {
    // The refusal sits in the body alone: the HTTP status is 200 and `status` is false. The text
    // in `erro` is not what the visitor gets; the toast is expected to carry the default message.
    await faults({
      method: 'POST',
      path: SEND_PATH,
      status: 200,
      body: { status: false, erro: 'Demanda não registrada.', protocolo: null },
    });
    await page.goto('./fale-conosco');
    await fillDemand(page);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('.toast-error')).toHaveText(DEFAULT_ERROR);
    await expect(page.locator('#nome-input')).toHaveValue('Paula Ribeiro');
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  test('a 400 with a message shows that message as a warning', async ({ page, faults }) => {
    // Unlike the refused reply above, a 400 that carries a `message` has that text shown as it
    // stands, in a warning toast instead of an error toast.
    await faults({
      method: 'POST',
      path: SEND_PATH,
      status: 400,
      body: { message: 'Captcha inválido.' },
    });
    await page.goto('./fale-conosco');
    await fillDemand(page);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('.toast-warning')).toHaveText('Captcha inválido.');
  });

  test('failing demand types show the error box instead of the form', async ({ page, faults }) => {
    await faults({
      method: 'GET',
      path: '/ondara/api/faleConosco/listarTipoDemandas',
      status: 500,
    });
    await page.goto('./fale-conosco');
    await expect(page.locator('app-error')).toContainText('ATENÇÃO!');
    await expect(page.locator('app-error')).toContainText(DEFAULT_ERROR);
    await expect(page.locator('form')).toHaveCount(0);
  });

  test('the channels page dials by "tel:", opens the in-person page on the loopback and leads to the form', async ({
    page,
    context,
  }) => {
    await page.goto('./mobile/fale-conosco');
    await expect(page.getByRole('heading', { name: 'Canais de Atendimento' })).toBeVisible();
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    const phone = page.getByRole('link', { name: /Atendimento Telefônico/ });
    await expect(phone).toHaveAttribute('href', /^tel:\+\d+$/);
    await expect(phone).toContainText('De segunda a sexta das 08:00 às 18:00.');
    const ombudsman = page.getByRole('link', { name: /Ouvidoria/ });
    await expect(ombudsman).toHaveAttribute('href', /^tel:\+\d+$/);
    // No digit may appear in the link's text, so the number is found only in its `href`.
    await expect(ombudsman).not.toContainText(/\d/);

    // The wait starts before the click, since a page opened before anyone listens would be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /Atendimento Presencial/ }).click();
    const window = await opened;
    await expect(window).toHaveURL(
      /^http:\/\/127\.0\.0\.1:\d+\/__stub\/pages\/atendimento-presencial$/,
    );
    // Inside `evaluate`, `window` is the browser global of the opened page, not the Playwright
    // page held by the outer constant. A null opener means the new page has no handle on the app's
    // page.
    expect(await window.evaluate(() => window.opener)).toBeNull();
    await window.close();

    await page.getByRole('link', { name: /Solicitação/ }).click();
    await expect(page).toHaveURL(/\/fale-conosco$/);
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();
  });
  test('a captcha script that cannot load fails the send with the error toast and leaves the form usable', async ({
    page,
    requestLog,
  }) => {
    const captchaScript = '**/__stub/recaptcha/api.js*';
    // Blocked before the page opens, so that no load of the script can slip through. The trailing
    // star also covers a query string.
    await page.route(captchaScript, (route) => route.abort('connectionrefused'));
    await page.goto('./fale-conosco');
    await fillDemand(page);
    const send = page.getByRole('button', { name: 'Enviar' });
    await send.click();
    await expect(page.locator('.toast-error')).toHaveText(DEFAULT_ERROR);
    await expect(send).toBeEnabled();
    // Without a captcha token the send stops before the POST, so the log stays empty.
    expect(await requestLog({ method: 'POST', path: SEND_PATH })).toEqual([]);

    // The page stays usable.
    await page.locator('#nome-input').fill('Paula R.');
    await expect(page.locator('#nome-input')).toHaveValue('Paula R.');
  });
});
