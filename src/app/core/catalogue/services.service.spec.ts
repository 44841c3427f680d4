/*
 * Runs the catalogue service against Angular's testing backend and a session set by hand, so that
 * addresses, headers and bodies are checked on the requests themselves. A test starts a call,
 * claims its request by address with `expectOne`, answers with `flush`, and only then awaits the
 * promise; awaiting before the answer would never finish. The session's state decides both the app
 * path of a record and the member header of an execution.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SecurityLevel } from '../../services/model/security-level';
import { ServiceExecutionRequest } from '../../services/model/service-execution-request';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { AuthService } from '../session/auth.service';
import { ServiceRecord } from './service-record';
import { ServicesService } from './services.service';

/** The two session operations the catalogue asks, with a state each test sets. */
class FakeSession {
  loggedIn = false;
  token: string | undefined;
  /**
   * Counted because the real check may raise the session-expired signal, so the number of times it
   * runs matters to the rest of the app.
   */
  isLoggedInCalls = 0;
  isLoggedIn(): boolean {
    this.isLoggedInCalls += 1;
    return this.loggedIn;
  }
  getUserAccessToken(): string | undefined {
    return this.token;
  }
}

const record = (id: number, extra: Partial<ServiceRecord> = {}): ServiceRecord => ({
  id,
  nome: `Serviço ${id}`,
  tipoNivelSeguranca: SecurityLevel.AUTHENTICATED,
  ...extra,
});

/**
 * This answer is a non-empty array whose element is a message, so a check for length alone would
 * take it for a service.
 */
const NOTHING_FOUND = [{ message: 'Nenhum registro encontrado.' }];

const BODY: ServiceExecutionRequest = {
  canal: 2,
  tipoSolicitacaoEtapaId: 7,
  captcha: 'stub-captcha:executa_solicitacao',
  campos: [{ parametro: 'cpf', valor: '38472615928' }],
  camposFormulario: [{ parametro: 'CPF', valor: '38472615928' }],
};

