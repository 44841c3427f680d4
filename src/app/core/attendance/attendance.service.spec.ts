/*
 * Drives the attendance service against a fake HTTP backend and the browser's local storage, with
 * the web or phone answer mocked where it matters. A typical case starts a call without awaiting
 * it, takes the request from the backend, answers it and only then awaits the promise, which could
 * not settle earlier. Cases that should send nothing make no claim of their own about it: the
 * check after each test fails on a request nobody took. Storage is cleared and the service created
 * anew before each test, so held and stored attendances do not carry over.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserService } from '../member/user.service';
import { PlatformHelper } from '../platform/platform-helper';
import { environment } from '../settings/environment';
import {
  ATTENDANCE_KEY,
  AttendanceService,
  IncompleteAttendanceHistoryError,
} from './attendance.service';

const API = environment.apiBaseUrl;
const TOKEN = 'member-token';
/**
 * A string given to expectOne is compared with the whole address, query included, so a changed
 * member, channel or parameter order finds no request.
 */
const OPEN = `${API}/atendimento/registrar?cidadao=5101&canal=2`;
const HISTORY = `${API}/atendimento/listar`;

/** The history call's arguments after the member token. */
type HistoryArgs =
  Parameters<AttendanceService['getAttendanceHistory']> extends [string, ...infer Rest]
    ? Rest
    : never;

