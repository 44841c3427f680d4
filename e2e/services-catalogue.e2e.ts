/*
 * Checks the catalogue of services and the page of a single service as a visitor sees them. The
 * catalogue tests type into the search and move the page's clock by hand, so the pause before a
 * search is exact and costs no real time. Faults are placed before the navigation or reload whose
 * read they should hit. The request log then shows how many reads were made, or that none was.
 */
import { expect, test } from './fixtures';
import { graveAccessibilityFindings } from './support/accessibility';
import { expectSoundLayout } from './support/layout';

/**
 * Shared by the faults and the log filter, so both speak of the same read.
 */
const CATALOGUE_PATH = '/ondara/api/cartaServico/listar';

test.describe('web services catalogue', () => {
  test('lists the categories in order, searches after a pause and opens a service, with no grave finding', async ({
    page,
    clock,
    requestLog,
  }) => {
    await page.goto('./servicos');
    await expect(page.getByRole('heading', { name: 'Serviços ao Segurado' })).toBeVisible();
    // An array makes toHaveText compare count and order as well as the texts, so a missing, extra
    // or misplaced category fails.
    await expect(page.locator('.category-title')).toHaveText([
      'AUTORIZAÇÕES',
      'BENEFÍCIOS',
      'CADASTRO',
      'ODONTOLOGIA',
      'PERÍCIAS',
      'DECLARAÇÕES',
      'ÓRGÃOS',
      'OUTROS',
    ]);
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);

    const search = page.getByPlaceholder('Informe o serviço que você procura');
    // Two letters are too few to start a search. The clock runs 600 ms, longer than the 500 that
    // suffice for 'visita' below, so the eight categories remain because of the length and not
    // because the pause is still running.
    await search.fill('vi');
    await clock.runFor(600);
    await expect(page.locator('.category-title')).toHaveCount(8);
    await search.fill('visita');
    await clock.runFor(500);
    await expect(page.locator('app-box-link .title')).toHaveText([
      'Requerimento de Visita Domiciliar',
    ]);
    await page.locator('app-box-link').click();
    await expect(page).toHaveURL(/\/central-servicos\/servicos\/40$/);
    // One read in the whole test: both searches work on the list already loaded, without asking
    // the server again.
    expect(await requestLog({ path: CATALOGUE_PATH })).toHaveLength(1);
  });

  test('a search that finds nothing says so, and clearing it brings the categories back', async ({
    page,
    clock,
  }) => {
    await page.goto('./servicos');
    const search = page.getByPlaceholder('Informe o serviço que você procura');
    await search.fill('zzzz');
    await clock.runFor(500);
    await expect(page.getByText('Nenhum resultado encontrado para esta busca.')).toBeVisible();
    // Emptying the field goes through the same pause as typing, so the clock has to move again
    // before the categories return.
    await search.fill('');
    await clock.runFor(500);
    await expect(page.locator('.category-title')).toHaveCount(8);
  });

  test('a failed read shows the error box at the top of the page; an empty catalogue says so', async ({
    page,
    faults,
  }) => {
    await faults({ method: 'GET', path: CATALOGUE_PATH, status: 500 });
    await page.goto('./servicos');
    await expect(page.locator('app-error')).toContainText(
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    );
    // A page shorter than the screen stays where it was drawn, not under a blank band.
    const heading = await page.getByRole('heading', { name: 'Serviços ao Segurado' }).boundingBox();
    // If the heading has no box, the value is undefined and the matcher fails, so a missing
    // heading cannot pass.
    expect(heading?.y).toBeLessThan(100);
    // Set after the first load has used up the 500, so the reload gets the empty answer.
    await faults({
      method: 'GET',
      path: CATALOGUE_PATH,
      nothingFound: 'Nenhum registro encontrado.',
    });
    await page.reload();
    await expect(page.getByText('Nenhum serviço disponível.')).toBeVisible();
  });
});

test.describe('service page', () => {
  test('shows the warning, the charter without running its script, the channels and related services', async ({
    page,
  }) => {
    await page.goto('./servicos/12');
    await expect(page.locator('app-header h1')).toHaveText('Consulta de Carências');
    await expect(
      page.getByText('Você precisa estar logado na sua conta para acessar este serviço.'),
    ).toBeVisible();
    await expect(page.locator('app-service-charter .title')).toHaveText([
      'O que é?',
      'Pré-Requisitos',
      'Forma de solicitação',
      'Prazo',
      'Quanto custa?',
      'Onde fazer?',
      'Canais Disponíveis',
    ]);
    await expect(page.locator('.channel')).toHaveText(['Mensagens', 'Aplicativo', 'Chat']);
    await expect(page.locator('app-related-services app-nav-mobile-button')).toHaveCount(2);
    // Scripts in the charter's content would leave these marks on the window. They are read after
    // the charter's titles have appeared, since before that the content might not have been
    // inserted yet.
    const ran = await page.evaluate(() => {
      const marks = window as unknown as Record<string, unknown>;
      return [marks['__charterScriptRan'], marks['__charterOnerrorRan']];
    });
    expect(ran).toEqual([undefined, undefined]);
    expect(await graveAccessibilityFindings(page)).toEqual([]);
    await expectSoundLayout(page);
  });

  test('an outside service warns of the other site and opens it in a new window', async ({
    page,
    context,
    outsideRequests,
  }) => {
    // Playwright sets a fixture up only when the test names it in its parameters; this statement
    // uses the name so that it does not count as unused.
    void outsideRequests;
    await page.goto('./servicos/15');
    await expect(
      page.getByText('Você será redirecionado para outro site para acessar este serviço.'),
    ).toBeVisible();
    // Both waiters listen on the context, because the request comes from the new window and not
    // from this page. They exist before the click so that neither event is missed.
    const popup = context.waitForEvent('page');
    const request = context.waitForEvent('request', (candidate) =>
      candidate.url().startsWith('http://127.0.0.1/ouvidoria'),
    );
    await page.getByRole('button', { name: 'Acessar Serviço' }).click();
    await Promise.all([popup, request]);
    // The portal's own tab must stay on the service page while the other site opens.
    expect(page.url()).toMatch(/\/servicos\/15$/);
  });

  test("the detail read's 404 shows the server's message in the error box", async ({
    page,
    faults,
  }) => {
    await faults({
      method: 'GET',
      path: '/ondara/api/cartaServico/listar/12',
      status: 404,
      body: { message: 'Serviço não encontrado.' },
    });
    await page.goto('./servicos/12');
    await expect(page.locator('app-error')).toContainText('Serviço não encontrado.');
  });

  test('an address whose id is no whole number asks for nothing', async ({ page, requestLog }) => {
    // parseInt would read '12abc' as 12 and load a real service. The wildcard in the log filter
    // below catches a detail read for whichever id might have been taken from the address.
    await page.goto('./servicos/12abc');
    await expect(page.locator('app-error')).toBeVisible();
    expect(await requestLog({ path: '/ondara/api/cartaServico/listar/*' })).toEqual([]);
  });
});
