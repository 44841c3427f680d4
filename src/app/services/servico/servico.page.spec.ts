/*
 * Runs `ServicoPage` in TestBed against stubbed catalogue, session and window objects, and checks
 * what it draws and where "Acessar Serviço" leads. Each test calls `render`, which moves a real
 * router to an address before creating the page, because the page takes its service id from the
 * router's current address. The returned object carries the stubs and DOM helpers, so a test can
 * compare the screen with the calls made.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ServiceRecord } from '../../core/catalogue/service-record';
import { ServicesService } from '../../core/catalogue/services.service';
import { WindowToken } from '../../core/platform/window-ref';
import { AuthService } from '../../core/session/auth.service';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { SecurityLevel } from '../model/security-level';
import { ServiceDetails } from '../model/service-details';
import { ServicoPage } from './servico.page';

/**
 * Stands in for the screen behind every path, so navigation succeeds and `router.url` can be
 * asserted without the area's own routes.
 */
@Component({ template: '' })
class Blank {}

/**
 * Just two sections hold text; the rest are empty or null, so the charter should title only those
 * two. The script element gives the sanitiser something to remove.
 */
const CHARTER: ServiceDetails = {
  oQueE: '<p>O que é <b>isto</b><script>window.ran = true</script></p>',
  preRequisitos: '',
  formaSolicitacao: null,
  documentosNecessarios: '<p>RG</p>',
  prazo: '',
  periodoPrestacaoServico: '',
  quantoCusta: '',
  ondePagar: '',
  ondeFazer: '',
};

/**
 * The defaults describe a member service with no outside address, and its id matches the
 * `/servicos/12` used by the tests. `fields` is spread last, so whatever a test passes replaces a
 * default.
 */
function record(fields: Partial<ServiceRecord> = {}): ServiceRecord {
  return {
    id: 12,
    nome: 'Consulta de Carências',
    tipoNivelSeguranca: SecurityLevel.CLIENT,
    urlServico: null,
    locais: [
      { codigo: 2, descricao: 'Aplicativo' },
      { codigo: 6, descricao: 'Totem' },
    ],
    ...fields,
  };
}

async function render(
  url: string,
  options: {
    /**
     * Leaving this out gives the default record, while passing `undefined` explicitly means the
     * catalogue found nothing. The stub tells them apart with `in`, which `??` could not do.
     */
    service?: ServiceRecord | undefined;
    loggedIn?: boolean;
    details?: ServiceDetails;
  } = {},
) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The sample charter carries a script, which the sanitiser strips and reports.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const services = {
    getServiceByIdNoFields: vi.fn(async () => ('service' in options ? options.service : record())),
    getServiceDetails: vi.fn(async () => options.details ?? CHARTER),
    setAccessedServiceBreadcrumb: vi.fn(),
    getRelatedServices: vi.fn(async () => []),
    getNomeFormatadoTituloApp: (name: string) => name,
  };
  // The login is refused, so a test can show that the page absorbs the rejection and stays where
  // it was.
  const auth = {
    isLoggedIn: vi.fn(() => options.loggedIn ?? false),
    initAltrix: vi.fn(() => Promise.reject(false)),
  };
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: ServicesService, useValue: services },
      { provide: AuthService, useValue: auth },
      { provide: WindowToken, useValue: { open, innerWidth: 400 } },
    ],
  });
  const router = TestBed.inject(Router);
  // Must come before the component is created: `ngOnInit` starts the load at once and reads the id
  // from `router.url`.
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(ServicoPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());
  // The click handler returns no promise for the navigation it starts, so the helper waits for the
  // fixture to settle before the test looks at the address.
  const access = async () => {
    const loader = TestbedHarnessEnvironment.loader(fixture);
    await (await loader.getHarness(KitButtonHarness.with({ caption: 'Acessar Serviço' }))).click();
    await fixture.whenStable();
  };
  return { fixture, element, router, services, auth, open, texts, access };
}

