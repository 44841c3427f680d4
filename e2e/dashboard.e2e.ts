/*
 * Checks the dashboard a logged-in member lands on: its main button, tiles, search, badge and
 * sheets, and what remains of it when one of its requests fails. The tests log in first, plant
 * their faults next and open the app last, because the dashboard sends its requests while it
 * loads. Locators come from `dashboard(page)`, and member records are altered as copies of the
 * sample data. Each failure test also looks at a part that should survive, to show that one failed
 * request does not take the whole page down.
 */
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, test } from './fixtures';
import { API_PATHS, portalPath } from './support/api-paths';
import { graveAccessibilityFindings } from './support/accessibility';
import { DESKTOP, expectSoundLayout, NARROW_PHONE, PHONE, SMALLEST_PHONE } from './support/layout';
import { dashboard } from './support/dashboard-page';
import { startWithStoredLogin } from './support/stored-login-start';
import { navigateInApp } from './support/in-app-navigation';

const at = portalPath;

test.describe('dashboard', () => {
  test('quick access, tiles, the bell, a search and the way to the catalogue, with no serious accessibility finding', async ({
    page,
    logIn,
    requestLog,
  }) => {
    await logIn();
    await startWithStoredLogin(page);
    const home = dashboard(page);
    await expect(home.root.getByRole('heading', { name: 'Acesso Rápido' })).toBeVisible();
    await expect(home.mainButton).toHaveText('CARTÃO DIGITAL');
    // The disabled look is a CSS class here, so the class is what gets checked, both here and in
    // the device check test.
    await expect(home.mainButton).not.toHaveClass(/button-disabled/);
    // The second principal record of the list is neither the main button nor a tile.
    await expect(home.tiles).toHaveText([
      'CONSULTA DE CARÊNCIAS',
      'ATUALIZAÇÃO CADASTRAL',
      'CONSULTA DE PROTOCOLO DE ATENDIMENTO PELO APLICATIVO',
    ]);
    await expect(home.badge).toHaveText('2');
    // The bell's name says the count its badge shows.
    await expect(page.getByRole('button', { name: 'Notificações, 2 não lidas' })).toBeVisible();
    await expect(page.locator('app-app-dashboard img[alt="foto do usuário"]')).toBeVisible();
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page, PHONE, NARROW_PHONE, SMALLEST_PHONE, DESKTOP);

    await home.search.fill('aut');
    // The search replaces the default tiles with services whose names contain the typed letters.
    // "ATUALIZAÇÃO CADASTRAL" drops out because it begins with "atu", not "aut". A list given to
    // `toHaveText` fixes the number and the order of the tiles as well as their texts.
    await expect(home.tiles).toHaveText([
      'CONSULTA DE AUTORIZAÇÕES',
      'AUTORIZAÇÃO DE EXAMES',
      'AUTORIZAÇÃO DE INTERNAÇÃO',
    ]);
    await home.search.fill('au');
    await expect(home.tiles).toHaveCount(3);

    // A web build has no push, so it registers no device.
    expect(await requestLog({ path: API_PATHS.deviceRegister })).toEqual([]);

    await home.moreServices.click();
    await expect(page).toHaveURL(at('/mobile/servicos'));
  });

  test('a tile opens its service', async ({ page, logIn }) => {
    await logIn();
    await page.goto('./');
    await dashboard(page).tile('CONSULTA DE CARÊNCIAS').click();
    await expect(page).toHaveURL(at('/servicos/12/acessar'));
  });

  test('a failed service list shows the error block and the warning toast', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    await faults({ path: API_PATHS.mostFrequentServices, status: 500 });
    await page.goto('./');
    const home = dashboard(page);
    await expect(home.root).toContainText('Ocorreu um erro ao carregar os serviços.');
    // A list with one entry also demands that there is exactly one toast.
    await expect(home.toasts).toHaveText(['Serviço indisponível - Tente mais tarde']);
    await expect(home.root.getByRole('heading', { name: 'Acesso Rápido' })).toHaveCount(0);
    // The bell does not depend on the service list, so it has to outlive the failure.
    await expect(home.bell).toBeVisible();
  });

  test('a failed device check disables the digital card until "Tentar novamente" succeeds', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    // No `times` is given, and the test relies on the fault being used up by the first check: the
    // retry further down must get a normal answer.
    await faults({ path: API_PATHS.deviceCheck, status: 500 });
    await page.goto('./');
    const home = dashboard(page);
    await expect(home.cardError).toContainText('Ocorreu um erro ao carregar seu cartão digital. ');
    await expect(home.mainButton).toHaveClass(/button-disabled/);
    await home.retry.click();
    // Waiting for the running check to end makes the next two assertions speak of its result and
    // not of the moment in between.
    await expect(home.root.getByRole('status', { name: 'Verificando o dispositivo' })).toHaveCount(
      0,
    );
    await expect(home.cardError).toHaveCount(0);
    await expect(home.mainButton).not.toHaveClass(/button-disabled/);
  });

  test('a failed current-version check leaves the main button and the count', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    await faults({ path: API_PATHS.currentVersion, status: 500 });
    await page.goto('./');
    const home = dashboard(page);
    await expect(home.mainButton).toHaveText('CARTÃO DIGITAL');
    await expect(home.badge).toHaveText('2');
    // A version check that fails is not taken for a new version, so no update notice may show.
    await expect(home.root.getByText('Atualização disponível')).toHaveCount(0);
  });

  test('a member without a mobile phone is asked once per session to update the registry', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    // Spreading into a new object leaves the shared sample record untouched for other tests. With
    // both the area code and the number null, the member counts as having no mobile phone.
    const withoutMobile = {
      ...SAMPLE_MEMBERS.maria.registry,
      dddCelular: null,
      telefoneCelular: null,
    };
    // The device check reads the same record first.
    await faults({ path: API_PATHS.mariaData, status: 200, body: withoutMobile, times: 4 });
    await page.goto('./');
    const home = dashboard(page);
    await expect(home.sheet).toContainText('Atualização cadastral');
    await home.sheet.getByText('Atualizar cadastro').click();
    await expect(home.sheet).toHaveCount(0);

    // Comes back to the dashboard inside the running app, since the question is held back for the
    // session in which it was already asked.
    await navigateInApp(page, '/inicial');
    // The main button proves the dashboard has been drawn again. Without this step the missing
    // sheet below could merely mean that the page was not there yet.
    await expect(home.mainButton).toHaveText('CARTÃO DIGITAL');
    await expect(home.sheet).toHaveCount(0);
  });

  test('"Atualizar cadastro" opens the member data page', async ({ page, logIn, faults }) => {
    await logIn();
    // Only the area code is cleared this time; the number stays in the record, and that is still
    // enough to raise the sheet.
    const withoutMobile = { ...SAMPLE_MEMBERS.maria.registry, dddCelular: null };
    await faults({ path: API_PATHS.mariaData, status: 200, body: withoutMobile, times: 4 });
    await page.goto('./');
    await dashboard(page).sheet.getByText('Atualizar cadastro').click();
    await expect(page).toHaveURL(at('/minha-conta/meus-dados'));
  });

  test('a build that must update shows "Atualização obrigatória"', async ({
    page,
    logIn,
    faults,
  }) => {
    await logIn();
    // The reply is a bare `true`, not an object, and that value is what makes the update
    // mandatory.
    await faults({ path: API_PATHS.mandatoryUpdate, status: 200, body: true, times: 2 });
    await page.goto('./');
    await expect(dashboard(page).sheet).toContainText('Atualização obrigatória');
  });
});
