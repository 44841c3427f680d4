import type { Page } from '@playwright/test';
import { MEMBER_TOKEN_HEADER } from '../src/app/core/http/member-token-headers';
import { expect, test } from './fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { navigateInApp } from './support/in-app-navigation';

const API = '/ondara/api';
/**
 * These method and path pairs serve twice: as filters for `requestLog`, and, spread together with
 * a status, as fault specs.
 */
const UPDATE = { method: 'PUT', path: `${API}/kvd/dados-cadastro` };
const ANSWERS = { method: 'POST', path: `${API}/kvd/declaracao-saude` };
const CARD = { method: 'POST', path: `${API}/kvd/solicitacao-cartao` };
const EXECUTE = { method: 'POST', path: `${API}/solicitacao/executarSolicitacao` };
/**
 * Ends in Lara's record key, the same 810003 the update sends back as `chaveCadastrado`.
 */
const LARA_RECORD = `${API}/kvd/dados-cadastro/chave-cadastrado/810003`;
const GENERAL_ERROR = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

const wizard = (page: Page) => page.locator('app-habilitacao-de-usuarios-page');
/**
 * Gives the inner `ion-button`, which carries the `disabled` attribute the tests check. Text
 * matches as a case-insensitive substring, so "Confirmar" also fits "Confirmar os dados"; a click
 * fails in strict mode if both are on screen at once.
 */
const action = (page: Page, text: string) =>
  wizard(page).locator('app-action-mobile-button', { hasText: text }).locator('ion-button');
/**
 * Serves the phase entries as well as the "Sim" and "Não" answers, which are rendered as the same
 * kind of button.
 */
const stepper = (page: Page, text: string) =>
  wizard(page).locator('app-stepper button.stepper', { hasText: text });
/**
 * Searched from the page and not from the wizard, because Ionic presents modals outside the
 * component that opens them.
 */
const sheet = (page: Page, title: string) => page.locator('ion-modal .sheet', { hasText: title });

/**
 * The service's execution page, which hands its static step over to the built-in flow. A restored session opens
 * the dashboard at start, so the page is reached inside the running app once the dashboard has settled.
 */
