/*
 * Gives screens answers that arrive but lack what they need, such as an empty body, an empty
 * object or a record full of nulls, and checks that they report a failure instead of showing
 * blanks. Most tests loop over such bodies: set the answer, trigger the read, check the message,
 * then clear the screen for the next round. Several end with a normal answer, which shows that the
 * screen recovers. Toasts and sheets are dismissed between rounds so that a message left from one
 * body cannot satisfy the check for the next.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_MEMBERS, SAMPLE_VALIDATION_CODE } from '../dev-server/fixtures/sample-data';
import { expect, test } from './fixtures';
import { BrokenBody, answerWithBody } from './support/answer-body';
import { API_PATHS } from './support/api-paths';
import { dashboard } from './support/dashboard-page';
import { deviceValidation, typeCode, validateThisDevice } from './support/device-validation-page';
import { fillHomeVisitFirstStep } from './support/home-visit-service';
import { navigateInApp } from './support/in-app-navigation';
import { openFromDashboard } from './support/open-from-dashboard';
import { startWithStoredLogin } from './support/stored-login-start';
import { searchPortoOndaraHospitals } from './support/guide-search';

const API = '/ondara/api';
/**
 * Taken from the sample member so that the paths built with it match the reads made after logging
 * in as Maria.
 */
const MARIA_CPF = SAMPLE_MEMBERS.maria.account.cpf;
const GENERAL_ERROR = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';
const REGISTRY_WARNING = 'Não foi possível ler os dados cadastrais.';

/** A registry record, a card or a registration whose every field came as null. */
const NULL_RECORD = '{"nome":null,"cpf":null,"chaveCadastrado":null,"email":null,"matricula":null}';

/** The warnings the dashboard's registry reminder writes for reads this test broke on purpose. */
function dropRegistryWarnings(warnings: string[]): void {
  // Walks backwards because `splice` shifts later entries down. Going forwards over two adjacent
  // warnings at 0 and 1, removing the first would move the second to 0 while the index went on to
  // 1, skipping it. The array is changed in place so that its other holders see the removal too.
  for (let index = warnings.length - 1; index >= 0; index--) {
    if (warnings[index].startsWith(REGISTRY_WARNING)) warnings.splice(index, 1);
  }
}

