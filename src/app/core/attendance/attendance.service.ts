import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { isNothingFound, NothingFoundItem } from '../api/nothing-found';
import { formatDate } from '../helpers/format-date';
import { AjaxService } from '../http/ajax.service';
import { memberTokenHeaders } from '../http/member-token-headers';
import { PlatformHelper } from '../platform/platform-helper';
import { CHANNEL_CODE } from '../settings/app-constants';
import { UserService } from '../member/user.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { Attendance } from './attendance';
import { AttendanceHistoryItem } from './attendance-history-item';
import { AttendanceHistoryPage } from './attendance-history-page';
import { AttendanceHistoryDate, AttendanceHistoryQuery } from './attendance-history-query';
import { AttendanceRequestItem } from './attendance-request-item';

/** Local storage key of the member's open attendance. */
export const ATTENDANCE_KEY = 'app_attendance';

/** What "app_attendance" holds: the attendance with the API id of the member who opened it. */
export interface StoredAttendance {
  cidadao: string;
  atendimento: Attendance;
}

type RequestItemRecord = Omit<AttendanceRequestItem, 'dtInicio' | 'dtFim'> & {
  dtInicio?: string | number | null;
  dtFim?: string | number | null;
};

type HistoryItemRecord = Omit<
  AttendanceHistoryItem,
  'dtInicio' | 'dtEncerramento' | 'listaSolicitacaoResponse'
> & {
  dtInicio?: string | number | null;
  dtEncerramento?: string | number | null;
  listaSolicitacaoResponse?: RequestItemRecord[] | null;
};

interface HistoryPageRecord {
  totalDePaginas: number;
  historicoAtendimentos?: HistoryItemRecord[] | null;
}

/** An attendance history answer without its list, or an item without its requests. */
export class IncompleteAttendanceHistoryError extends Error {
  constructor(missing: string) {
    super(`Histórico de atendimentos incompleto: falta ${missing}.`);
    this.name = 'IncompleteAttendanceHistoryError';
  }
}

/** Present and neither empty, zero nor not-a-number: only such a filter goes into the query. */
function isGiven<T extends string | number | Date>(value: T | null | undefined): value is T {
  return (
    value !== null &&
    value !== undefined &&
    value !== '' &&
    value !== 0 &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

function wholeNumberOf(text: string | undefined): number | null {
  const value = text === undefined ? NaN : Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

function mapHistoryItem(item: HistoryItemRecord): AttendanceHistoryItem {
  const requests = item.listaSolicitacaoResponse;
  if (!Array.isArray(requests)) {
    throw new IncompleteAttendanceHistoryError('listaSolicitacaoResponse');
  }
  return {
    ...item,
    dtInicio: formatDate(item.dtInicio),
    dtEncerramento: formatDate(item.dtEncerramento),
    listaSolicitacaoResponse: requests.map((request) => ({
      ...request,
      dtInicio: formatDate(request.dtInicio),
      dtFim: formatDate(request.dtFim),
    })),
  };
}

/**
 * The attendance protocol of the current login: opened at login, closed at logout, its id carried by
 * every service execution; and the member's history of past attendances.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  private readonly ajax = inject(AjaxService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly userService = inject(UserService);

  private attendance: Attendance | undefined;

  get attendanceId(): number | undefined {
    return this.attendance?.id;
  }

  get attendanceProtocol(): string | number | undefined {
    return this.attendance?.protocolo;
  }

  /**
   * Holds an attendance for this member. The web reuses the stored one across page reloads, but only
   * when the same member opened it: a session that ended without logout must not lend its protocol
   * to the next member on the same browser.
   */
  async startAttendance(memberToken: string, userId: string): Promise<void> {
    if (PlatformHelper.isWeb()) {
      const stored = this.storedAttendance();
      if (stored && stored.cidadao === userId) {
        this.attendance = stored.atendimento;
        return;
      }
    }
    await this.getAttendanceNumber(memberToken, userId);
  }

  /** Opens a new attendance at the API and holds it. */
  async getAttendanceNumber(memberToken: string, userId: string): Promise<Attendance> {
    const attendance = await this.ajax.post<Attendance>(
      API_ENDPOINTS.startAttendance.withQuery({ cidadao: userId, canal: CHANNEL_CODE }),
      {},
      false,
      memberTokenHeaders(memberToken),
    );
    this.attendance = attendance;
    const stored: StoredAttendance = { cidadao: userId, atendimento: attendance };
    void this.localStorage.setJson(ATTENDANCE_KEY, stored);
    return attendance;
  }

  /**
   * Closes the held attendance at the API. The stored copy goes first, so a failed close never leaves
   * it behind; the held one stays readable until the next login.
   */
  async endAttendance(memberToken: string): Promise<unknown> {
    this.localStorage.remove(ATTENDANCE_KEY);
    if (!this.attendance) {
      throw new Error('Nenhum atendimento aberto para encerrar.');
    }
    return this.ajax.post<unknown>(
      API_ENDPOINTS.endAttendance.withSegments(this.attendance.id),
      {},
      false,
      memberTokenHeaders(memberToken),
    );
  }

  /** Forgets the held attendance and its stored copy (logout), sending nothing. */
  clear(): void {
    this.attendance = undefined;
    this.localStorage.remove(ATTENDANCE_KEY);
  }

  /** One page of the member's past attendances, optionally filtered. */
  async getAttendanceHistory(
    memberToken: string,
    page: number,
    protocolNumber?: number | null,
    startDate?: AttendanceHistoryDate | null,
    endDate?: AttendanceHistoryDate | null,
    state?: string | number | null,
  ): Promise<AttendanceHistoryPage> {
    const query: AttendanceHistoryQuery = {
      nroIntCidadao: wholeNumberOf(this.userService.getUserId()),
      pagina: page,
    };
    if (isGiven(protocolNumber)) query.nroProtocolo = protocolNumber;
    if (isGiven(startDate)) query.dtInicio = startDate;
    if (isGiven(endDate)) query.dtFim = endDate;
    if (isGiven(state)) query.situacaoAtendimento = state;

    const answer = await this.ajax.post<HistoryPageRecord | NothingFoundItem[]>(
      API_ENDPOINTS.getAttendanceHistory.url,
      query,
      false,
      memberTokenHeaders(memberToken),
    );
    if (isNothingFound(answer)) {
      return { totalDePaginas: 0, historicoAtendimentos: [] };
    }
    const items = Array.isArray(answer) ? undefined : answer?.historicoAtendimentos;
    if (!Array.isArray(items)) {
      throw new IncompleteAttendanceHistoryError('historicoAtendimentos');
    }
    return {
      totalDePaginas: (answer as HistoryPageRecord).totalDePaginas,
      historicoAtendimentos: items.map(mapHistoryItem),
    };
  }

  /** The stored attendance when it names its member; anything else is not reused. */
  private storedAttendance(): StoredAttendance | undefined {
    let stored: unknown;
    try {
      stored = this.localStorage.getJson<unknown>(ATTENDANCE_KEY);
    } catch {
      // A damaged copy is replaced by a new attendance.
      return undefined;
    }
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { cidadao, atendimento } = stored as Partial<StoredAttendance>;
    return typeof cidadao === 'string' && typeof atendimento === 'object' && atendimento !== null
      ? { cidadao, atendimento }
      : undefined;
  }
}
