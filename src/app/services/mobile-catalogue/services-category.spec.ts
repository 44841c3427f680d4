/*
 * Checks how services are grouped into category cards and how the search narrows them. Records
 * come from a small factory, so each case states only the code, title, name or description it
 * depends on. Grouping takes two lists, the shown services and the whole list, and the cases vary
 * them separately.
 */
import { ServiceRecord } from '../../core/catalogue/service-record';
import { SecurityLevel } from '../model/security-level';
import { buildCategories, matchingServices } from './services-category';

/**
 * The default name applies only when the argument is left out; an explicit null stays null, which
 * the search cases rely on.
 */
const service = (
  id: number,
  codigoGrupo: number,
  tituloGrupo: string,
  nome: string | null = `Serviço ${id}`,
  descricao = '',
): ServiceRecord => ({
  id,
  nome,
  descricao,
  codigoGrupo,
  tituloGrupo,
  tipoNivelSeguranca: SecurityLevel.PUBLIC,
});

/**
 * Passes the same list as shown and whole, since only the order of the titles matters here.
 */
const titles = (services: ServiceRecord[]) =>
  buildCategories(services, services).map((category) => category.tituloGrupo);

describe('buildCategories', () => {
  // Comparing plain character codes would put "Órgãos" after "Perícias"; the collator places it
  // between the two others. In the second case the repeated code and title pair gives a single
  // card.
  it.each([
    [
      'accented titles sort with their plain letters',
      [service(1, 3, 'Perícias'), service(2, 1, 'Odontologia'), service(3, 2, 'Órgãos')],
      ['Odontologia', 'Órgãos', 'Perícias'],
    ],
    [
      'one code under two titles gives two categories',
      [service(1, 5, 'Perícias'), service(2, 5, 'Odontologia'), service(3, 5, 'Perícias')],
      ['Odontologia', 'Perícias'],
    ],
  ])('%s', (_case, services, expected) => {
    expect(titles(services)).toEqual(expected);
  });

  it('keeps the codes of equal titles in their first-occurrence order', () => {
    const codes = buildCategories([service(1, 9, 'Outros'), service(2, 4, 'Outros')], []).map(
      (category) => category.codigoGrupo,
    );
    expect(codes).toEqual([9, 4]);
  });

  // Five services share code 1. The search case shows one of them but passes all five as the whole
  // list, so the count is 5 > 3 and the link stays.
  const large = [1, 2, 3, 4, 5].map((id) => service(id, 1, 'Autorizações', `Autorização ${id}`));
  const exactlyThree = [6, 7, 8].map((id) => service(id, 2, 'Cadastro'));
  const four = [9, 10, 11, 12].map((id) => service(id, 3, 'Benefícios'));

  it.each([
    ['a category of 4 services shows "Ver todos"', four, four, [true]],
    ['a category of exactly 3 does not', exactlyThree, exactlyThree, [false]],
    ['a search down to 1 of 5 keeps it: the whole list counts', large.slice(0, 1), large, [true]],
  ])('%s', (_case, shown, all, expected) => {
    expect(buildCategories(shown, all).map((category) => category.displaySeeAllLink)).toEqual(
      expected,
    );
  });
});

describe('matchingServices', () => {
  const services = [
    service(1, 1, 'A', 'Consulta de Carências', 'Prazos do plano'),
    service(2, 1, 'A', 'Reembolso', 'Devolução de despesas'),
    // A record without a name counts as one with an empty name.
    service(3, 1, 'A', null, 'Segunda via de despesas'),
  ];

  // "co" occurs only in the first name, so getting all three back shows that texts under three
  // characters do not filter. "carencias" misses "Carências" because only case is folded, not
  // accents.
  it.each([
    ['two characters keep everything', 'co', false, [1, 2, 3]],
    ['the third character filters by name, lower-cased', 'CON', false, [1]],
    ['a word of a description finds nothing on the home screen', 'despesas', false, []],
    ['and finds the services where descriptions count', 'despesas', true, [2, 3]],
    ['accents are compared as they are', 'carencias', false, []],
  ])('%s', (_case, text, withDescription, ids) => {
    expect(matchingServices(services, text, withDescription).map((s) => s.id)).toEqual(ids);
  });
});
