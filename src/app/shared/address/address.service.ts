import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { isNothingFound } from '../../core/api/nothing-found';
import { AjaxService } from '../../core/http/ajax.service';
import {
  AddressTypeRecord,
  LocationRecord,
  StateRecord,
  ZipCodeAddressRecord,
  ZipCodeSearchRecord,
} from './address-api-records';
import { ZipCodeAddress } from './zip-code-address';
import { ZipCodeSearchResult } from './zip-code-search-result';

function asList<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The "/endereco" API: street types, states, CEP lookup and search. Each address input provides its own. */
@Injectable()
export class AddressService {
  private readonly ajax = inject(AjaxService);

  async getAddressTypes(): Promise<string[]> {
    const reply = await this.ajax.get<AddressTypeRecord[]>(API_ENDPOINTS.addressTypes.url);
    return asList<AddressTypeRecord>(reply).map((record) => record.tipo);
  }

  /** The CEP goes into the path as held, hyphen included, as one encoded segment. */
  async getAddressFromZipCode(cep: string): Promise<ZipCodeAddress> {
    const reply = await this.ajax.get<ZipCodeAddressRecord | null>(
      API_ENDPOINTS.addressFromZipCode.withSegments(cep),
    );
    return {
      tipoLogradouro: reply?.tipoLogradouro ?? '',
      logradouro: reply?.logradouro ?? '',
      bairro: reply?.bairro ?? '',
      estado: reply?.uf ?? '',
      municipio: reply?.municipio ?? '',
    };
  }

  async getStatesList(): Promise<string[]> {
    const reply = await this.ajax.get<StateRecord[]>(API_ENDPOINTS.statesList.url);
    return asList<StateRecord>(reply).map((record) => record.sigla);
  }

  /** City names of the state holding the piece; empty names dropped. */
  async getPossibleLocations(uf: string, trecho: string): Promise<string[]> {
    const reply = await this.ajax.post<LocationRecord[]>(API_ENDPOINTS.possibleLocations.url, {
      uf,
      trecho,
    });
    return asList<LocationRecord>(reply)
      .map((record) => record.nomeOficial)
      .filter((name): name is string => !!name);
  }

  /** CEPs of a street; the API's "nothing found" answer gives an empty list. */
  async getPossibleAdresses(
    uf: string,
    localidade: string,
    logradouro: string,
    numero: string,
  ): Promise<ZipCodeSearchResult[]> {
    const reply = await this.ajax.post<ZipCodeSearchRecord[]>(API_ENDPOINTS.possibleAdresses.url, {
      uf,
      localidade,
      logradouro,
      numero,
    });
    if (isNothingFound(reply)) return [];
    return asList<ZipCodeSearchRecord>(reply).map(({ cep, bairro, logradouro: street }) => ({
      cep: String(cep),
      bairro,
      logradouro: street,
    }));
  }
}
