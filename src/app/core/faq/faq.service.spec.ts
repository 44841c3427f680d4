/*
 * Runs the service against Angular's fake HTTP backend and checks both what it sends and what it
 * returns. Each test starts a call without awaiting it, picks up the pending request with
 * expectOne, flushes an answer and only then awaits the promise; awaiting first would hang,
 * because nothing answers before the flush. Service and backend are taken from a new test module
 * for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { environment } from '../settings/environment';
import { Faq } from './faq';
import { FaqCategory } from './faq-category';
import { FaqSurveyAnswerOption } from './faq-survey-answer-option';
import { FaqService } from './faq.service';

const QUESTION: Faq = {
  id: 7,
  txtPergunta: 'Como emitir a segunda via do cartão?',
  txtResposta: '<p>Pelo aplicativo.</p>',
  txtTag: 'cartao via',
  idCategoria: 3,
};

describe('FaqService', () => {
  let faqs: FaqService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    faqs = TestBed.inject(FaqService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call by the service does not go
  // unnoticed.
  afterEach(() => backend.verify());

  it('asks every question in one page and gives each its share link, in the API order', async () => {
    const answer = faqs.getAllFaqList();
    const request = backend.expectOne(API_ENDPOINTS.allFaqList.url);
    expect(request.request.method).toBe('POST');
    // Compared as text because toEqual ignores the order of keys, and the field order is pinned
    // here too.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"todas":true,"paginacao":1,"tamanhoPagina":999}',
    );
    expect(request.request.headers.has('Authorization_altrix')).toBe(false);
    // The ids come in descending order on purpose: a sort by id would give 2, 7 instead of 7, 2.
    request.flush({ perguntaFrequenteResponse: [QUESTION, { ...QUESTION, id: 2 }] });
    const list = await answer;
    expect(list.map((faq) => faq.id)).toEqual([7, 2]);
    expect(list[0].url).toBe(
      `${environment.mobile.urlShareBaseLink}/central-servicos/central-de-ajuda/pergunta-frequente/7`,
    );
  });

  // An empty object has no list and null is stopped by the optional chaining, so both reach the
  // Array.isArray check as undefined and throw.
  it.each([
    ['without the question list', {}],
    ['with nothing', null],
  ])('fails on an answer %s', async (_case, body) => {
    const answer = faqs.getAllFaqList();
    backend.expectOne(API_ENDPOINTS.allFaqList.url).flush(body);
    await expect(answer).rejects.toThrow();
  });

  // Plain string comparison would put 'Êxito' after 'Zelo', as Ê has a higher character code than
  // Z; the pt-BR collator places it right after 'Emissão'.
  it.each<[string, FaqCategory[], string[]]>([
    ['an empty list', [], ['Mais Acessadas']],
    [
      'accented names among their base letters, the fixed entry first whatever it sorts as',
      [
        { id: 4, nome: 'Planos' },
        { id: 3, nome: 'Êxito' },
        { id: 5, nome: 'Autorizações' },
        { id: 2, nome: 'Emissão' },
        { id: 6, nome: 'Zelo' },
      ],
      ['Mais Acessadas', 'Autorizações', 'Emissão', 'Êxito', 'Planos', 'Zelo'],
    ],
    [
      'an id 0 from the API, which stays in the sorted part',
      [
        { id: 0, nome: 'Outros' },
        { id: 1, nome: 'Benefícios' },
      ],
      ['Mais Acessadas', 'Benefícios', 'Outros'],
    ],
  ])('categories: %s', async (_case, sent, names) => {
    const answer = faqs.getFaqCategoryList();
    backend.expectOne(API_ENDPOINTS.faqCategoryList.url).flush(sent);
    const categories = await answer;
    expect(categories.map((c) => c.nome)).toEqual(names);
    expect(categories[0]).toEqual({ id: 0, nome: 'Mais Acessadas' });
  });

  it('sorts a copy and leaves the API list as it came', async () => {
    const sent = [
      { id: 2, nome: 'B' },
      { id: 1, nome: 'A' },
    ];
    const answer = faqs.getFaqCategoryList();
    backend.expectOne(API_ENDPOINTS.faqCategoryList.url).flush(sent);
    await answer;
    // An in-place sort by name would have turned these ids into 1, 2.
    expect(sent.map((c) => c.id)).toEqual([2, 1]);
  });

  it('rates, then re-rates with the reason, each body in the API field order', async () => {
    const rating = faqs.rateFaq(7, FaqSurveyAnswerOption.NEGATIVA);
    const first = backend.expectOne(API_ENDPOINTS.rateFaq.url);
    expect(JSON.stringify(first.request.body)).toBe('{"avaliacao":1,"perguntaFrequenteID":7}');
    first.flush(41);
    expect(await rating).toBe(41);

    // The 41 answered to the first rating goes back as perguntaFrequenteAvaliacaoID, to the same
    // address; the caller then gets the id of the new answer, 42.
    const rerating = faqs.updateFaqRating(7, FaqSurveyAnswerOption.NEGATIVA, 41, 'Faltou o prazo.');
    const second = backend.expectOne(API_ENDPOINTS.rateFaq.url);
    expect(JSON.stringify(second.request.body)).toBe(
      '{"avaliacao":1,"perguntaFrequenteID":7,"perguntaFrequenteAvaliacaoID":41,"motivo":"Faltou o prazo."}',
    );
    second.flush(42);
    expect(await rerating).toBe(42);
  });
});