test.describe('answers without what their screen needs', () => {
  test('a registry record without its CPF is a failed load: no blank record, no update sheet', async ({
    page,
    logIn,
    standIns,
    consoleWarnings,
  }) => {
    await logIn();
    await startWithStoredLogin(page);
    const home = dashboard(page);
    // The three bodies fail differently: one is not JSON, one is an object without the fields, and
    // one has the fields with null in them.
    for (const body of ['', '{}', NULL_RECORD] as BrokenBody[]) {
      // Three screens read the record in a round, so one use would not be enough. Ten leaves room
      // for repeated reads, and `stop()` at the end of the round keeps the remainder from reaching
      // the next body or the final recovery.
      const stop = await answerWithBody(
        page,
        standIns,
        { method: 'GET', path: API_PATHS.mariaData, times: 10 },
        body,
      );
      await navigateInApp(page, '/minha-conta/meus-dados');
      await expect(page.locator('app-error'), `Meus Dados, ${body}`).toContainText(GENERAL_ERROR);
      // Looked at after the error is visible, so the absence of the name field describes the
      // finished load.
      await expect(page.locator('#nome-input')).toHaveCount(0);

      await navigateInApp(page, '/servicos/1/acessar');
      // Opening this service leads to the registry update step first, which reads the same record.
      // Its confirm button must stay disabled, as there are no data to confirm.
      await expect(page).toHaveURL(/\/servicos\/1\/acessar\/atualizacao-cadastral$/);
      const update = page.locator('app-personal-data-fragment');
      await expect(update.locator('app-error'), `update, ${body}`).toContainText(GENERAL_ERROR);
      await expect(update.getByRole('button', { name: 'Confirmar os dados' })).toBeDisabled();

      await navigateInApp(page, '/inicial');
      await expect(home.cardError, `dashboard, ${body}`).toBeVisible();
      // The sheet would open only after the reads finish. Checking for its absence earlier would
      // pass before it had a chance to appear.
      await page.waitForLoadState('networkidle');
      await expect(home.sheet).toHaveCount(0);
      await stop();
    }
    // The last round's broken answer has been withdrawn, so this retry gets the normal record and
    // the error must clear without a reload.
    await home.retry.click();
    await expect(home.cardError).toHaveCount(0);
    await navigateInApp(page, '/minha-conta/meus-dados');
    await expect(page.locator('#nome-input')).toHaveText(SAMPLE_MEMBERS.maria.person.full_name);
    dropRegistryWarnings(consoleWarnings);
  });

  test('the digital card: a card list without registrations and names is a failed read, not inactive cards', async ({
    page,
    logIn,
    standIns,
    context,
    consoleErrors,
  }) => {
    // Position is granted before the card opens, so the card list is the only thing that goes
    // wrong in this test.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -20.3155, longitude: -40.3128 });
    await logIn('maria');
    await openFromDashboard(page, '/mobile/device-validation');
    await validateThisDevice(page);
    const cards = `${API}/app/cartao-digital/dados-cadastro/grupo-familiar/v2/${MARIA_CPF}`;
    const card = page.locator('app-cartao-digital');
    const sheet = page.locator('ion-modal app-info-modal');
    // The last two bodies are real lists with one entry each, so checking for an array alone would
    // accept them.
    for (const body of ['', '{}', '[{}]', `[${NULL_RECORD}]`] as BrokenBody[]) {
      await answerWithBody(page, standIns, { method: 'GET', path: cards }, body);
      await navigateInApp(page, '/servicos/31/acessar');
      await expect(sheet, body).toContainText('Ocorreu um erro.');
      await expect(card.locator('app-loading-spinner')).toBeVisible();
      // These are the two misreadings to rule out: missing fields taken for an inactive card, and
      // nulls written into the card's text.
      await expect(card).not.toContainText('Cartão Digital inativo');
      await expect(card).not.toContainText('null - null');
      await sheet.getByRole('button', { name: 'Ok, entendi.' }).click();
      await expect(page).toHaveURL(/\/inicial$/);
      // Both waits matter for the next round: the card must be opened anew from here, and the old
      // sheet must not be mistaken for the next one.
      await expect(sheet).toHaveCount(0);
    }
    await navigateInApp(page, '/servicos/31/acessar');
    await expect(card.locator('.swiper-slide')).toHaveCount(3);
    // Failed reads may log errors of their own, so the console is searched for programming errors
    // and runaway recursion instead of being required to be empty.
    expect(consoleErrors.filter((line) => /TypeError|call stack/.test(line))).toEqual([]);
  });

  test('the digital card without a position: a failed card read leaves one sheet up and no loop', async ({
    page,
    logIn,
    faults,
    consoleErrors,
  }) => {
    await logIn('maria');
    await openFromDashboard(page, '/mobile/device-validation');
    await validateThisDevice(page);
    // Unlike the test above, no position is granted here, so two problems meet: the missing
    // location and the failed card read.
    await faults({
      method: 'GET',
      path: `${API}/app/cartao-digital/dados-cadastro/grupo-familiar/v2/${MARIA_CPF}`,
      status: 500,
    });
    await navigateInApp(page, '/servicos/31/acessar');
    const sheet = page.locator('ion-modal app-info-modal');
    await expect(sheet).toContainText('Ative sua localização');
    await expect(page.locator('app-cartao-digital app-loading-spinner')).toBeVisible();
    // The log line shows that the card read has already failed. Only then does counting the sheets
    // tell whether that failure opened a second one.
    await expect
      .poll(() => consoleErrors.some((line) => line.includes('Erro ao abrir o cartão digital')))
      .toBe(true);
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/inicial$/);
    await expect(sheet).toHaveCount(0);
    expect(consoleErrors.filter((line) => line.includes('call stack'))).toEqual([]);
  });

  test('a code check that says neither yes nor no keeps the code for another try', async ({
    page,
    logIn,
    standIns,
  }) => {
    await logIn('joao');
    await openFromDashboard(page, '/mobile/device-validation');
    const steps = deviceValidation(page);
    await steps.continueButton.click();
    await expect(steps.smsOption).toBeVisible();
    await steps.emailOption.click();
    await steps.continueButton.click();
    await expect(steps.root).toContainText('enviamos por e-mail');
    await typeCode(page, SAMPLE_VALIDATION_CODE);
    const check = { method: 'POST', path: `${API}/app/dispositivos/validacao/validar` };
    // The last body has the expected field but neither true nor false in it, so it must count as
    // no verdict and not as a wrong code.
    for (const body of ['', '{}', '{"codigoValido":null}'] as BrokenBody[]) {
      await answerWithBody(page, standIns, check, body);
      await steps.confirm.click();
      await expect(steps.toasts.last(), body).toContainText(
        'Não conseguimos verificar o código. Por favor, tente novamente daqui alguns minutos.',
      );
      await expect(steps.confirm).toBeEnabled();
      // Reads the boxes in page order and joins them, so a cleared, lost or reordered character
      // makes the comparison fail.
      const typed = await Promise.all((await steps.otpBoxes.all()).map((box) => box.inputValue()));
      expect(typed.join('')).toBe(SAMPLE_VALIDATION_CODE);
      await steps.toasts.last().click();
      await expect(steps.toasts).toHaveCount(0);
    }
    // Submits the code still standing in the boxes, without typing it again, and this time gets a
    // normal answer.
    await steps.confirm.click();
    await expect(steps.root).not.toContainText('enviamos por e-mail');
  });

  test('a broken registrations list is the enablement’s failed load, not "nothing pending"', async ({
    page,
    logIn,
    standIns,
  }) => {
    await logIn();
    await startWithStoredLogin(page);
    const wizard = page.locator('app-habilitacao-de-usuarios-page');
    const registrations = `${API}/kvd/matricula/lista/ativas/${MARIA_CPF}`;
    for (const body of ['', '{}', '[{}]', `[${NULL_RECORD}]`] as BrokenBody[]) {
      await answerWithBody(page, standIns, { method: 'GET', path: registrations }, body);
      await navigateInApp(page, '/servicos/22/acessar');
      await expect(wizard.locator('app-error'), body).toContainText(GENERAL_ERROR);
      // This sentence is right for a member whose list is really empty; here it would hide a
      // failed read.
      await expect(wizard).not.toContainText(
        'Você não possui matrículas com habilitação pendente.',
      );
      // Leaving the wizard makes the next navigation open it again and read the list afresh.
      await navigateInApp(page, '/inicial');
      await expect(page).toHaveURL(/\/inicial$/);
    }
    await navigateInApp(page, '/servicos/22/acessar');
    await expect(wizard.locator('app-dropdown-selector ion-select')).toBeVisible();
  });

  test('the guide: a reply that is no result is a failed search; nameless providers and hourless slots are left out', async ({
    page,
    standIns,
  }) => {
    const hospitals = { method: 'POST', path: `${API}/guia-medico/hospitais` };
    // One slot has hours and the other has null for both, so the same provider shows that a usable
    // slot stays while an hourless one is dropped.
    const named = {
      nroContrato: 9001,
      nomePrestador: 'Hospital Serrano',
      horarioAgendaList: [
        { horaInicio: '08:00', horaFim: '12:00', diaSemanaList: ['Seg', ' ', ' ', ' ', ' ', ' '] },
        { horaInicio: null, horaFim: null, diaSemanaList: [' ', 'Ter', ' ', ' ', ' ', ' '] },
      ],
    };
    const nameless = { ...named, nroContrato: 9002, nomePrestador: null };
    // An array is not a result and counts as a failed search, while an object without a hospital
    // list counts as a search that found nothing. The case with providers must stay last, because
    // the checks after the loop look at its results.
    const cases: { body: BrokenBody; shows: string }[] = [
      { body: '', shows: 'Ocorreu um erro ao realizar a busca, por favor, tente novamente.' },
      { body: '[{}]', shows: 'Ocorreu um erro ao realizar a busca, por favor, tente novamente.' },
      { body: '{}', shows: 'Sua busca não retornou nenhum resultado.' },
      {
        body: `{"nomeMunicipio":"Porto Ondara","prestadorServicoHospitalList":${JSON.stringify([nameless, named])}}`,
        shows: 'Hospital Serrano',
      },
    ];
    const results = page.locator('app-resultado-pesquisa article');
    for (const { body, shows } of cases) {
      await answerWithBody(page, standIns, hospitals, body);
      await searchHospitals(page);
      await expect(page.getByText(shows).first(), body).toBeVisible();
    }
    await expect(results).toHaveCount(1);
    await expect(results).toContainText('08:00 às 12:00');
    // Fails when "às" lacks a digit on either side: "08:00 às 12:00" passes, while "null às null"
    // or a bare " às " is caught.
    await expect(results).not.toContainText(/(?<!\d) às|às (?!\d)/);
    await searchHospitals(page);
    await expect(results).toHaveCount(3);
  });

  test('an execution answer a step cannot use fails the step, which keeps what was typed', async ({
    page,
    standIns,
    requestLog,
  }) => {
    await page.goto('./servicos/40/acessar');
    // Filled once, before the loop. Later rounds press "Próximo" on the same values, so they
    // depend on the form surviving each failure.
    await fillHomeVisitFirstStep(page);
    const next = page
      .locator('app-acessar-servico-page app-action-mobile-button', { hasText: 'Próximo' })
      .locator('ion-button');
    const execute = { method: 'POST', path: `${API}/solicitacao/executarSolicitacao` };
    // The first step fills the next one's form from its answer: an empty record is no answer to it.
    for (const body of ['', '{}', 'null'] as BrokenBody[]) {
      await answerWithBody(page, standIns, execute, body);
      await next.click();
      await expect(page.locator('.toast-error').last(), body).toContainText(
        'Erro ao executar solicitação!',
      );
      await expect(page.locator('input#matricula')).toHaveValue('100234');
      // The contact e-mail belongs to the next step, so its absence shows that the form did not
      // advance.
      await expect(page.locator('input#emailContato')).toHaveCount(0);
      // Toasts suppress duplicates: the next failure shows its own only once this one is gone.
      await page.locator('.toast-error').last().click();
      await expect(page.locator('.toast-error')).toHaveCount(0);
    }
    await next.click();
    await expect(page.locator('input#emailContato')).toBeVisible();
    // Three broken answers and one good one make four calls. A higher number would mean that a
    // failure was retried without a click.
    expect(await requestLog({ method: 'POST', path: execute.path })).toHaveLength(4);
  });

  test('a catalogue list that is no list, or whose entries all lack a name, is the failed load', async ({
    page,
    logIn,
    standIns,
  }) => {
    // One entry has a null name and the other has no name at all; both must count as nameless.
    const nameless =
      '[{"id":12,"nome":null,"tipoNivelSeguranca":1},{"id":13,"tipoNivelSeguranca":1}]';
    await logIn();
    // Set before the app starts, because the dashboard reads this list while it opens.
    await answerWithBody(
      page,
      standIns,
      { method: 'GET', path: API_PATHS.mostFrequentServices },
      nameless,
    );
    await startWithStoredLogin(page);
    const home = dashboard(page);
    // Given as an array, the expected text also requires exactly one toast.
    await expect(home.toasts).toHaveText(['Serviço indisponível - Tente mais tarde']);
    await expect(home.root).toContainText('Ocorreu um erro ao carregar os serviços.');
    // The catalogue's own toast has the same text: it shows only once the dashboard's is gone.
    await home.toasts.click();
    await expect(home.toasts).toHaveCount(0);

    for (const body of ['', '{}', nameless] as BrokenBody[]) {
      await answerWithBody(
        page,
        standIns,
        { method: 'GET', path: API_PATHS.channelServices },
        body,
      );
      await navigateInApp(page, '/mobile/servicos');
      await expect(page.locator('.toast-container .ngx-toastr').last(), body).toHaveText(
        'Serviço indisponível - Tente mais tarde',
      );
      await expect(page.locator('app-servicos-mobile .category-card')).toHaveCount(0);
      await home.toasts.last().click();
      await expect(home.toasts).toHaveCount(0);
      // The dashboard reads the same list: the next broken answer must not go to it.
      const dashboardList = page.waitForResponse(
        (response) => new URL(response.url()).pathname === API_PATHS.channelServices,
      );
      await navigateInApp(page, '/inicial');
      await dashboardList;
    }
    for (const body of ['', '{}', nameless] as BrokenBody[]) {
      await answerWithBody(
        page,
        standIns,
        { method: 'GET', path: `${API}/cartaServico/listar` },
        body,
      );
      await navigateInApp(page, '/servicos');
      // The web catalogue reports the failure inside the page, where the phone catalogue above
      // uses a toast, so no toast has to be cleared in this loop.
      await expect(page.locator('app-error'), body).toContainText(GENERAL_ERROR);
      await navigateInApp(page, '/inicial');
    }
  });
});

async function searchHospitals(page: Page): Promise<void> {
  // A full page load on each call drops the previous search, so old results cannot satisfy the
  // next check.
  await page.goto('./guia-medico-hospitalar');
  await searchPortoOndaraHospitals(page);
}
