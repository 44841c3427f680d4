/*
 * Renders the catalogue page with a stubbed service and reads the outcome from the DOM, so
 * grouping, search and navigation are tested together with the template. Each test gives render()
 * the answer of the service, which is awaited before the helpers are returned. The search helper
 * moves a fake clock and therefore works only between the hooks that install and remove it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ServiceRecordWithUrl } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { WindowToken } from '../../core/platform/window-ref';
import { SecurityLevel } from '../model/security-level';
import { ServicosPage } from './servicos.page';

@Component({ template: '' })
class Blank {}

function service(id: number, nome: string, tituloGrupo?: string): ServiceRecordWithUrl {
  return {
    id,
    nome,
    descricao: `Descrição de ${nome}`,
    tituloGrupo,
    tipoNivelSeguranca: SecurityLevel.PUBLIC,
    url: `/servicos/${id}`,
  };
}

/**
 * The answer is a function, so a rejected promise is created only when the page asks for the
 * catalogue and is caught there. Console errors are silenced because the failed read logs one.
 */
async function render(answer: () => Promise<ServiceRecordWithUrl[]>) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const getAllServices = vi.fn(answer);
  // The catch-all route gives every service url a target; without a matching route the navigation
  // would fail and the router would keep its old url.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: ServicesService, useValue: { getAllServices } },
      { provide: WindowToken, useValue: window },
    ],
  });
  const fixture = TestBed.createComponent(ServicosPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());
  // Assigning the value fires no event, so the input event is sent by hand. The clock then jumps
  // 500 ms to let a pending delay of the search box run out before the view is read.
  const search = async (text: string) => {
    const field = element.querySelector('app-search-input input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(500);
    await fixture.whenStable();
  };
  return { fixture, element, getAllServices, texts, search };
}

describe('ServicosPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lists the categories in code-unit order, Outros last, untitled services at the end', async () => {
    const page = await render(async () => [
      service(1, 'Ouvidoria', 'Outros'),
      service(2, 'Reembolso', 'Benefícios'),
      service(3, 'Guias', 'Autorizações'),
      service(4, 'Carências', 'Autorizações'),
      service(5, 'Avulso'),
    ]);
    expect(page.getAllServices).toHaveBeenCalledOnce();
    expect(page.texts('.category-title')).toEqual(['AUTORIZAÇÕES', 'BENEFÍCIOS', 'OUTROS']);
    // Services 3 and 4 share a title and keep the order of the catalogue, so "Guias" stays before
    // "Carências"; only the titles are sorted. "Avulso" has no title and adds a tile but no
    // heading.
    expect(page.texts('app-box-link .title')).toEqual([
      'Guias',
      'Carências',
      'Reembolso',
      'Ouvidoria',
      'Avulso',
    ]);
  });

  it('searches from the box, shows the nothing-found text and comes back to the categories', async () => {
    const page = await render(async () => [
      service(1, 'Guia Médico', 'A'),
      service(2, 'Boleto', 'B'),
    ]);
    await page.search('medico');
    expect([page.texts('.category-title'), page.texts('app-box-link .title')]).toEqual([
      [],
      ['Guia Médico'],
    ]);
    await page.search('nada');
    expect(page.texts('.empty')).toEqual(['Nenhum resultado encontrado para esta busca.']);
    await page.search('');
    expect(page.texts('.category-title')).toEqual(['A', 'B']);
  });

  it('opens the clicked service at its url', async () => {
    const page = await render(async () => [service(12, 'Carências', 'A')]);
    (page.element.querySelector('app-box-link button') as HTMLButtonElement).click();
    await page.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/servicos/12');
  });

  it.each([
    ['an empty catalogue', async () => [], '.empty', 'Nenhum serviço disponível.'],
    [
      'a failed read',
      () => Promise.reject(new Error('500')),
      'app-error .message',
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    ],
  ])('shows %s', async (_case, answer, selector, text) => {
    const page = await render(answer as () => Promise<ServiceRecordWithUrl[]>);
    expect(page.texts(selector)).toEqual([text]);
  });
});
