/*
 * Runs the related-services tiles against a real router and a stubbed catalogue service. The
 * render helper navigates first, creates the component, records what its two outputs emit and
 * waits for the first load. The tests then compare the tiles in the DOM with the recorded reports,
 * because the two must agree after a load that succeeds and stay as they were after one that
 * fails. Navigation goes through a catch-all route, so any address a tile opens is accepted.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ServiceRecordWithUrl } from '../../../core/catalogue/service-record';
import { ServicesService } from '../../../core/catalogue/services.service';
import { SecurityLevel } from '../../../services/model/security-level';
import { RelatedServicesComponent } from './related-services.component';
import { KitButtonHarness } from '../../buttons/testing/kit-button-harness';

@Component({ template: '' })
class Blank {}

function service(id: number, nome: string, icone?: string): ServiceRecordWithUrl {
  return {
    id,
    nome,
    icone,
    tipoNivelSeguranca: SecurityLevel.PUBLIC,
    url: `/servicos/${id}/acessar`,
  };
}

const TWO_RELATED = [
  service(21, 'Segunda via de boleto', 'boletos-faturas-mobile'),
  service(22, 'Carências'),
];
// What the catalogue service passes through for the API's "nothing found" answer.
const NOTHING_FOUND = [
  { message: 'Nenhum serviço encontrado', url: '/servicos/undefined' },
] as unknown as ServiceRecordWithUrl[];

/**
 * The navigation comes before the component is created, because the component takes the service id
 * from the router's address as it starts. The answer is a function, so a test can resolve, reject
 * or hold back the list.
 */
async function render(url: string, answer: () => Promise<ServiceRecordWithUrl[]>) {
  // Wrapping the answer in a mock records the ids asked for and lets a test replace the answer of
  // a later call.
  const getRelatedServices = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: ServicesService, useValue: { getRelatedServices } },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(RelatedServicesComponent);
  const reports: boolean[] = [];
  let navigations = 0;
  // Subscribed before the first wait: an output does not replay past values, and without a service
  // id the component reports as soon as it initialises.
  fixture.componentInstance.relatedServicesEmitter.subscribe((shown) => reports.push(shown));
  fixture.componentInstance.navigateEvent.subscribe(() => navigations++);
  const settle = async () => {
    // The component starts its load without handing the promise to anyone, so a timer turn lets
    // the pending promise steps finish before the view is awaited.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Queried again at each call, so a tile list changed by a reload is seen.
  const tiles = () => Array.from(element.querySelectorAll<HTMLElement>('app-nav-mobile-button'));
  return {
    router,
    getRelatedServices,
    reports,
    navigations: () => navigations,
    settle,
    destroy: () => fixture.destroy(),
    tiles,
    tile: (caption: string) =>
      TestbedHarnessEnvironment.loader(fixture).getHarness(KitButtonHarness.with({ caption })),
    captions: () => tiles().map((tile) => tile.querySelector('.caption')?.textContent?.trim()),
    icons: () => tiles().map((tile) => tile.querySelector<HTMLIonIconElement>('ion-icon')?.src),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('RelatedServicesComponent', () => {
  // The id is the leading integer of the first path piece that has one. For
  // "/servicos/-12abc/acessar" the pieces are "", "servicos" and "-12abc"; the third matches
  // "-12", and the letters after it are ignored.
  it.each([
    ['/servicos/12/acessar', 12],
    ['/servicos/12', 12],
    ['/servicos/-12abc/acessar', -12],
    ['/servicos/12x/acessar/cartao-digital', 12],
  ])('on %s asks for the services related to %i', async (url, id) => {
    const { getRelatedServices } = await render(url, async () => []);
    expect(getRelatedServices).toHaveBeenCalledExactlyOnceWith(id);
  });

  it('shows a tile per related service, in capitals, with the default icon for one without', async () => {
    const page = await render('/servicos/12/acessar', async () => TWO_RELATED);
    expect(page.captions()).toEqual(['SEGUNDA VIA DE BOLETO', 'CARÊNCIAS']);
    // The second record has no icon name, so its tile falls back to "app-mobile".
    expect(page.icons()).toEqual([
      'assets/icons/mobile/boletos-faturas-mobile.svg',
      'assets/icons/mobile/app-mobile.svg',
    ]);
    expect(page.reports).toEqual([true]);
  });

  it.each([
    ['an empty list', []],
    ['the nothing-found list', NOTHING_FOUND],
  ])('shows no tiles and reports false for %s', async (_case, answer) => {
    // The nothing-found list has one record, but it has no id and is filtered out: 0 services
    // remain, and the report is false just as for an empty list.
    const page = await render('/servicos/12/acessar', async () => answer);
    expect([page.tiles().length, page.reports]).toEqual([0, [false]]);
  });

  it('asks for nothing and reports false on an address without a service id', async () => {
    // No piece of this address begins with a digit, so the id is null and the component reports
    // false before reaching the service. The two ready records would show up as tiles if it asked
    // anyway.
    const page = await render('/servicos/acessar', async () => TWO_RELATED);
    expect(page.getRelatedServices).not.toHaveBeenCalled();
    expect([page.tiles().length, page.reports]).toEqual([0, [false]]);
  });

  it('logs a failed load and reports nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('500');
    const page = await render('/servicos/12/acessar', () => Promise.reject(failure));
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    // The reports stay empty instead of holding false: a failed load says nothing about whether
    // related services exist.
    expect([page.tiles().length, page.reports]).toEqual([0, []]);
  });

  it('reports nothing once the page has replaced it before the list came', async () => {
    const warn = vi.spyOn(console, 'warn');
    // Assigned inside the promise's executor, which runs as soon as the service is called, so it
    // is set once rendering returns while the list is still pending.
    let answer!: (records: ServiceRecordWithUrl[]) => void;
    const page = await render(
      '/servicos/12/acessar',
      () => new Promise((resolve) => (answer = resolve)),
    );
    // The order matters: the component has to be gone before the list arrives, so that only its
    // destroyed flag can stop the report. Angular warns on the console when a destroyed output
    // emits, hence the spy.
    page.destroy();
    answer(TWO_RELATED);
    await new Promise((done) => setTimeout(done));
    expect(page.reports).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a tile navigates, then the list is loaded for the new address and the navigation reported', async () => {
    const page = await render('/servicos/12/acessar', async () => TWO_RELATED);
    await (await page.tile('CARÊNCIAS')).click();
    await page.settle();
    expect(page.router.url).toBe('/servicos/22/acessar');
    // The second call asks for 22 because the reload reads the address after the navigation has
    // ended; asked earlier, it would get 12 again.
    expect(page.getRelatedServices.mock.calls).toEqual([[12], [22]]);
    expect([page.navigations(), page.reports]).toEqual([1, [true, true]]);
  });

  it('keeps the tiles when the reload after a navigation fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await render('/servicos/12/acessar', async () => TWO_RELATED);
    // Queued after the first load has succeeded, so only the reload fails.
    page.getRelatedServices.mockRejectedValueOnce(new Error('500'));
    await (await page.tile('SEGUNDA VIA DE BOLETO')).click();
    await page.settle();
    expect(error).toHaveBeenCalledOnce();
    // The navigation is still reported, since the component does not wait for the reload before
    // emitting. The tiles are replaced only by a list that arrives, so the earlier two remain.
    expect([page.tiles().length, page.reports, page.navigations()]).toEqual([2, [true], 1]);
  });
});
