import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ServiceDetails } from '../../services/model/service-details';
import { ServiceExecutionRequest } from '../../services/model/service-execution-request';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { Endpoint } from '../api/endpoint';
import { isNothingFound } from '../api/nothing-found';
import { AjaxService } from '../http/ajax.service';
import { memberTokenHeaders } from '../http/member-token-headers';
import { APP_ROUTES } from '../navigation/app-routes';
import { AuthService } from '../session/auth.service';
import { CHANNEL_CODE } from '../settings/app-constants';
import { showableEntries } from './catalogue-answer-schemas';
import { ServiceRecord, ServiceRecordWithUrl } from './service-record';

/** Names of this length or longer are shortened in the phone's title bar. */
export const TAMANHO_NOME_LIMITE_CORTE_TITULO_APP = 35;
/** The length a shortened name keeps before "...". */
export const POSICAO_NOME_CORTE_TITULO_APP = 30;

/** What an execution gives back: the answer's body (the default) or the whole HTTP answer. */
export type ExecutionObserve = 'body' | 'response';

/**
 * The services catalogue: lists and single services with their app paths, charters, step executions, and
 * the navigated-from-another-service flag. The app provides one instance, and each area that needs its own
 * flag provides another.
 */
@Injectable({ providedIn: 'root' })
export class ServicesService {
  private readonly ajax = inject(AjaxService);
  private readonly auth = inject(AuthService);
  private readonly navigatedFromAnotherService = new BehaviorSubject<boolean | null>(null);

  getAllServices(): Promise<ServiceRecordWithUrl[]> {
    return this.getCatalogueList(API_ENDPOINTS.allServices.url);
  }

  getChannelServices(): Promise<ServiceRecordWithUrl[]> {
    return this.getCatalogueList(API_ENDPOINTS.channelServices.withSegments(CHANNEL_CODE));
  }

  getMostFrequentServices(): Promise<ServiceRecordWithUrl[]> {
    return this.getCatalogueList(API_ENDPOINTS.mostFrequentServices.withSegments(CHANNEL_CODE));
  }

  /** The service with its steps, as sent. */
  getServiceById(id: number | string): Promise<ServiceRecord> {
    return this.ajax.get<ServiceRecord>(API_ENDPOINTS.serviceById.withSegments(id));
  }

  async getServiceByIdWithUrl(id: number | string): Promise<ServiceRecordWithUrl> {
    return this.withUrl(await this.getServiceById(id));
  }

  /** The service's catalogue record without steps; nothing when the API found none. */
  async getServiceByIdNoFields(id: number | string): Promise<ServiceRecord | undefined> {
    const answer = await this.ajax.get<ServiceRecord[] | null>(
      API_ENDPOINTS.allServices.withSegments(id),
    );
    // The nothing-found list's first element is a message, not a service.
    if (!Array.isArray(answer) || isNothingFound(answer)) {
      return undefined;
    }
    return answer[0];
  }

  getServiceDetails(id: number | string): Promise<ServiceDetails> {
    return this.ajax.get<ServiceDetails>(API_ENDPOINTS.serviceDetails.withSegments(id));
  }

  /** Related services with their app paths; the answer is passed on without the nothing-found check. */
  async getRelatedServices(id: number | string): Promise<ServiceRecordWithUrl[]> {
    const answer = await this.ajax.get<ServiceRecord[]>(
      API_ENDPOINTS.relatedServices.withSegments(id),
    );
    return answer.map((record) => this.withUrl(record));
  }

  executeService<T = unknown>(body: ServiceExecutionRequest, observe?: 'body'): Promise<T>;
  executeService<T = unknown>(
    body: ServiceExecutionRequest,
    observe: 'response',
  ): Promise<HttpResponse<T>>;
  executeService<T>(body: ServiceExecutionRequest, observe: ExecutionObserve = 'body') {
    return this.execute<T>(API_ENDPOINTS.executeService, body, observe);
  }

  executeServiceStatic<T = unknown>(body: ServiceExecutionRequest, observe?: 'body'): Promise<T>;
  executeServiceStatic<T = unknown>(
    body: ServiceExecutionRequest,
    observe: 'response',
  ): Promise<HttpResponse<T>>;
  executeServiceStatic<T>(body: ServiceExecutionRequest, observe: ExecutionObserve = 'body') {
    return this.execute<T>(API_ENDPOINTS.executeServiceStatic, body, observe);
  }

  /** The name for the phone's title bar: a long one keeps its first 30 characters and gets "...". */
  getNomeFormatadoTituloApp(name: string): string {
    return name.length < TAMANHO_NOME_LIMITE_CORTE_TITULO_APP
      ? name
      : `${name.slice(0, POSICAO_NOME_CORTE_TITULO_APP)}...`;
  }

  /**
   * The flag's stream: a subscriber gets the current value (nothing at first) at once. Nothing here resets it,
   * so the execution page clears it when it opens and after acting on a true; else a page opened later would
   * get the old true at once and load its service twice.
   */
  getNavigatedFromAnotherService(): Observable<boolean | null> {
    return this.navigatedFromAnotherService.asObservable();
  }

  setNavigatedFromAnotherService(value: boolean): void {
    this.navigatedFromAnotherService.next(value);
  }

  /** No screen shows a breadcrumb trail, so the accessed service is not recorded anywhere. */
  setAccessedServiceBreadcrumb(service?: ServiceRecord | null): void {
    void service;
  }

  private async getCatalogueList(url: string): Promise<ServiceRecordWithUrl[]> {
    const answer = await this.ajax.get<unknown>(url);
    if (isNothingFound(answer)) {
      return [];
    }
    return showableEntries(answer).map((record) => this.withUrl(record));
  }

  /**
   * The app path of a record: a logged-in member goes straight to the execution page of a service that runs
   * in the app; otherwise the path is the service's page.
   */
  private withUrl(record: ServiceRecord): ServiceRecordWithUrl {
    const page = `${APP_ROUTES.services.url}/${record.id}`;
    const execute = this.auth.isLoggedIn() && !record.urlServico;
    const url = execute ? `${page}${APP_ROUTES.services.subChildren.accessService.url}` : page;
    return { ...record, url };
  }

  private execute<T>(endpoint: Endpoint, body: ServiceExecutionRequest, observe: ExecutionObserve) {
    const token = this.auth.getUserAccessToken();
    const headers = token ? memberTokenHeaders(token) : {};
    const noAuth = !token;
    return observe === 'response'
      ? this.ajax.post<T>(endpoint.url, body, noAuth, headers, 'response')
      : this.ajax.post<T>(endpoint.url, body, noAuth, headers);
  }
}