describe('ServicesService', () => {
  let services: ServicesService;
  let session: FakeSession;
  let backend: HttpTestingController;

  beforeEach(() => {
    session = new FakeSession();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: session },
      ],
    });
    services = TestBed.inject(ServicesService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no `expectOne` claimed.
  afterEach(() => backend.verify());

  describe('app paths', () => {
    // The `/acessar` suffix needs both conditions at once: a member logged in and no outside
    // address. Each of the other rows breaks one of them.
    it.each([
      ['a logged-in member, a service run in the app', true, null, '/servicos/12/acessar'],
      ['nobody logged in', false, null, '/servicos/12'],
      [
        'a logged-in member, a service with an outside address',
        true,
        'http://127.0.0.1:9/x',
        '/servicos/12',
      ],
    ])('%s: %s', async (_case, loggedIn, urlServico, url) => {
      session.loggedIn = loggedIn;
      const answer = services.getAllServices();
      backend.expectOne(API_ENDPOINTS.allServices.url).flush([record(12, { urlServico })]);
      expect((await answer)[0].url).toBe(url);
    });

    it('asks the session once per record and leaves the API record as it was', async () => {
      session.loggedIn = true;
      const sent = [record(1), record(2), record(3)];
      const answer = services.getChannelServices();
      // The trailing `2` is the channel code, which the service adds as a path segment.
      backend.expectOne(`${API_ENDPOINTS.channelServices.url}/2`).flush(sent);
      expect((await answer).map((r) => r.url)).toEqual([
        '/servicos/1/acessar',
        '/servicos/2/acessar',
        '/servicos/3/acessar',
      ]);
      expect(session.isLoggedInCalls).toBe(3);
    });

    it('gives a single service its path, and keeps the plain call as sent', async () => {
      const withUrl = services.getServiceByIdWithUrl(12);
      backend.expectOne(`${API_ENDPOINTS.serviceById.url}/12`).flush(record(12, { etapas: [] }));
      expect(await withUrl).toMatchObject({ id: 12, etapas: [], url: '/servicos/12' });

      // The same address answers both calls; only the variant named for it adds `url` to the
      // record.
      const plain = services.getServiceById(12);
      backend.expectOne(`${API_ENDPOINTS.serviceById.url}/12`).flush(record(12));
      expect(await plain).not.toHaveProperty('url');
    });
  });

  describe('nothing-found list', () => {
    // These three share one private list method, which turns the message list into an empty one
    // before any path is built.
    it.each([
      ['getAllServices', API_ENDPOINTS.allServices.url],
      ['getChannelServices', `${API_ENDPOINTS.channelServices.url}/2`],
      ['getMostFrequentServices', `${API_ENDPOINTS.mostFrequentServices.url}/2`],
    ] as const)('%s gives an empty list', async (operation, url) => {
      const answer = services[operation]();
      backend.expectOne(url).flush(NOTHING_FOUND);
      await expect(answer).resolves.toEqual([]);
    });

    it('getRelatedServices passes it through with a path on each element', async () => {
      const answer = services.getRelatedServices(12);
      backend.expectOne(`${API_ENDPOINTS.relatedServices.url}/12`).flush(NOTHING_FOUND);
      // The message element has no `id`, so the path built from it ends in the text `undefined`.
      // The row fixes that this list is not checked for the message.
      expect(await answer).toEqual([{ ...NOTHING_FOUND[0], url: '/servicos/undefined' }]);
    });

    // This operation asks the address of the full list with an id appended and still gets an
    // array, of which it returns the first element. An empty array has no first element, `null` is
    // not an array, and the message list is recognised; all three give `undefined`.
    it.each([
      ['a service record', [record(12, { locais: [] })], record(12, { locais: [] })],
      ['an empty list', [], undefined],
      ['nothing', null, undefined],
      ['the nothing-found list', NOTHING_FOUND, undefined],
    ])('getServiceByIdNoFields on %s', async (_case, sent, expected) => {
      const answer = services.getServiceByIdNoFields(12);
      backend.expectOne(`${API_ENDPOINTS.allServices.url}/12`).flush(sent);
      expect(await answer).toEqual(expected);
    });
  });

  it('keeps an id from outside inside one encoded path segment', async () => {
    const answer = services.getServiceDetails('1/../../kvd');
    // Each `/` in the id becomes `%2F` while the dots stay, so the id can neither add a segment
    // nor climb out of the endpoint's path.
    backend.expectOne(`${API_ENDPOINTS.serviceDetails.url}/1%2F..%2F..%2Fkvd`).flush({});
    await answer;
  });

  it('passes a failure on unchanged', async () => {
    const answer = services.getMostFrequentServices();
    backend
      .expectOne(`${API_ENDPOINTS.mostFrequentServices.url}/2`)
      .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    // The status has to reach the caller, so the service must not wrap the error or swallow it
    // into an empty list.
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  describe('executions', () => {
    it.each([
      ['executeService', API_ENDPOINTS.executeService.url],
      ['executeServiceStatic', API_ENDPOINTS.executeServiceStatic.url],
    ] as const)(
      '%s carries the member header only while a token is held',
      async (operation, url) => {
        // The token is read again at each execution, so one instance can be switched between the
        // two cases without being rebuilt.
        session.token = 'member-token';
        // The promise is left unawaited because only the outgoing request matters here; the
        // `flush` further down still completes it.
        void services[operation](BODY);
        const withToken = backend.expectOne(url);
        expect(withToken.request.body).toEqual(BODY);
        expect(withToken.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
        withToken.flush({});

        session.token = undefined;
        void services[operation](BODY);
        const without = backend.expectOne(url);
        // Without a token the header must be absent altogether, not sent with an empty value.
        expect(without.request.headers.has('Authorization_altrix')).toBe(false);
        without.flush({});
      },
    );

    it('gives the body by default and the whole answer, a 202 included, when asked', async () => {
      const body = services.executeService(BODY);
      backend.expectOne(API_ENDPOINTS.executeService.url).flush([{ id: 99, message: 'ok' }]);
      await expect(body).resolves.toEqual([{ id: 99, message: 'ok' }]);

      // A 202 counts as success for the HTTP client, so the promise resolves even though the
      // message is a refusal. The default form gives the body alone, and a caller who must tell
      // the two apart needs the status from the whole answer.
      const whole = services.executeService(BODY, 'response');
      backend
        .expectOne(API_ENDPOINTS.executeService.url)
        .flush({ message: 'Recusado' }, { status: 202, statusText: 'Accepted' });
      const response = await whole;
      expect(response).toBeInstanceOf(HttpResponse);
      expect([response.status, response.body]).toEqual([202, { message: 'Recusado' }]);
    });
  });

  // The limit is exclusive: 34 is below 35 and passes whole, while 35 is cut to 30 characters plus
  // three dots, 33 in all.
  it.each([
    ['a 34-character name stays whole', 'A'.repeat(34), 'A'.repeat(34)],
    ['a 35-character name keeps 30 and "..."', 'B'.repeat(35), `${'B'.repeat(30)}...`],
  ])('title: %s', (_case, name, expected) => {
    expect(services.getNomeFormatadoTituloApp(name)).toBe(expected);
  });

  it('keeps one navigated-from-another-service flag per instance, nothing at first', async () => {
    // The child injector lists the service itself, so it builds a second instance; without that
    // entry the lookup would fall through to the parent and return the root's. The dependencies
    // still come from the parent.
    const area = Injector.create({
      providers: [{ provide: ServicesService }],
      parent: TestBed.inject(Injector),
    }).get(ServicesService);
    expect(area).not.toBe(services);

    area.setNavigatedFromAnotherService(true);
    expect(await firstValueFrom(area.getNavigatedFromAnotherService())).toBe(true);
    // The stream replays its current value to a new subscriber, so this read ends at once, and the
    // `null` shows that the area's `true` never reached the root instance.
    expect(await firstValueFrom(services.getNavigatedFromAnotherService())).toBeNull();
    area.setNavigatedFromAnotherService(false);
    expect(await firstValueFrom(area.getNavigatedFromAnotherService())).toBe(false);
  });
});