async function openFlow(page: Page, serviceId: number, flow: string): Promise<void> {
  await page.goto('./');
  await expect(page).toHaveURL(/\/inicial$/);
  await expect(page.locator('app-footer-links')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await navigateInApp(page, `/servicos/${serviceId}/acessar`);
  // The anchored pattern proves the hand-over took place: for service 22 the address must end in
  // `/servicos/22/acessar/habilitacao-de-usuarios`, not merely in `/acessar`.
  await expect(page).toHaveURL(new RegExp(`/servicos/${serviceId}/acessar/${flow}$`));
}

const openWizard = (page: Page) => openFlow(page, 22, 'habilitacao-de-usuarios');

async function acceptTerms(page: Page): Promise<void> {
  await wizard(page).locator('app-dropdown-selector ion-select').click();
  await page
    .locator('ion-action-sheet')
    .getByRole('radio', { name: '100236 - Lara Duarte-Lima' })
    .click();
  // Wait until the action sheet is gone; while it is closing, its overlay can still catch the
  // clicks that follow.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // Choosing a registration is not enough: "Continuar" stays disabled until the terms are accepted
  // as well.
  await expect(action(page, 'Continuar')).toHaveAttribute('disabled', '');
  await wizard(page).getByText('Concordo com o Termo de Uso.').click();
  await action(page, 'Continuar').click();
}

/** Lara's record has no e-mail, which the update needs. */
async function fillEmail(page: Page): Promise<void> {
  // Needs the personal data review on screen. "Confirmar" only closes the edit and sends nothing:
  // the refused-update test logs exactly two updates for its two later clicks on "Confirmar os
  // dados".
  await wizard(page).getByRole('button', { name: 'Editar dados de contato' }).click();
  await page.locator('input#email').fill('lara.lima@exemplo.test');
  await action(page, 'Confirmar').click();
}

async function finishPersonalData(page: Page): Promise<void> {
  await stepper(page, 'Dados Pessoais').click();
  // Wait for the loaded record before editing it. `first()` avoids a strict mode error should the
  // name appear more than once.
  await expect(wizard(page).getByText('Lara Duarte-Lima').first()).toBeVisible();
  await fillEmail(page);
  await action(page, 'Confirmar os dados').click();
  const done = sheet(page, 'Seus dados pessoais foram atualizados com sucesso!');
  // The phase is finished only once this sheet is dismissed; the questionnaire helper clicks in
  // the wizard beneath it.
  await done.getByRole('button', { name: 'OK' }).click();
}

/** Answers every question, scanning the explanation and the observation; the last one, optional, stays blank. */
async function answerQuestionnaire(page: Page, scan = false): Promise<void> {
  await stepper(page, 'Questionário da Declaração de Saúde').click();
  await expect(wizard(page)).toContainText(
    'registrar a existência de doenças e lesões preexistentes',
  );
  if (scan) await expectNoSeriousAccessibilityFindings(page);
  if (scan) await expectSoundLayout(page);
  await stepper(page, 'Iniciar Declaração de Saúde').click();
  // Typed key by key, so the field's own input handling runs. The decimal comma becomes a number:
  // "72,5" is sent as `peso: 72.5`.
  await wizard(page).locator('input#questao-1').pressSequentially('72,5');
  await action(page, 'Continuar').click();
  // Typed as three digits without a separator and sent as `altura: 1.65`.
  await wizard(page).locator('input#questao-2').pressSequentially('165');
  await action(page, 'Continuar').click();
  // "Sim" keeps the question open and offers an observation field, so this answer needs
  // "Continuar" afterwards.
  await stepper(page, 'Sim').click();
  await wizard(page).locator('textarea#observacao-12').fill('Hipertensão controlada');
  if (scan) await expectNoSeriousAccessibilityFindings(page);
  if (scan) await expectSoundLayout(page);
  await action(page, 'Continuar').click();
  // "Não" moves on by itself: the last question must appear without a click on "Continuar".
  await stepper(page, 'Não').click();
  await expect(
    wizard(page).getByText('Deseja informar algo mais sobre a sua saúde?'),
  ).toBeVisible();
}

async function finishQuestionnaire(page: Page): Promise<void> {
  // Expects the last question on screen, as `answerQuestionnaire` leaves it. Sending is a separate
  // step, so a test can arm a fault between answering and concluding.
  await action(page, 'Concluir declaração').click();
  await sheet(page, 'Sua declaração de saúde foi feita com sucesso!')
    .getByRole('button', { name: 'OK' })
    .click();
}

test.describe('user enablement', () => {
  test('Lara enabled: personal data, health declaration and card', async ({
    page,
    logIn,
    requestLog,
  }) => {
    // Three phases and six accessibility scans.
    test.slow();
    // The login is kept because its access token is compared with the headers of the logged
    // requests further down.
    const login = await logIn('maria');
    await openWizard(page);
    await expect(page.locator('app-header')).toContainText('Habilitação de Segurado');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    await acceptTerms(page);

    await expect(wizard(page)).toContainText('Reserve de 10 minutos à 20 minutos');
    await expect(wizard(page).locator('.registration')).toHaveText('100236 - Lara Duarte-Lima');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    // The same steps as `finishPersonalData`, written out here so that the scans can run between
    // them.
    await stepper(page, 'Dados Pessoais').click();
    await expect(wizard(page)).toContainText('Revise os dados informados.');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    await fillEmail(page);
    await action(page, 'Confirmar os dados').click();
    // The wizard has already moved to the next phase behind the success sheet, before "OK" is
    // clicked.
    await expect(wizard(page)).toContainText('Por favor, preencha os campos abaixo com atenção.');
    await sheet(page, 'Seus dados pessoais foram atualizados com sucesso!')
      .getByRole('button', { name: 'OK' })
      .click();

    await answerQuestionnaire(page, true);
    await finishQuestionnaire(page);

    await stepper(page, 'Cartão do Ondara').click();
    await expect(page.locator('input#card-name')).toHaveValue('Lara Duarte-Lima');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    await action(page, 'Solicitar Cartão').click();
    const done = sheet(page, 'Seu Ondara foi habilitado com sucesso!');
    // The address is put together from separate record fields: "Rua", "das Palmeiras", 120 and
    // "Apto 302".
    await expect(done).toContainText(
      'Em breve você receberá seu cartão no endereço Rua das Palmeiras, 120, Apto 302.',
    );
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/inicial$/);

    // Maria is the one logged in, so her token must accompany the calls even though they concern
    // Lara's record and registration.
    const bearer = `Bearer ${login.access_token}`;
    const [update] = await requestLog(UPDATE);
    expect(update.headers[MEMBER_TOKEN_HEADER.toLowerCase()]).toBe(bearer);
    // Values go out in the API's types: the mobile number is split into area code 27 and
    // 998761234, the postal code is a number, and the missing home phone is null, not an empty
    // string. `toEqual` also fails on any additional field with a value.
    expect(update.body).toEqual({
      chaveCadastrado: 810003,
      nomeMae: 'Maria Aparecida Duarte',
      nomePai: 'Rafael Lima',
      email: 'lara.lima@exemplo.test',
      dddCelular: 27,
      telefoneCelular: 998761234,
      dddResidencial: null,
      telefoneResidencial: null,
      indEnviaSms: true,
      cep: 29050420,
      tipoLogradouro: 'Rua',
      nomeLogradouro: 'das Palmeiras',
      numero: 120,
      complemento: 'Apto 302',
      bairro: 'Bento Ferreira',
      cidade: 'Vitória',
      uf: 'ES',
    });
    const [answers] = await requestLog(ANSWERS);
    expect(answers.headers[MEMBER_TOKEN_HEADER.toLowerCase()]).toBe(bearer);
    // Every question is listed, answered or not. The helper never touches 10 and 11, which go out
    // as an empty list and null, and the blank last question 21 goes out as `textual: null`.
    expect(answers.body).toEqual({
      idQuestionario: 41,
      matricula: 100236,
      respostas: [
        { idQuestao: 1, observacao: null, peso: 72.5 },
        { idQuestao: 2, observacao: null, altura: 1.65 },
        { idQuestao: 10, observacao: null, opcoesMultiplaEscolha: [] },
        { idQuestao: 11, observacao: null, simNao: null },
        { idQuestao: 12, observacao: 'Hipertensão controlada', simNao: true },
        { idQuestao: 20, observacao: null, simNao: false },
        { idQuestao: 21, observacao: null, textual: null },
      ],
    });
    const [card] = await requestLog(CARD);
    expect(card.headers[MEMBER_TOKEN_HEADER.toLowerCase()]).toBe(bearer);
    // The card request names the registration, 100236, where the update names the record key,
    // 810003; the address fields are the same in both.
    expect(card.body).toEqual({
      matricula: 100236,
      nomeCartao: 'Lara Duarte-Lima',
      cep: 29050420,
      tipoLogradouro: 'Rua',
      nomeLogradouro: 'das Palmeiras',
      numero: 120,
      complemento: 'Apto 302',
      bairro: 'Bento Ferreira',
      cidade: 'Vitória',
      uf: 'ES',
    });
  });

  test('a refused update shows the server message and keeps the edits and the phase', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    await logIn('maria');
    await openWizard(page);
    await acceptTerms(page);
    await stepper(page, 'Dados Pessoais').click();
    await fillEmail(page);
    // Armed after the edit and used up by one call, so the first confirmation is refused and the
    // second goes through.
    await faults({ ...UPDATE, status: 400, body: { message: 'E-mail recusado pelo cadastro.' } });
    await action(page, 'Confirmar os dados').click();
    await expect(page.locator('.toast-warning')).toContainText('E-mail recusado pelo cadastro.');
    // The phase stays on the review, whose e-mail entry shows the edit.
    await expect(wizard(page).locator('app-read-only-mobile-input #pd-email')).toHaveText(
      'lara.lima@exemplo.test',
    );
    // Confirmed again without retyping the e-mail, which works only if the refused update left the
    // edit in place.
    await action(page, 'Confirmar os dados').click();
    await expect(sheet(page, 'Seus dados pessoais foram atualizados com sucesso!')).toBeVisible();
    // The log holds refused calls too, hence two entries.
    expect(await requestLog(UPDATE)).toHaveLength(2);
  });

  test('a failed record load sends no update', async ({ page, logIn, faults, requestLog }) => {
    await logIn('maria');
    await openWizard(page);
    await acceptTerms(page);
    // Must be armed before the phase is opened, since opening it loads the record.
    await faults({ method: 'GET', path: LARA_RECORD, status: 500 });
    await stepper(page, 'Dados Pessoais').click();
    await expect(wizard(page).locator('app-error')).toContainText(GENERAL_ERROR);
    await expect(action(page, 'Confirmar os dados')).toHaveAttribute('disabled', '');
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    // The click therefore tests that the disabled button really sends nothing.
    await action(page, 'Confirmar os dados').click({ force: true });
    expect(await requestLog(UPDATE)).toEqual([]);
  });

  test('failed answers keep the answers, and one resend is accepted', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    await logIn('maria');
    await openWizard(page);
    await acceptTerms(page);
    await finishPersonalData(page);
    await answerQuestionnaire(page);
    // No message in this fault, so the toast falls back to the general error text, unlike the
    // refused update with its server message.
    await faults({ ...ANSWERS, status: 500 });
    await action(page, 'Concluir declaração').click();
    await expect(page.locator('.toast-error')).toContainText(GENERAL_ERROR);
    await action(page, 'Concluir declaração').click();
    await expect(sheet(page, 'Sua declaração de saúde foi feita com sucesso!')).toBeVisible();
    const sent = await requestLog(ANSWERS);
    expect(sent.map((entry) => entry.status)).toEqual([500, 200]);
    // Equal bodies show that the resend carried the very same answers, without any being entered
    // again.
    expect(sent[1].body).toEqual(sent[0].body);
  });

  test('a failed step record is retried without a second card request', async ({
    page,
    logIn,
    faults,
    requestLog,
  }) => {
    await logIn('maria');
    await openWizard(page);
    await acceptTerms(page);
    await finishPersonalData(page);
    await answerQuestionnaire(page);
    await finishQuestionnaire(page);
    await stepper(page, 'Cartão do Ondara').click();
    // Armed only now, because a call to this endpoint from an earlier phase could use the fault up
    // before the card step.
    await faults({ ...EXECUTE, status: 500 });
    await action(page, 'Solicitar Cartão').click();
    await expect(page.locator('.toast-error')).toContainText(GENERAL_ERROR);
    await action(page, 'Solicitar Cartão').click();
    await expect(sheet(page, 'Seu Ondara foi habilitado com sucesso!')).toBeVisible();
    // The first click got its card request through and failed only at the step record, so the
    // second click must repeat the record alone.
    expect(await requestLog(CARD)).toHaveLength(1);
    // The endpoint records other steps as well, such as step 2 in the registry update, so the log
    // is narrowed to step 7 before the statuses are compared.
    const steps = (await requestLog(EXECUTE)).filter(
      (entry) => (entry.body as { tipoSolicitacaoEtapaId?: number }).tipoSolicitacaoEtapaId === 7,
    );
    expect(steps.map((entry) => entry.status)).toEqual([500, 200]);
  });

  test('João has nothing pending', async ({ page, logIn }) => {
    await logIn('joao');
    await openWizard(page);
    await expect(wizard(page)).toContainText(
      'Você não possui matrículas com habilitação pendente.',
    );
    // With nothing to enable, the terms must not be offered either.
    await expect(wizard(page).locator('app-usage-terms-fragment')).toHaveCount(0);
  });
});

