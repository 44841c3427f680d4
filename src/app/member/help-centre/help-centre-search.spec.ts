/*
 * Pins down the search rules of searchFaqs with a table of search texts and the ids each should
 * return. One shared list holds the awkward records: a repeated id, missing texts, tags with outer
 * blanks and a link inside an answer.
 */
import { Faq } from '../../core/faq/faq';
import { searchFaqs } from './help-centre-search';

/**
 * The fields are spread last, so a test record can override any default, even with null.
 */
const question = (id: number, txtPergunta: string | null, fields: Partial<Faq> = {}): Faq => ({
  id,
  txtPergunta,
  txtResposta: '<p>Resposta.</p>',
  txtTag: null,
  idCategoria: 1,
  ...fields,
});

const FAQS: Faq[] = [
  question(1, 'Como encontro um médico?'),
  question(2, 'Qual o prazo do reembolso?', {
    txtResposta: '<p>Veja a <a href="https://ondara.example/tabela-prazos">lista</a>.</p>',
    txtTag: '  Teleatendimento REEMBOLSO ',
  }),
  question(4, 'Exame medico admissional'),
  // The API lists the first question a second time.
  question(1, 'Como encontro um médico?'),
  // Records without a text: searched as empty, never a failure.
  question(5, null, { txtResposta: '<p>Carteirinha digital.</p>' }),
  question(6, 'Segunda via da carteirinha', { txtResposta: null }),
];

describe('searchFaqs', () => {
  // In the expected column null means that no search took place and an empty array that nothing
  // matched; the page shows different views for the two.
  it.each<[string, string | null | undefined, number[] | null]>([
    ['a word without accents finds it with and without accents', 'medico', [1, 4]],
    ['an accented word finds only the accented form', 'médico', [1]],
    ['the case of the text does not matter', 'MÉDICO', [1]],
    [
      'a trailing blank makes an empty term: every question, each id once',
      'prazo ',
      [1, 2, 4, 5, 6],
    ],
    ['a double blank does the same', 'prazo  reembolso', [1, 2, 4, 5, 6]],
    ['a term inside the answer markup', 'href', [2]],
    ['a term inside the address of a link', 'tabela-prazos', [2]],
    ['a term only among the trimmed tags', 'teleatend', [2]],
    ['texts of records missing one of them', 'carteirinha', [5, 6]],
    ['no hit', 'odontologia', []],
    ['two characters: back to the menu', 'me', null],
    ['empty: back to the menu', '', null],
    ['nothing: back to the menu', undefined, null],
  ])('%s (%j)', (_case, text, ids) => {
    const hits = searchFaqs(FAQS, text);
    // Comparing ids in order also checks list order and that the second record with id 1 is
    // dropped.
    expect(hits === null ? null : hits.map((faq) => faq.id)).toEqual(ids);
  });
});