const SANITISER_STRIPPED = expect.stringContaining('sanitizing HTML stripped some content');

describe('ServicoPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the charter sections with text through the sanitiser, and the channels', async () => {
    const page = await render('/servicos/12');
    expect(page.services.getServiceByIdNoFields).toHaveBeenCalledWith(12);
    expect(page.services.getServiceDetails).toHaveBeenCalledWith(12);
    expect(page.texts('app-service-charter .title')).toEqual([
      'O que é?',
      'Documentos necessários',
      'Canais Disponíveis',
    ]);
    expect(page.element.querySelector('app-service-charter script')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(SANITISER_STRIPPED);
    expect(page.texts('.channel')).toEqual(['Aplicativo', 'Totem']);
    expect(page.element.querySelectorAll('.channel ion-icon')).toHaveLength(1);
  });

  // Each row gives the record's changes, the login state and the expected openings of the
  // warnings, in screen order. The last row is a member service signed out, yet it expects no
  // warning because the app's channel is not among its `locais` and it has no outside address.
  it.each([
    ['a public service signed out', { tipoNivelSeguranca: SecurityLevel.PUBLIC }, false, []],
    ['a member service signed out', {}, false, ['Você precisa estar logado']],
    ['a member service logged in', {}, true, []],
    [
      'an outside service signed out',
      { urlServico: 'http://127.0.0.1/fora' },
      false,
      ['Você precisa estar logado', 'Você será redirecionado'],
    ],
    [
      'a service of no app channel',
      { locais: [{ codigo: 5, descricao: 'Presencial' }] },
      false,
      [],
    ],
  ])('warns for %s', async (_case, fields, loggedIn, warnings) => {
    const page = await render('/servicos/12', { service: record(fields), loggedIn });
    expect(page.texts('.warning span')).toEqual(
      warnings.map((start) => expect.stringMatching(new RegExp(`^${start}`))),
    );
  });

  it('opens an outside service in a new window without a login', async () => {
    const page = await render('/servicos/12', {
      service: record({ urlServico: 'http://127.0.0.1/fora' }),
    });
    await page.access();
    expect(page.open).toHaveBeenCalledWith(
      'http://127.0.0.1/fora',
      '_blank',
      'noopener,noreferrer',
    );
    // The record is a member service and nobody is logged in, so this holds only while
    // `accessService` checks the outside address before the login.
    expect(page.auth.initAltrix).not.toHaveBeenCalled();
  });

  it('signs a member in on the way to the execution page of a member service, and stays on a failure', async () => {
    // The query shows that the login target is rebuilt from the id: `?x=1` is absent from the
    // target but remains in the address after the failure.
    const page = await render('/servicos/12?x=1');
    await page.access();
    expect(page.auth.initAltrix).toHaveBeenCalledWith('/servicos/12/acessar');
    expect(page.router.url).toBe('/servicos/12?x=1');
  });

  it('goes straight to the execution page when no login is needed', async () => {
    const page = await render('/servicos/12', { loggedIn: true });
    await page.access();
    expect(page.router.url).toBe('/servicos/12/acessar');
  });

  // The first row pairs a valid record with a bad address, so only the address can cause the
  // failure: `12abc` is not all digits and yields a null id. The other two rows parse 12 and fail
  // on the catalogue's answer.
  it.each([
    ['an id that is no whole number', '/servicos/12abc', record()],
    ['a missing service', '/servicos/12', undefined],
    ['a record without id', '/servicos/12', { message: 'x' } as unknown as ServiceRecord],
  ])('ends in the error box for %s', async (_case, url, service) => {
    const page = await render(url, { service });
    expect(page.texts('app-error .message')).toEqual([
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    ]);
    expect(page.services.getServiceDetails).not.toHaveBeenCalled();
    if (url.endsWith('abc')) expect(page.services.getServiceByIdNoFields).not.toHaveBeenCalled();
  });
});
