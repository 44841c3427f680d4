/*
 * Checks the history filter form in two steps: first its validators alone, then the whole way from
 * form values through toFilters and the real AttendanceService to the body of the HTTP request.
 * Only the HTTP backend is replaced, so the second group also pins what the service leaves out or
 * renames.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { UserService } from '../../core/member/user.service';
import { AttendanceHistoryFilter } from './attendance-history-filter';

/**
 * Some of the raw form values, so that a case names just the controls it fills; patchValue leaves
 * the others null.
 */
type FormValue = Partial<ReturnType<AttendanceHistoryFilter['getRawValue']>>;

describe('AttendanceHistoryFilter', () => {
  // The last case has the right length, 4 + 1 + 8 = 13 characters, and still fails because the
  // pattern takes digits alone.
  it.each<[string, string | null, boolean]>([
    ['empty', null, true],
    ['cleared', '', true],
    ['13 digits', '2026000071234', true],
    ['12 digits', '202600007123', false],
    ['14 digits', '20260000712345', false],
    ['13 characters with a separator', '2026.00071234', false],
  ])('with a protocol field %s is valid: %s', (_case, protocol, valid) => {
    const form = new AttendanceHistoryFilter();
    form.controls.nroProtocolo.setValue(protocol);
    expect(form.valid).toBe(valid);
  });

  // February has no 31st: the text has the shape of a date, so a check of the shape alone would
  // let it pass.
  it('takes an impossible date as invalid', () => {
    const form = new AttendanceHistoryFilter();
    form.controls.dtInicio.setValue('2026-02-31');
    expect(form.valid).toBe(false);
  });

  describe('sent as a history query', () => {
    let backend: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      // The service sends this id as the number 5101 in nroIntCidadao.
      TestBed.inject(UserService).setUserId('5101');
      backend = TestBed.inject(HttpTestingController);
    });

    afterEach(() => backend.verify());

    // Thirteen zeros pass the validator and toFilters gives protocolNumber 0, which the service
    // then leaves out of the body.
    it.each<[string, FormValue, object]>([
      ['nothing for an empty form', {}, {}],
      ['no protocol for 13 zeros', { nroProtocolo: '0000000000000' }, {}],
      [
        'the protocol as a number',
        { nroProtocolo: '2026000071234' },
        { nroProtocolo: 2026000071234 },
      ],
      ['no status for "Qualquer"', { situacaoAtendimento: null }, {}],
      ['"E" for "Encerrado"', { situacaoAtendimento: 'Encerrado' }, { situacaoAtendimento: 'E' }],
      ['"A" for "Aberto"', { situacaoAtendimento: 'Aberto' }, { situacaoAtendimento: 'A' }],
      [
        'the dates as picked',
        { dtInicio: '2026-01-01', dtFim: '2026-02-28T00:00:00' },
        { dtInicio: '2026-01-01', dtFim: '2026-02-28T00:00:00' },
      ],
    ])('sends %s', async (_case, value, sent) => {
      const form = new AttendanceHistoryFilter();
      form.patchValue(value);
      const filters = form.toFilters();
      const answer = TestBed.inject(AttendanceService).getAttendanceHistory(
        'member-token',
        1,
        filters.protocolNumber,
        filters.startDate,
        filters.endDate,
        filters.status,
      );
      // The request is already out at this point. It must be flushed before the answer is awaited,
      // or the await would not end.
      const request = backend.expectOne(() => true);
      expect(request.request.body).toEqual({ nroIntCidadao: 5101, pagina: 1, ...sent });
      request.flush({ totalDePaginas: 0, historicoAtendimentos: [] });
      await answer;
    });
  });
});
