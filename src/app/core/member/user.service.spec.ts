/*
 * Drives the member service through a fake HTTP backend and checks what it sends, stores and hands
 * back. A test starts a service call without awaiting it, picks the pending request from the
 * backend, flushes an answer and then awaits the promise; awaiting first would hang, since nothing
 * would answer. The login fixture supplies the CPF that several addresses carry, so most groups
 * log in before each test. Session storage and the service's held login are the state to reset
 * between tests.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { UserInfo } from '../session/user-info';
import { environment, NOTIVO_CLAIM_SOURCE_TAG } from '../settings/environment';
import { IncompletePlanDataError } from './parse-plan-data';
import { PlanDataRecord } from './plan-data-record';
import { RegistrationRecord } from './registration';
import { USER_INFO_KEY, UserService } from './user.service';

const API = environment.apiBaseUrl;
const TOKEN = 'member-token';

/**
 * The three token-bearing fields each hold a value containing "secret", so a single pattern can
 * detect any of them in the stored text. The CPF starts with 0 and is text, which keeps that digit
 * in the request addresses.
 */
const LOGIN: UserInfo = {
  access_token: 'access-secret',
  access_token_response: { expires_in: 3600, refresh_token: 'refresh-secret' },
  _claim_sources: { [NOTIVO_CLAIM_SOURCE_TAG]: { access_token: 'notivo-secret' } },
  cpf: '04718293669',
  full_name: 'Ana Lúcia Moreira',
  email: 'ana.moreira@exemplo.test',
  phone_number: '27997654321',
  picture: 'https://fotos.exemplo.test/ana.png',
};

/**
 * Builds a new record on each call because some tests delete or replace its fields. It mixes the
 * shapes the parser must handle: numbers, ISO date texts, an empty validity, an absent
 * dtCancSuspensao, and extra fields such as codigoInterno and idInterno that the display form
 * drops.
 */
function planRecord(): PlanDataRecord {
  return {
    papel: 'Titular',
    situacao: 'Ativo',
    plano: 'Ondara Saúde',
    dtHabilitacao: '2019-02-01',
    matriculaED: {
      nroMatricula: 300112,
      franquia: 150,
      categoria: 3,
      cpf: 4718293669,
      chaveCadastro: 830001,
      validade: '',
    },
    planoVinculoED: {
      orgao: 'SEDU',
      pessoaJuridica: 'Governo do Estado',
      dtIngresso: '2010-03-15',
    },
    planoKovED: { vlrPremioKov: 89.9, codigoInterno: 'K1', observacao: 'descartada' },
    planoTarvoED: {
      modalidade: 'Enfermaria',
      situacaoTarvo: 'Cancelado',
      dtCancelTarvo: '2023-12-31',
      vlrPremioTarvo: 42,
      motivoTarvo: 'A pedido',
    },
    listaPlanoCartaoSolicED: [
      {
        nroViaCartao: 2,
        situacao: 'Entregue',
        dtSolicitacao: '2024-05-06',
        enderecoEnvio: 'Rua Talma Rodrigues Ribeiro, 800',
        descricaoRetorno: 'Cartão entregue',
        idInterno: 7,
      },
    ],
  };
}

