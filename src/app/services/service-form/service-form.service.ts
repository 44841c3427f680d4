import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AjaxService } from '../../core/http/ajax.service';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { PossibleValuesKey } from '../model/possible-values-key';
import { LoadedPossibleValues } from './field-possible-values';
import { FieldOptionRecord, FieldValueRecord, FieldValuesRequest } from './field-values-request';

const NO_OPTIONS: LoadedPossibleValues = Object.freeze({
  possibleValues: Object.freeze([]),
  displayValuesMapper: null,
});

/**
 * Options and values of the dynamic form's fields: the member's registrations, and what a field's address gives
 * through the API. Provided by the services area, not the root.
 */
@Injectable()
export class ServiceFormService {
  private readonly ajax = inject(AjaxService);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);

  /** The options a field type names; only the registrations list has any. */
  async getFieldPossibleValues(key: PossibleValuesKey): Promise<LoadedPossibleValues> {
    if (key !== PossibleValuesKey.REGISTRATIONS_LIST) {
      return NO_OPTIONS;
    }
    const { registrations, registrationsDisplayValuesMapper } =
      await this.user.getRegistrationsWithDisplayValuesMapper(
        this.auth.getUserAccessToken() ?? '',
        { pendingRegistrationsOnly: false },
      );
    return { possibleValues: registrations, displayValuesMapper: registrationsDisplayValuesMapper };
  }

  /** The option list at a field's address; an answer that is not a list fails. */
  async getUrlFieldPossibleValues(url: string, param: unknown): Promise<LoadedPossibleValues> {
    const options = await this.post<FieldOptionRecord[]>(url, param);
    if (!Array.isArray(options)) {
      throw new TypeError(
        `A lista de valores do campo não é uma lista: ${JSON.stringify(options)}`,
      );
    }
    return {
      possibleValues: options.map((option) => option.valor),
      // Own entries only, so no option value reaches the object's prototype.
      displayValuesMapper: Object.fromEntries(
        options.map((option) => [option.valor, String(option.descricao)]),
      ),
    };
  }

  /** The value or HTML text at a field's address, as it comes. */
  getUrlFieldValue(url: string, param: unknown): Promise<FieldValueRecord> {
    return this.post<FieldValueRecord>(url, param);
  }

  private post<T>(url: string, param: unknown): Promise<T> {
    const body: FieldValuesRequest = { url: String(url), parametro: String(param) };
    return this.ajax.post<T>(API_ENDPOINTS.fieldPossibleValues.url, body);
  }
}