describe('AttendanceService', () => {
  let service: AttendanceService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Cleared before the service exists, so an attendance stored by an earlier test cannot be
    // reused.
    localStorage.clear();
    // The testing provider comes second because it replaces the backend set up by the first. No
    // interceptor is registered, so the token header checked below comes from the call itself.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AttendanceService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Throws when a request was sent that no test took. This is what proves the "sending nothing"
    // cases.
    backend.verify();
    vi.restoreAllMocks();
  });

  // Reads storage directly, not through the service, to show what was really written; a missing
  // key gives null.
  function stored(): unknown {
    return JSON.parse(localStorage.getItem(ATTENDANCE_KEY) ?? 'null');
  }

  // Opens an attendance for member 5101 and answers it, checking the request on the way. Callers
  // must be in a state where nothing is reused, or expectOne finds no request and throws.
  async function openWith(answer: object): Promise<void> {
    const started = service.startAttendance(TOKEN, '5101');
    // expectOne does not wait, so the started call gets a turn to send its request first.
    await Promise.resolve();
    const request = backend.expectOne(OPEN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.headers.get('Authorization_altrix')).toBe(`Bearer ${TOKEN}`);
    request.flush(answer);
    await started;
  }

  describe('on the web', () => {
    beforeEach(() => vi.spyOn(PlatformHelper, 'isWeb').mockReturnValue(true));

    it('opens an attendance, holds it and stores it with its member', async () => {
      expect(service.attendanceId).toBeUndefined();
      await openWith({ id: 71, protocolo: '2026000071', extra: 'x' });
      expect(service.attendanceId).toBe(71);
      expect(service.attendanceProtocol).toBe('2026000071');
      // The whole answer is stored, unknown fields such as "extra" included, next to the id of the
      // member who opened it.
      expect(stored()).toEqual({
        cidadao: '5101',
        atendimento: { id: 71, protocolo: '2026000071', extra: 'x' },
      });
    });

    it('reuses the same member stored attendance, sending nothing', async () => {
      localStorage.setItem(
        ATTENDANCE_KEY,
        JSON.stringify({ cidadao: '5101', atendimento: { id: 9, protocolo: 'P9' } }),
      );
      // The stored "5101" equals the id passed in, so the service returns before it reaches the
      // API.
      await service.startAttendance(TOKEN, '5101');
      expect(service.attendanceProtocol).toBe('P9');
    });

    // Each value is turned down for its own reason: 5102 differs from 5101, an object without
    // "cidadao" fails the shape check, and text that is not JSON yields no stored attendance.
    it.each([
      ['another member', { cidadao: '5102', atendimento: { id: 9, protocolo: 'P9' } }],
      ['no member', { id: 9, protocolo: 'P9' }],
      ['a damaged text', '{not json'],
    ])('replaces an attendance stored by %s with a new one', async (_case, value) => {
      // A string is stored as it is: JSON.stringify would quote the damaged text and so make it
      // valid JSON.
      localStorage.setItem(
        ATTENDANCE_KEY,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
      await openWith({ id: 72, protocolo: 'P72' });
      expect(service.attendanceProtocol).toBe('P72');
      expect(stored()).toEqual({ cidadao: '5101', atendimento: { id: 72, protocolo: 'P72' } });
    });

    it('keeps what it held when the opening call fails', async () => {
      const started = service.startAttendance(TOKEN, '5101');
      await Promise.resolve();
      backend.expectOne(OPEN).flush('x', { status: 500, statusText: 'Server Error' });
      // The rejection comes before the service assigns or stores anything, so both places stay as
      // they were, here empty.
      await expect(started).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(service.attendanceId).toBeUndefined();
      expect(localStorage.getItem(ATTENDANCE_KEY)).toBeNull();
    });
  });

  it('on a phone opens a new attendance every time and overwrites the stored one', async () => {
    vi.spyOn(PlatformHelper, 'isWeb').mockReturnValue(false);
    // The same member's attendance, which the web would reuse. Here each opening must still send
    // its own request, and the last answer, 74, wins in memory and in storage.
    localStorage.setItem(
      ATTENDANCE_KEY,
      JSON.stringify({ cidadao: '5101', atendimento: { id: 9, protocolo: 'P9' } }),
    );
    await openWith({ id: 73, protocolo: 'P73' });
    await openWith({ id: 74, protocolo: 'P74' });
    expect(service.attendanceId).toBe(74);
    expect(stored()).toEqual({ cidadao: '5101', atendimento: { id: 74, protocolo: 'P74' } });
  });

  describe('endAttendance', () => {
    beforeEach(() => vi.spyOn(PlatformHelper, 'isWeb').mockReturnValue(false));

    it('removes the stored copy before it closes the held attendance', async () => {
      await openWith({ id: 75, protocolo: 'P75' });
      // Not awaited yet: the removal runs before the first wait inside the method, so the next
      // line sees it while the close request is still unanswered.
      const ended = service.endAttendance(TOKEN);
      expect(localStorage.getItem(ATTENDANCE_KEY)).toBeNull();
      const request = backend.expectOne(`${API}/atendimento/encerrar/75`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('Authorization_altrix')).toBe(`Bearer ${TOKEN}`);
      request.flush({});
      await expect(ended).resolves.toEqual({});
      // Still readable until the next login replaces it.
      expect(service.attendanceProtocol).toBe('P75');
    });

    it('removes the stored copy even when the close fails', async () => {
      await openWith({ id: 76, protocolo: 'P76' });
      const ended = service.endAttendance(TOKEN);
      backend
        .expectOne(`${API}/atendimento/encerrar/76`)
        .flush('x', { status: 500, statusText: 'Server Error' });
      // The close error reaches the caller, and the copy is already gone because its removal does
      // not depend on the answer.
      await expect(ended).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(localStorage.getItem(ATTENDANCE_KEY)).toBeNull();
    });

    it('without a held attendance removes the stored copy, sends nothing and fails', async () => {
      // Something is planted so that the removal can be seen even though no attendance is held in
      // memory.
      localStorage.setItem(ATTENDANCE_KEY, '{}');
      await expect(service.endAttendance(TOKEN)).rejects.toThrow();
      expect(localStorage.getItem(ATTENDANCE_KEY)).toBeNull();
    });

    it('clear forgets the held attendance and its stored copy, sending nothing', async () => {
      await openWith({ id: 77, protocolo: 'P77' });
      service.clear();
      expect(service.attendanceId).toBeUndefined();
      expect(service.attendanceProtocol).toBeUndefined();
      expect(localStorage.getItem(ATTENDANCE_KEY)).toBeNull();
    });
  });

  describe('getAttendanceHistory', () => {
    // The id is held as text, and the service turns it into the number 5101 for the request body.
    beforeEach(() => TestBed.inject(UserService).setUserId('5101'));

    // In the last case NaN, an empty string, null and 0 are all dropped. Without that, NaN would
    // travel as null, since JSON has no such number.
    it.each<[string, HistoryArgs, object]>([
      ['page 2 without filters', [2], { nroIntCidadao: 5101, pagina: 2 }],
      [
        'every filter, in the query order',
        [1, 2026000071, '2026-01-01', '2026-01-31', 'ABERTO'],
        {
          nroIntCidadao: 5101,
          pagina: 1,
          nroProtocolo: 2026000071,
          dtInicio: '2026-01-01',
          dtFim: '2026-01-31',
          situacaoAtendimento: 'ABERTO',
        },
      ],
      [
        'empty, zero and not-a-number filters',
        [1, NaN, '', null, 0],
        { nroIntCidadao: 5101, pagina: 1 },
      ],
    ])('sends %s', async (_case, args, body) => {
      const answer = service.getAttendanceHistory(TOKEN, ...args);
      const request = backend.expectOne(HISTORY);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Authorization_altrix')).toBe(`Bearer ${TOKEN}`);
      // Compared as text, so the order of the keys counts and not just their values.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      request.flush({ totalDePaginas: 0, historicoAtendimentos: [] });
      await answer;
    });

    it('sends a null member id when none is held', () => {
      // With no usable number to read, the id becomes null, and the key is still sent, unlike a
      // filter that was not given.
      TestBed.inject(UserService).setUserId();
      void service.getAttendanceHistory(TOKEN, 1);
      const request = backend.expectOne(HISTORY);
      expect(JSON.stringify(request.request.body)).toBe('{"nroIntCidadao":null,"pagina":1}');
      request.flush({ totalDePaginas: 0, historicoAtendimentos: [] });
    });

    // '2026-01-10T09:30:00' becomes '10/01/2026', losing its time. The missing end of the
    // attendance and the null end of the request both become empty strings.
    it('gives the dates of attendances and their requests in pt-BR, the other fields unchanged', async () => {
      const answer = service.getAttendanceHistory(TOKEN, 1);
      backend.expectOne(HISTORY).flush({
        totalDePaginas: 3,
        historicoAtendimentos: [
          {
            nroProtocolo: 2026000071,
            dtInicio: '2026-01-10T09:30:00',
            nomeCanal: 'App',
            listaSolicitacaoResponse: [
              {
                nomeTipoSolicitacao: 'Cartão',
                nomeSituacao: 'Concluída',
                dtInicio: '2026-01-10',
                dtFim: null,
              },
            ],
          },
        ],
      });
      expect(await answer).toEqual({
        totalDePaginas: 3,
        historicoAtendimentos: [
          {
            nroProtocolo: 2026000071,
            dtInicio: '10/01/2026',
            dtEncerramento: '',
            nomeCanal: 'App',
            listaSolicitacaoResponse: [
              {
                nomeTipoSolicitacao: 'Cartão',
                nomeSituacao: 'Concluída',
                dtInicio: '10/01/2026',
                dtFim: '',
              },
            ],
          },
        ],
      });
    });

    // This answer is an array, not a page, so it has to be recognised before the list is looked
    // for; otherwise it would be rejected as incomplete.
    it('gives no pages for the API answer "nothing found"', async () => {
      const answer = service.getAttendanceHistory(TOKEN, 1);
      backend.expectOne(HISTORY).flush([{ message: 'Nenhum atendimento encontrado.' }]);
      expect(await answer).toEqual({ totalDePaginas: 0, historicoAtendimentos: [] });
    });

    // The first body fails when the page's list is read, the second while its item is mapped. The
    // null date plays no part, since the requests are checked before dates are formatted.
    it.each([
      ['without its list', { totalDePaginas: 1 }],
      [
        'with an item without requests',
        { totalDePaginas: 1, historicoAtendimentos: [{ dtInicio: null }] },
      ],
    ])('fails on an answer %s', async (_case, body) => {
      const answer = service.getAttendanceHistory(TOKEN, 1);
      backend.expectOne(HISTORY).flush(body);
      await expect(answer).rejects.toBeInstanceOf(IncompleteAttendanceHistoryError);
    });
  });
});