test.describe('registry update on its own', () => {
  /** Maria's registry update, logged in, its record on screen. */
  async function openRegistryUpdate(page: Page, logIn: (member: 'maria') => Promise<unknown>) {
    await logIn('maria');
    await openFlow(page, 1, 'atualizacao-cadastral');
    // The `action` helper looks inside the wizard component, so these tests find their buttons
    // from this fragment instead.
    const screen = page.locator('app-personal-data-fragment');
    await expect(screen).toContainText('Maria Aparecida Duarte');
    return screen;
  }

  test('"Cancelar" after an edit, then "Confirmar os dados" sends the old values', async ({
    page,
    logIn,
    requestLog,
  }) => {
    const screen = await openRegistryUpdate(page, logIn);
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    await screen.getByRole('button', { name: 'Editar dados de contato' }).click();
    await page.locator('input#email').fill('outro.endereco@exemplo.test');
    await expectNoSeriousAccessibilityFindings(page);
    await expectSoundLayout(page);
    // Drops the typed address; the confirmation that follows must send the e-mail the record was
    // loaded with.
    await screen.locator('app-action-mobile-button', { hasText: 'Cancelar' }).click();
    await screen.locator('app-action-mobile-button', { hasText: 'Confirmar os dados' }).click();
    await sheet(page, 'Seus dados pessoais foram atualizados com sucesso!')
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page).toHaveURL(/\/inicial$/);
    const [update] = await requestLog(UPDATE);
    // `toMatchObject` compares just the fields named here; the e-mail is the one that shows
    // whether the cancelled edit leaked into the update.
    expect(update.body).toMatchObject({
      chaveCadastrado: 810001,
      email: 'maria.duarte@exemplo.test',
    });
    const step = (await requestLog(EXECUTE)).find(
      (entry) => (entry.body as { tipoSolicitacaoEtapaId?: number }).tipoSolicitacaoEtapaId === 2,
    );
    // If no entry for step 2 was logged, `step` is undefined and this assertion fails, so it also
    // proves the step was recorded.
    expect(step?.body).toMatchObject({
      campos: [{ parametro: 'atualizacaoCadastral' }],
      camposFormulario: [{ parametro: 'Formulário de Atualização Cadastral' }],
    });
  });

  test('a double click on "Confirmar os dados" sends one update', async ({
    page,
    logIn,
    requestLog,
  }) => {
    const screen = await openRegistryUpdate(page, logIn);
    await screen
      .locator('app-action-mobile-button', { hasText: 'Confirmar os dados' })
      .locator('ion-button')
      .dblclick();
    await expect(sheet(page, 'Seus dados pessoais foram atualizados com sucesso!')).toBeVisible();
    // A second update could still be on its way when the sheet appears; counting before the
    // network is quiet could miss it.
    await page.waitForLoadState('networkidle');
    expect(await requestLog(UPDATE)).toHaveLength(1);
  });
});
