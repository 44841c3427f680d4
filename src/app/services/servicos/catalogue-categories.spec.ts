/*
 * Checks the catalogue functions on small hand-built records: the display order of the titles, the
 * split between titled and untitled services, and the term search. Expected results are lists of
 * titles or ids, so a test fails on a wrong order as well as on a wrong member.
 */
import { ServiceRecord } from '../../core/catalogue/service-record';
import { SecurityLevel } from '../model/security-level';
import { catalogueCategories, searchServices, servicesOfCategory } from './catalogue-categories';

function service(id: number, nome: string, tituloGrupo?: string, descricao = ''): ServiceRecord {
  return { id, nome, tituloGrupo, descricao, tipoNivelSeguranca: SecurityLevel.PUBLIC };
}

describe('catalogueCategories', () => {
  it.each([
    [
      ['Outros', 'Benefícios', 'Autorizações'],
      ['Autorizações', 'Benefícios', 'Outros'],
    ],
    [
      ['OUTROS', 'Cadastro', 'outros'],
      ['Cadastro', 'OUTROS', 'outros'],
    ],
    // Code units: capitals first, then small letters, accented initials after every plain one.
    [
      ['declarações', 'Zeladoria', 'Éticas', 'Benefícios'],
      ['Benefícios', 'Zeladoria', 'declarações', 'Éticas'],
    ],
  ])('orders %j as %j', (titles, expected) => {
    expect(catalogueCategories(titles.map((title, i) => service(i, `S${i}`, title)))).toEqual(
      expected,
    );
  });

  it('keeps each title once and leaves services without one out of the titles', () => {
    const services = [service(1, 'A', 'Cadastro'), service(2, 'B'), service(3, 'C', 'Cadastro')];
    expect(catalogueCategories(services)).toEqual(['Cadastro']);
    expect(servicesOfCategory(services, 'Cadastro').map((s) => s.id)).toEqual([1, 3]);
    expect(servicesOfCategory(services, null).map((s) => s.id)).toEqual([2]);
  });
});

describe('searchServices', () => {
  const services = [
    service(1, 'Guia Médico', 'Outros', 'Rede credenciada'),
    service(2, 'Carências', 'Outros', 'Prazo das Consultas e exames'),
    service(3, 'Reembolso medico', 'Outros', 'Devolução'),
  ];
  // Accents count in one direction only: "medico" also finds "Médico", but "médico" does not find
  // "medico". With several terms one match is enough, so "devolução prazo" finds 3 by the first
  // word and 2 by the second. "guia " splits into "guia" and an empty term, which lets all three
  // through.
  it.each([
    ['consulta', [2]],
    ['medico', [1, 3]],
    ['médico', [1]],
    ['devolução prazo', [2, 3]],
    ['guia ', [1, 2, 3]],
    ['nada', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchServices(services, text).map((s) => s.id)).toEqual(ids);
  });
});
