/*
 * The registry record of one sample member is followed to the "Meus Dados" screen: formatted on
 * success, replaced by a text when not found, and by an error box when the read fails. Every test
 * logs in and then reaches the screen through the dashboard, which reads the same record itself.
 * The two failure tests therefore pass their fault as a step to run before the dashboard is left.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_MEMBERS } from '../dev-server/fixtures/sample-data';
import { expect, test } from './fixtures';
import { graveAccessibilityFindings, kitButton } from './support/accessibility';
import { expectSoundLayout } from './support/layout';
import { openFromDashboard } from './support/open-from-dashboard';

/**
 * The path carries Maria's CPF, so a fault on it takes effect only while she is the member logged
 * in.
 */
const REGISTRY_PATH = `/ondara/api/kvd/dados-cadastro/${SAMPLE_MEMBERS.maria.account.cpf}`;

async function openMyData(page: Page, beforeLeaving?: () => Promise<void>): Promise<void> {
  await openFromDashboard(page, '/minha-conta/meus-dados', beforeLeaving);
}

test.describe('my data', () => {
  test('shows the formatted registry data with no serious accessibility finding', async ({
    page,
    logIn,
  }) => {
    await logIn();
    await openMyData(page);
    await expect(page.getByRole('heading', { name: 'Meus Dados', exact: true })).toBeVisible();
    // `toHaveText` reads an element's text, not the value of a form control, so these ids must
    // belong to elements that show the data as text. The id doubles as the failure message.
    for (const [id, value] of [
      ['nome-input', 'Maria Aparecida Duarte'],
      ['cpf-input', '384.726.159-28'],
      ['data-nascimento-input', '14/03/1985'],
      ['celular-input', '(27) 99876-1234'],
      ['telefone-input', '(27) 3325-1234'],
      ['cep-input', '29050-420'],
      ['numero-input', '120'],
      ['municipio-input', 'Vitória'],
      ['estado-input', 'ES'],
    ]) {
      await expect(page.locator(`#${id}`), id).toHaveText(value);
    }
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);
  });

  test('"Atualizar Cadastro" opens service 1, the registry update', async ({ page, logIn }) => {
    await logIn();
    await openMyData(page);
    await kitButton(page, 'Atualizar Cadastro').click();
    // The execution page of service 1 hands over to its built-in flow.
    await expect(page).toHaveURL(
      /\/central-servicos\/servicos\/1\/acessar\/atualizacao-cadastral$/,
    );
    await expect(page.locator('app-personal-data-fragment')).toContainText(
      'Maria Aparecida Duarte',
    );
    // Comes after the member's name has appeared, since the absence of a text proves nothing on a
    // page not yet drawn.
    await expect(page.getByText('Recurso não encontrado')).toHaveCount(0);
  });

  test('a registry not found shows the text under the header', async ({ page, logIn, faults }) => {
    await logIn();
    // The dashboard reads the same record first.
    await openMyData(page, () => faults({ method: 'GET', path: REGISTRY_PATH, status: 404 }));
    await expect(page.getByText('Dados do usuário não encontrados.')).toBeVisible();
    // With a 404 the header stays above the text; with the 500 of the next test the heading
    // disappears.
    await expect(page.getByRole('heading', { name: 'Meus Dados', exact: true })).toBeVisible();
  });

  test('a failed registry read shows the error box alone', async ({ page, logIn, faults }) => {
    await logIn();
    // The dashboard reads the same record first.
    await openMyData(page, () => faults({ method: 'GET', path: REGISTRY_PATH, status: 500 }));
    await expect(page.getByText('ATENÇÃO!')).toBeVisible();
    await expect(kitButton(page, 'Voltar ao Início')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Meus Dados', exact: true })).toHaveCount(0);
  });
});