describe('UserService', () => {
  let service: UserService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The browser's session storage is not part of the injector, so an entry written by one test
    // would otherwise still be there in the next.
    sessionStorage.clear();
    // The testing provider has to follow provideHttpClient(), because it replaces the backend
    // which that call registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched. This is also what proves that the calls made
  // without a login send nothing.
  afterEach(() => backend.verify());

  describe('the login result', () => {
    it('streams null at start, then each login result, and null again at logout', async () => {
      // The stream replays its current value on subscription, so firstValueFrom settles at once,
      // even before a login.
      expect(await firstValueFrom(service.userInfoObservable)).toBeNull();
      service.setUserInfo(LOGIN);
      expect(await firstValueFrom(service.userInfoObservable)).toBe(LOGIN);
      expect(service.getUserInfo()).toBe(LOGIN);
      service.setUserInfo();
      expect(await firstValueFrom(service.userInfoObservable)).toBeNull();
      // getItem gives null only for a missing key; a stored "null" would come back as text and
      // fail here.
      expect(sessionStorage.getItem(USER_INFO_KEY)).toBeNull();
    });

    it('stores the person fields in "user_info" and never a token', () => {
      service.setUserInfo(LOGIN);
      const stored = sessionStorage.getItem(USER_INFO_KEY) ?? '';
      expect(JSON.parse(stored)).toEqual({
        cpf: '04718293669',
        full_name: 'Ana Lúcia Moreira',
        email: 'ana.moreira@exemplo.test',
        phone_number: '27997654321',
        picture: 'https://fotos.exemplo.test/ana.png',
      });
      // Searches the raw text rather than named fields, so a token nested at any depth would be
      // found too.
      expect(stored).not.toMatch(/secret/);
      // The held login result keeps its tokens.
      expect(service.getUserInfo()?.access_token).toBe('access-secret');
    });

    it('gives the CPF and the notification token of the logged-in member, and fails without one', () => {
      // getUserDoc is synchronous, so the failure is a direct throw and needs the wrapping
      // function, unlike the rejected promises of the API calls.
      expect(() => service.getUserDoc()).toThrow();
      service.setUserInfo(LOGIN);
      expect(service.getUserDoc()).toBe('04718293669');
      expect(service.getUserInfoTokenNotivo()).toBe('notivo-secret');
      // A login without claim sources is valid: the token is then undefined, whereas having no
      // login at all is an error.
      service.setUserInfo({ ...LOGIN, _claim_sources: undefined });
      expect(service.getUserInfoTokenNotivo()).toBeUndefined();
    });

    it('keeps the API id until it is replaced or cleared', () => {
      service.setUserId('5103');
      expect(service.getUserId()).toBe('5103');
      service.setUserId();
      expect(service.getUserId()).toBeUndefined();
    });
  });

  describe('member calls', () => {
    beforeEach(() => service.setUserInfo(LOGIN));

    // Each row wraps its call in a function because the table is built before beforeEach has
    // assigned the service. Two rows carry reserved characters to prove that a value stays one
    // path segment: "83/..?x" becomes "83%2F..%3Fx" and "300#112" becomes "300%23112".
    it.each([
      ['registerUser', 'POST', `${API}/cidadao/registrar`, () => service.registerUser(TOKEN)],
      [
        'getUserAlerts',
        'GET',
        `${API}/cidadao/avisosImportantes/2/04718293669`,
        () => service.getUserAlerts(TOKEN),
      ],
      [
        'getUserData',
        'GET',
        `${API}/kvd/dados-cadastro/04718293669`,
        () => service.getUserData(TOKEN),
      ],
      [
        'getRegistrationData',
        'GET',
        `${API}/kvd/dados-cadastro/chave-cadastrado/83%2F..%3Fx`,
        () => service.getRegistrationData(TOKEN, '83/..?x'),
      ],
      [
        'updateUserData',
        'PUT',
        `${API}/kvd/dados-cadastro`,
        () => service.updateUserData(TOKEN, { nome: 'Ana' }),
      ],
      [
        'getActiveRegistrationsData',
        'GET',
        `${API}/kvd/matricula/lista/ativas/04718293669`,
        () => service.getActiveRegistrationsData(TOKEN),
      ],
      [
        'getPlanData',
        'GET',
        `${API}/kvd/plano/300%23112`,
        () => service.getPlanData(TOKEN, '300#112'),
      ],
    ])(
      '%s sends %s to its encoded address with the member token',
      async (_name, method, url, call) => {
        // Not awaited: the request must already be pending when expectOne looks for it on the next
        // line.
        const answer = call();
        const request = backend.expectOne(url);
        expect(request.request.method).toBe(method);
        expect(request.request.headers.get('Authorization_altrix')).toBe(`Bearer ${TOKEN}`);
        expect(request.request.headers.get('x-canal')).toBe('2');
        // An error answer suits all the rows, since no method needs a valid body to parse. It also
        // shows that the HTTP error reaches the caller with its own type.
        request.flush('nope', { status: 500, statusText: 'Server Error' });
        await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
      },
    );

    it('registers with an empty body and sends an update record unchanged', async () => {
      const registered = service.registerUser(TOKEN);
      const register = backend.expectOne(`${API}/cidadao/registrar`);
      expect(register.request.body).toEqual({});
      register.flush({ id: 5103 });
      await expect(registered).resolves.toEqual({ id: 5103 });

      const record = { nome: 'Ana', cpf: 4718293669, dddCelular: 27 };
      void service.updateUserData(TOKEN, record);
      const update = backend.expectOne(`${API}/kvd/dados-cadastro`);
      // Compares identity, not content: the CPF and area code must go out as the numbers given,
      // with no display formatting or copying in between.
      expect(update.request.body).toBe(record);
      update.flush({});
    });

    it('gives the whole alerts answer', async () => {
      const answer = service.getUserAlerts(TOKEN);
      const alerts = [{ id: 1, mensagem: 'm', acao: 'a', possuiLink: false, externo: false }];
      backend.expectOne(`${API}/cidadao/avisosImportantes/2/04718293669`).flush(alerts);
      const response = await answer;
      expect(response.status).toBe(200);
      expect(response.body).toEqual(alerts);
    });

    it('fails the CPF calls when nobody is logged in, sending nothing', async () => {
      // The CPF is read while the address is being built, before the HTTP call. Because the
      // methods are async, that throw arrives as a rejected promise.
      service.setUserInfo(null);
      await expect(service.getUserData(TOKEN)).rejects.toThrow();
      await expect(service.getUserAlerts(TOKEN)).rejects.toThrow();
    });
  });

  describe('registrations', () => {
    // Covers three cases: a registration already enabled, with an extra cpf field that must pass
    // through, and two pending entries sharing number 100236 under different names.
    const REGISTRATIONS: RegistrationRecord[] = [
      {
        matricula: 100234,
        nome: 'Maria',
        chaveCadastrado: 810001,
        indFaltaHabilitar: false,
        cpf: 'x',
      },
      { matricula: 100236, nome: 'Lara', chaveCadastrado: 810003, indFaltaHabilitar: true },
      { matricula: 100236, nome: 'Lara Lima', chaveCadastrado: 810003, indFaltaHabilitar: true },
    ];

    beforeEach(() => service.setUserInfo(LOGIN));

    // Call it after the service method has started, since expectOne matches requests already made
    // and fails if there is none.
    function answerWith(records: RegistrationRecord[]): void {
      backend.expectOne(`${API}/kvd/matricula/lista/ativas/04718293669`).flush(records);
    }

    it('gives every field with the number as text', async () => {
      const answer = service.getActiveRegistrationsData(TOKEN);
      answerWith(REGISTRATIONS);
      expect((await answer)[0]).toEqual({ ...REGISTRATIONS[0], matricula: '100234' });
    });

    it('lists every registration and maps a repeated number once, the last one winning', async () => {
      const answer = service.getRegistrationsWithDisplayValuesMapper(TOKEN, {
        pendingRegistrationsOnly: false,
      });
      answerWith(REGISTRATIONS);
      // Three records give three numbers but two display texts: the second 100236 entry overwrites
      // the first, so "Lara Lima" replaces "Lara".
      expect(await answer).toEqual({
        registrations: ['100234', '100236', '100236'],
        registrationsDisplayValuesMapper: {
          '100234': '100234 - Maria',
          '100236': '100236 - Lara Lima',
        },
      });
    });

    // The second row passes just the enabled registration, so filtering leaves an empty list and
    // an empty mapper rather than a failure.
    it.each([
      [REGISTRATIONS, ['100236', '100236']],
      [REGISTRATIONS.slice(0, 1), []],
    ])('keeps only pending registrations when asked (%#)', async (records, kept) => {
      const answer = service.getRegistrationsWithDisplayValuesMapper(TOKEN, {
        pendingRegistrationsOnly: true,
      });
      answerWith(records);
      const result = await answer;
      expect(result.registrations).toEqual(kept);
      // The list keeps repeats while the mapper has one key per number, hence the Set: ['100236',
      // '100236'] is expected as the single key '100236'.
      expect(Object.keys(result.registrationsDisplayValuesMapper)).toEqual([...new Set(kept)]);
    });
  });

  describe('getPlanData', () => {
    // Takes unknown so that tests can send incomplete records. Returning the pending promise
    // passes a parsing failure on to the caller as a rejection.
    async function planOf(record: unknown) {
      const answer = service.getPlanData(TOKEN, '300112');
      backend.expectOne(`${API}/kvd/plano/300112`).flush(record as object);
      return answer;
    }

    it('gives the display copy: dates in pt-BR, numbers as text, KOV premium alone', async () => {
      const plan = await planOf(planRecord());
      // The numeric CPF becomes '4718293669' with no leading zero restored, the absent
      // dtCancSuspensao becomes empty text, and 89.9 keeps its decimal point because numbers are
      // turned into text without pt-BR formatting.
      expect(plan).toEqual({
        papel: 'Titular',
        situacao: 'Ativo',
        plano: 'Ondara Saúde',
        dtHabilitacao: '01/02/2019',
        dtCancSuspensao: '',
        matriculaED: {
          nroMatricula: '300112',
          franquia: '150',
          categoria: '3',
          cpf: '4718293669',
          chaveCadastro: '830001',
          validade: 'Indeterminado',
        },
        planoVinculoED: {
          orgao: 'SEDU',
          pessoaJuridica: 'Governo do Estado',
          dtIngresso: '15/03/2010',
        },
        planoKovED: { vlrPremioKov: '89.9' },
        planoTarvoED: {
          modalidade: 'Enfermaria',
          situacaoTarvo: 'Cancelado',
          dtCancelTarvo: '31/12/2023',
          vlrPremioTarvo: '42',
          motivoTarvo: 'A pedido',
        },
        listaPlanoCartaoSolicED: [
          {
            nroViaCartao: '2',
            situacao: 'Entregue',
            dtSolicitacao: '06/05/2024',
            enderecoEnvio: 'Rua Talma Rodrigues Ribeiro, 800',
            descricaoRetorno: 'Cartão entregue',
          },
        ],
      });
    });

    it('keeps an absent number absent and shows a given validity as a date', async () => {
      const record = planRecord();
      // Leaves franquia out: it must stay undefined and not turn into the text "undefined".
      record.matriculaED = { nroMatricula: 300112, validade: '2030-01-31' };
      const plan = await planOf(record);
      expect(plan.matriculaED.franquia).toBeUndefined();
      expect(plan.matriculaED.validade).toBe('31/01/2030');
    });

    it.each([
      'matriculaED',
      'planoVinculoED',
      'planoKovED',
      'planoTarvoED',
      'listaPlanoCartaoSolicED',
    ] as const)('fails without an HTTP status when %s is missing', async (field) => {
      const record = planRecord();
      delete record[field];
      // Turns the rejection into a value so that two checks can inspect it. If parsing wrongly
      // succeeded, the plan itself would land here and fail the type check.
      const failure = await planOf(record).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(IncompletePlanDataError);
      // The HTTP answer was a success, so the error carries no status; that tells it apart from an
      // HttpErrorResponse.
      expect(failure).not.toHaveProperty('status');
    });

    it('fails when a card request has no copy number', async () => {
      const record = planRecord();
      // One card request without its copy number rejects the whole plan; the entry is not skipped.
      record.listaPlanoCartaoSolicED = [{ situacao: 'Em produção' }];
      await expect(planOf(record)).rejects.toBeInstanceOf(IncompletePlanDataError);
    });
  });
});
