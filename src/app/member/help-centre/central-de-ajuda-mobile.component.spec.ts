/*
 * Drives the help-centre page through its public methods and checks its state and the drawn rows.
 * The render helper builds a new page for every case from fixed categories and questions, with the
 * services faked and the browser's back step replaced by a spy. Tests act on the page, wait for it
 * to be stable, then read the DOM.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { FaqWithUrl } from '../../core/faq/faq';
import { FaqService } from '../../core/faq/faq.service';
import { ShareService } from '../../core/platform/share.service';
import { AuthService } from '../../core/session/auth.service';
import { CentralDeAjudaMobileComponent } from './central-de-ajuda-mobile.component';

/**
 * The answer is derived from the id, so the drawn text proves which question was opened: id 7
 * gives "Resposta 7.".
 */
const faq = (id: number, txtPergunta: string, idCategoria: number): FaqWithUrl => ({
  id,
  txtPergunta,
  txtResposta: `<p>Resposta ${id}.</p>`,
  txtTag: null,
  idCategoria,
  url: `http://127.0.0.1/ajuda/${id}`,
});

/**
 * No question below has category 0 or 2: the first must still list every question, the second
 * serves as the empty category.
 */
const CATEGORIES = [
  { id: 0, nome: 'Mais Acessadas' },
  { id: 1, nome: 'Cartão' },
  { id: 2, nome: 'Odontologia' },
];
/**
 * Ids 7 and 8 share text and category, which makes a lookup by text ambiguous. Id 3 sits in
 * category 5, absent from the menu, so it is reached through "Mais Acessadas", a search or a link.
 * The ids are out of order, so sorting by id would show up in the row check.
 */
const FAQS = [
  faq(7, 'Como emitir a segunda via?', 1),
  faq(3, 'Qual o prazo do reembolso?', 5),
  faq(8, 'Como emitir a segunda via?', 1),
];

/**
 * With no options: no id in the route, working loads and a logged-out visitor. The fails option
 * breaks the category request only; the questions still arrive.
 */
async function render(options: { id?: string; fails?: boolean; loggedIn?: boolean } = {}) {
  const faqs = {
    getFaqCategoryList: vi.fn(async () =>
      options.fails ? Promise.reject(new Error('500')) : CATEGORIES,
    ),
    getAllFaqList: vi.fn(async () => FAQS),
  };
  const errors = { displayErrorToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: FaqService, useValue: faqs },
      { provide: ErrorMessageService, useValue: errors },
      { provide: AuthService, useValue: { isLoggedIn: () => options.loggedIn ?? false } },
      { provide: ShareService, useValue: { share: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(options.id ? { id: options.id } : {}) },
        },
      },
    ],
  });
  // The injector is created here, so the providers must be configured before. The spy has to be in
  // place before the page can call back, and it keeps the test from really navigating.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(CentralDeAjudaMobileComponent);
  // The loads run unawaited: let them settle, then draw.
  await new Promise((settled) => setTimeout(settled));
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Await this after each action before reading the DOM; values read from the page's own methods,
  // as in the back test, need no redraw.
  const stable = () => fixture.whenStable();
  // A function, not a stored list, because the rows are replaced as the view changes. Rows outside
  // main are not counted.
  const rows = () =>
    Array.from(element.querySelectorAll('main .menu-row')).map((row) => row.textContent?.trim());
  return { page, element, errors, back, stable, rows };
}

