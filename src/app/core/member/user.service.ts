import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { readAnswer } from '../api/api-answer';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { AjaxService } from '../http/ajax.service';
import { memberTokenHeaders } from '../http/member-token-headers';
import { UserInfo } from '../session/user-info';
import { CHANNEL_CODE } from '../settings/app-constants';
import { NOTIVO_CLAIM_SOURCE_TAG } from '../settings/environment';
import { SessionStorageService } from '../storage/session-storage.service';
import { parsePlanData } from './parse-plan-data';
import { parseUserData } from './parse-user-data';
import { PlanData } from './plan-data';
import { PlanDataRecord } from './plan-data-record';
import { RegisteredUser } from './registered-user';
import { Registration, RegistrationRecord } from './registration';
import { RegistrationsWithDisplayValues } from './registrations-with-display-values';
import { REGISTRATION_LIST, USER_DATA_RECORD } from './member-answer-schemas';
import { UserAlert } from './user-alert';
import { UserData } from './user-data';
import { UserDataRecord } from './user-data-record';

/** Session storage key of the login result without its tokens. */
export const USER_INFO_KEY = 'user_info';

/** Fields of the login result that never reach the session storage. */
const TOKEN_FIELDS = ['access_token', 'access_token_response', '_claim_sources'] as const;

export interface RegistrationsOptions {
  /** Keep only the registrations that still have to be enabled. */
  pendingRegistrationsOnly: boolean;
}

/**
 * The logged-in member's identity (login result and API id) and the API's member calls. The member
 * token is always the caller's argument: this service never reads it itself.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly ajax = inject(AjaxService);
  private readonly sessionStorage = inject(SessionStorageService);

  private readonly userInfo$ = new BehaviorSubject<UserInfo | null>(null);
  private userId: string | undefined;

  /** The held login result; a subscriber gets the current one at once, null while nobody is logged in. */
  readonly userInfoObservable: Observable<UserInfo | null> = this.userInfo$.asObservable();

  /** Keeps the login result (nothing at logout), stores it without tokens and pushes it. */
  setUserInfo(userInfo?: UserInfo | null): void {
    const held = userInfo ?? null;
    // Logout empties the session storage: no "null" entry is left behind.
    if (held) {
      this.sessionStorage.setJson(USER_INFO_KEY, withoutTokens(held));
    } else {
      this.sessionStorage.remove(USER_INFO_KEY);
    }
    this.userInfo$.next(held);
  }

  getUserInfo(): UserInfo | null {
    return this.userInfo$.value;
  }

  /** The logged-in member's CPF. */
  getUserDoc(): string {
    return this.requireUserInfo().cpf;
  }

  /** The notification service's token from the login result, when the provider gave one. */
  getUserInfoTokenNotivo(): string | undefined {
    return this.requireUserInfo()._claim_sources?.[NOTIVO_CLAIM_SOURCE_TAG]?.access_token;
  }

  /** Keeps the member's API id; nothing clears it (logout). */
  setUserId(userId?: string | null): void {
    this.userId = userId ?? undefined;
  }

  getUserId(): string | undefined {
    return this.userId;
  }

  /** Registers the logged-in member with the API; the answer's `id` is the member's API id. */
  async registerUser(memberToken: string): Promise<RegisteredUser> {
    return this.ajax.post<RegisteredUser>(
      API_ENDPOINTS.registerUser.url,
      {},
      false,
      memberTokenHeaders(memberToken),
    );
  }

  /** The whole answer, whose body lists the member's important alerts. */
  async getUserAlerts(memberToken: string): Promise<HttpResponse<UserAlert[]>> {
    return this.ajax.get<UserAlert[]>(
      API_ENDPOINTS.userAlerts.withSegments(CHANNEL_CODE, this.getUserDoc()),
      false,
      memberTokenHeaders(memberToken),
      'response',
    );
  }

  /** The member's registry record; an answer without its CPF is a failed read, never a blank record. */
  async getUserData(memberToken: string): Promise<UserData> {
    const answer = await this.ajax.get<unknown>(
      API_ENDPOINTS.userData.withSegments(this.getUserDoc()),
      false,
      memberTokenHeaders(memberToken),
    );
    return parseUserData(readAnswer<UserDataRecord>('cadastro', USER_DATA_RECORD, answer));
  }

  /** The registry record of the person with this registry key (the member or a dependant). */
  async getRegistrationData(
    memberToken: string,
    chaveCadastrado: string | number,
  ): Promise<UserData> {
    const answer = await this.ajax.get<unknown>(
      API_ENDPOINTS.registrationData.withSegments(chaveCadastrado),
      false,
      memberTokenHeaders(memberToken),
    );
    return parseUserData(readAnswer<UserDataRecord>('cadastro', USER_DATA_RECORD, answer));
  }

  /** Sends the record unchanged; callers ignore the answer. */
  async updateUserData(memberToken: string, record: UserDataRecord): Promise<unknown> {
    return this.ajax.put<unknown>(
      API_ENDPOINTS.userData.url,
      record,
      memberTokenHeaders(memberToken),
    );
  }

  /** The member's active registrations in the API's order, each number as text. */
  async getActiveRegistrationsData(memberToken: string): Promise<Registration[]> {
    const answer = await this.ajax.get<unknown>(
      API_ENDPOINTS.activeRegistrationsList.withSegments(this.getUserDoc()),
      false,
      memberTokenHeaders(memberToken),
    );
    const records = readAnswer<RegistrationRecord[]>('matrículas', REGISTRATION_LIST, answer);
    return records.map((record) => ({ ...record, matricula: String(record.matricula) }));
  }

  async getRegistrationsWithDisplayValuesMapper(
    memberToken: string,
    options: RegistrationsOptions,
  ): Promise<RegistrationsWithDisplayValues> {
    const all = await this.getActiveRegistrationsData(memberToken);
    const kept = options.pendingRegistrationsOnly
      ? all.filter((registration) => registration.indFaltaHabilitar === true)
      : all;
    return {
      registrations: kept.map((registration) => registration.matricula),
      // Entries are own properties, so a number can never reach the object's prototype.
      registrationsDisplayValuesMapper: Object.fromEntries(
        kept.map((registration) => [
          registration.matricula,
          `${registration.matricula} - ${registration.nome}`,
        ]),
      ),
    };
  }

  /** The plan of one registration in display form; fails when the answer lacks a nested record. */
  async getPlanData(memberToken: string, matricula: string): Promise<PlanData> {
    const record = await this.ajax.get<PlanDataRecord>(
      API_ENDPOINTS.planData.withSegments(matricula),
      false,
      memberTokenHeaders(memberToken),
    );
    return parsePlanData(record);
  }

  parseUserData(record: UserDataRecord): UserData {
    return parseUserData(record);
  }

  private requireUserInfo(): UserInfo {
    const userInfo = this.userInfo$.value;
    if (!userInfo) {
      throw new Error('Nenhum cidadão logado.');
    }
    return userInfo;
  }
}

function withoutTokens(userInfo: UserInfo): Partial<UserInfo> {
  const person: Partial<UserInfo> = { ...userInfo };
  for (const field of TOKEN_FIELDS) {
    delete person[field];
  }
  return person;
}
