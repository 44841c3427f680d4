import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { PEERS, expect, test } from './fixtures';
import { dashboard } from './support/dashboard-page';
import { expectFocusOn, focusedControl, pressFor, pressThrough } from './support/focused-control';

const maria = SAMPLE_MEMBERS.maria;
const HOME = 'main "Início"';
// Maria has two unread notifications.
const BELL = 'button "Notificações, 2 não lidas"';
const SERVICE = 'Requerimento de Visita Domiciliar';

test.use({
  geolocation: { latitude: -20.3155, longitude: -40.3128 },
  permissions: ['geolocation'],
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1366, height: 900 },
]) {
  test(`the main road by keyboard alone at ${viewport.width} × ${viewport.height}: landing, login, dashboard, a service form, the code sheet, logout`, async ({
    page,
  }) => {
    test.slow();
    await page.setViewportSize(viewport);

    // The landing: its heading, and the focus left to the member on the first load.
    await page.goto('./login');
    await expect(page.locator('#boot-view')).toHaveCount(0);
    await expect(page).toHaveTitle('Marelo - Ondara');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      PEERS.settings.institutionFullName,
    );
    expect(await focusedControl(page)).toBe('none');
    await pressThrough(page, 'Tab', [
      'button "Acessar Conta"',
      'button "Serviços"',
      'button "Guia Médico"',
      'button "Ajuda"',
    ]);
    await pressThrough(page, 'Shift+Tab', [
      'button "Guia Médico"',
      'button "Serviços"',
      'button "Acessar Conta"',
    ]);

    // The login at the provider's page, in its window.
    const opened = page.waitForEvent('popup');
    await page.keyboard.press('Enter');
    const provider = await opened;
    await expect(provider.getByLabel('CPF')).toBeFocused();
    await provider.keyboard.type(maria.account.cpf);
    await provider.keyboard.press('Tab');
    await expect(provider.getByLabel('Senha')).toBeFocused();
    await provider.keyboard.type(maria.account.password);
    await provider.keyboard.press('Enter');

    // The dashboard: named, with the focus on its main region; its header lies behind it.
    await expect(page).toHaveURL(/\/inicial$/);
    await expect(page).toHaveTitle('Início - Marelo - Ondara');
    await expectFocusOn(page, HOME);
    await expect(dashboard(page).mainButton).toBeEnabled();
    await pressThrough(page, 'Shift+Tab', [
      'button "foto do usuário"',
      BELL,
      'searchbox "Informe o serviço que você procura"',
    ]);
    await page.keyboard.type('visita');
    await expect(dashboard(page).tiles).toHaveCount(1);
    await pressThrough(page, 'Tab', [
      BELL,
      'button "foto do usuário"',
      'button "CARTÃO DIGITAL"',
      `button "${SERVICE.toUpperCase()}"`,
    ]);

    // A service's form: the service's name in the title and on the focused heading; a select named by its label.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/servicos\/40\/acessar$/);
    await expect(page).toHaveTitle(`${SERVICE} - Marelo - Ondara`);
    await expectFocusOn(page, `heading "${SERVICE}"`);
    await expect(page.locator('app-dropdown-input ion-select')).toHaveCount(2);
    await pressThrough(page, 'Tab', [
      'button "Informações do serviço"',
      'button "Matrícula *, Selecione"',
      'textbox "Competência"',
      'button "Estado *, Selecione"',
    ]);
    await pressFor(page, 'Space', 'radio "Espírito Santo"');
    await expect(page.locator('ion-action-sheet')).toHaveAttribute('aria-label', 'Estado *');
    await pressFor(page, 'ArrowDown', 'radio "Minas Gerais"');
    await pressFor(page, 'Enter', 'button "Estado *, Minas Gerais"');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // Back home, and the digital card's code sheet.
    await pressThrough(page, 'Shift+Tab', [
      'textbox "Competência"',
      'button "Matrícula *, Selecione"',
      'button "Informações do serviço"',
      'button "Voltar"',
    ]);
    await pressFor(page, 'Enter', HOME);
    await expect(page).toHaveTitle('Início - Marelo - Ondara');
    // The focus is on the main region at once; its buttons come once the dashboard has loaded.
    await expect(dashboard(page).mainButton).toBeEnabled();
    await pressFor(page, 'Tab', 'button "CARTÃO DIGITAL"');
    await pressFor(page, 'Enter', 'heading "Cartão Digital"');
    await expect(page).toHaveTitle('Cartão Digital - Marelo - Ondara');
    const generate = 'button "Gerar código de atendimento"';
    await expect(page.locator('app-cartao-digital app-round-button').first()).toBeVisible();
    await pressFor(page, 'Tab', 'button "Selecione o segurado, 100234 - Maria Aparecida Duarte"');
    // One stop for "Meus Planos": the inactive card's own button lies on a card behind the one in front.
    await pressThrough(page, 'Tab', [
      'button "Meus Planos"',
      'button "Consulta de Carências"',
      'button "Consulta de Reembolso"',
      generate,
    ]);
    await pressFor(page, 'Enter', 'dialog "Código de Atendimento"');
    await pressThrough(page, 'Tab', [
      'button "Arraste para ajustar o tamanho da janela"',
      'button "Fechar"',
    ]);
    // The sheet gives the focus back to its opener, and the screen stays.
    await pressFor(page, 'Enter', generate);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveTitle('Cartão Digital - Marelo - Ondara');

    // The profile, and the logout back to the landing's heading.
    await pressThrough(page, 'Shift+Tab', [
      'button "Consulta de Reembolso"',
      'button "Consulta de Carências"',
      'button "Meus Planos"',
      'button "Selecione o segurado, 100234 - Maria Aparecida Duarte"',
      'button "Voltar"',
    ]);
    await pressFor(page, 'Enter', HOME);
    await expect(dashboard(page).mainButton).toBeEnabled();
    await pressFor(page, 'Shift+Tab', 'button "foto do usuário"');
    await pressFor(page, 'Enter', 'heading "Meu Perfil"');
    await expect(page).toHaveTitle('Meu Perfil - Marelo - Ondara');
    await pressThrough(page, 'Tab', [
      'button "Copiar protocolo"',
      'button "Minha conta Civis"',
      'link "Meus Dados"',
      'link "Notificações"',
      'link "Validação de Dispositivo"',
      'link "Histórico de Protocolos"',
      'link "Ajuda"',
      'button "Sair"',
    ]);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Marelo - Ondara');
    await expectFocusOn(page, `heading "${PEERS.settings.institutionFullName}"`);
  });
}