describe('CentralDeAjudaMobileComponent', () => {
  // Without this, the console.error silenced by the failed-load test would stay silent for the
  // tests after it.
  afterEach(() => vi.restoreAllMocks());

  it('shows the categories, every question under "Mais Acessadas", and an empty category with its way back', async () => {
    const { page, element, stable, rows } = await render();
    expect(rows()).toEqual(['Mais Acessadas', 'Cartão', 'Odontologia']);

    await page.handleFaqCategorySelection('Mais Acessadas');
    await stable();
    expect(element.querySelector('.category-title')?.textContent).toBe('Mais Acessadas');
    // The whole list in its given order, 7, 3, 8, with the repeated text kept twice.
    expect(rows()).toEqual(FAQS.map((question) => question.txtPergunta));
    expect(element.querySelector('ion-searchbar')).toBeNull();

    page.clearSelected();
    await page.handleFaqCategorySelection('Odontologia');
    await stable();
    expect(element.querySelector('.notice')?.textContent).toContain(
      'No momento, não há nenhum item cadastrado nesta categoria.',
    );
    // A missing link makes this line throw, which also fails the test.
    element.querySelector<HTMLButtonElement>('.back-link')!.click();
    await stable();
    expect(rows()).toEqual(['Mais Acessadas', 'Cartão', 'Odontologia']);
  });

  it('of two questions with one text, opens the first of the list', async () => {
    const { page, element, stable } = await render();
    await page.handleFaqCategorySelection('Cartão');
    await page.handleFaqSelection('Como emitir a segunda via?');
    await stable();
    expect(page.selectedFaq()?.id).toBe(7);
    expect(element.querySelector('app-faq-item .answer')?.innerHTML).toBe('<p>Resposta 7.</p>');
  });

  type View = 'menu' | 'category' | 'hits' | 'question from category' | 'question from hits';
  // Each path starts at the menu of a new page. The text "prazo" occurs in question 3 alone, so
  // the hits hold one row.
  const reach: Record<View, (page: CentralDeAjudaMobileComponent) => Promise<void>> = {
    menu: async () => undefined,
    category: (page) => page.handleFaqCategorySelection('Cartão'),
    hits: async (page) => page.refreshFaqByFilter('prazo'),
    'question from category': async (page) => {
      await page.handleFaqCategorySelection('Cartão');
      await page.handleFaqSelection('Como emitir a segunda via?');
    },
    'question from hits': async (page) => {
      page.refreshFaqByFilter('prazo');
      await page.handleFaqSelection('Qual o prazo do reembolso?');
    },
  };
  it.each<[View, string]>([
    ['menu', 'the previous page'],
    ['category', 'the menu'],
    ['hits', 'the previous page'],
    ['question from category', 'the category'],
    ['question from hits', 'the hits'],
  ])('back from the %s leads to %s', async (view, target) => {
    const { page, back } = await render();
    await reach[view](page);
    page.handleBackClick();
    // Taken after a single back click, so each case proves one level. From a question among the
    // hits: the question closes, the hits stay and the page is not left.
    const state = {
      left: back.mock.calls.length > 0,
      category: page.isSelected(),
      question: page.selectedFaq()?.id,
      hits: page.isFiltered() ? page.filteredFaqNames() : undefined,
    };
    // Leaving the page does not clear the search: from the hits the list is still there, from the
    // menu there was none.
    const expected = {
      'the previous page': {
        left: true,
        category: false,
        question: undefined,
        hits: view === 'hits' ? ['Qual o prazo do reembolso?'] : undefined,
      },
      'the menu': { left: false, category: false, question: undefined, hits: undefined },
      'the category': { left: false, category: true, question: undefined, hits: undefined },
      'the hits': {
        left: false,
        category: false,
        question: undefined,
        hits: ['Qual o prazo do reembolso?'],
      },
    }[target];
    expect(state).toEqual(expected);
  });

  it('a failed load shows the service-unavailable warning and an empty menu', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { errors, rows } = await render({ fails: true });
    expect(console.error).toHaveBeenCalledWith(
      'Erro ao carregar as perguntas frequentes:',
      expect.any(Error),
    );
    expect(errors.displayErrorToast).toHaveBeenCalledExactlyOnceWith(
      'Serviço indisponível - Tente mais tarde',
    );
    expect(rows()).toEqual([]);
  });

  // The route gives the id as text while questions carry numbers, so "3" must match 3.
  it.each([
    ['a known id opens that question', '3', 3],
    ['an unknown id shows the menu', '999', undefined],
  ])('shared link: %s', async (_case, id, opened) => {
    const { page, back } = await render({ id });
    expect(page.selectedFaq()?.id).toBe(opened);
    page.handleBackClick();
    expect(page.selectedFaq()).toBeUndefined();
    // After a known id the first back only closes the question, giving 0 calls; an unknown id is
    // already at the menu, so the same click leaves the page, giving 1.
    expect(back).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  // The check is by substring, yet the two names can't be confused: "footer-container-logado" does
  // not occur inside "footer-container-deslogado".
  it.each([
    [true, 'footer-container-logado'],
    [false, 'footer-container-deslogado'],
  ])('logged in %s: the contact strip is %s', async (loggedIn, placement) => {
    const { element } = await render({ loggedIn });
    expect(element.querySelector('app-footer-contact-us .footer-contact-us')?.className).toContain(
      placement,
    );
  });
});
