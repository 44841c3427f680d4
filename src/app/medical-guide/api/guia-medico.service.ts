/*
 * Sends the guide's requests through `AjaxService` and keeps no answer itself. The eight provider
 * searches differ only in their address: each hands its filter to `search`, which posts it and
 * passes the answer through `searchResultOf`. The two lists and the authorised services skip that
 * check, so their types are only asserted.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AjaxService } from '../../core/http/ajax.service';
import { FiltroPesquisaPrestador } from './filtro-pesquisa-prestador';
import { Municipio } from './municipio';
import { ResultadoPesquisa } from './resultado-pesquisa';
import { searchResultOf } from './search-result-schema';
import { ServicoAutorizado } from './servico-autorizado';
import { ServicoGroup } from './servico-group';

// Searches and authorised services go without a member token: the guide is open to visitors.
const NO_AUTH = true;

/** The medical guide's API client; a failure rejects with the HTTP error unchanged. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoService {
  private readonly ajax = inject(AjaxService);

  /**
   * Every call asks the server again. The search forms go through `GuiaMedicoListsService`, which
   * stores the list for the session; the map calls this directly to find its municipality's code
   * by name.
   */
  listaMunicipios(): Promise<Municipio[]> {
    return this.ajax.get<Municipio[]>(API_ENDPOINTS.guiaMedicoMunicipios.url, false);
  }

  listaServicos(): Promise<ServicoGroup> {
    return this.ajax.get<ServicoGroup>(API_ENDPOINTS.guiaMedicoServicosMedicos.url, false);
  }

  /**
   * `SEARCH_OPERATION_BY_SERVICE` refers to this and the next six searches by name: service code 1
   * gives 'listaPrestadorServicoMedico'.
   */
  listaPrestadorServicoMedico(filtro: FiltroPesquisaPrestador): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoMedicos.url, filtro);
  }

  listaPrestadorServicoCirurgioes(filtro: FiltroPesquisaPrestador): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoCirurgioesMaxiloBucal.url, filtro);
  }

  listaPrestadorServicoHospitais(filtro: FiltroPesquisaPrestador): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoHospitais.url, filtro);
  }

  listaPrestadorServicoLaboratorios(filtro: FiltroPesquisaPrestador): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoLaboratorios.url, filtro);
  }

  listaPrestadorServicoClinicas(filtro: FiltroPesquisaPrestador): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoClinicas.url, filtro);
  }

  listaPrestadorServicoExameDiagnostico(
    filtro: FiltroPesquisaPrestador,
  ): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoExamesDiagnosticos.url, filtro);
  }

  listaPrestadorServicoAtendimentoEspecializado(
    filtro: FiltroPesquisaPrestador,
  ): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoServicosEspecializados.url, filtro);
  }

  /**
   * No service code leads here through `searchOperationOf`, so a caller has to name this search
   * itself.
   */
  listaPrestadorServicoEmergencia(filtro: FiltroPesquisaPrestador): Promise<ResultadoPesquisa> {
    return this.search(API_ENDPOINTS.guiaMedicoProntoAtendimento.url, filtro);
  }

  /** The body is the bare contract number as JSON, not a record. */
  listaServicosAutorizados(nroContrato: number): Promise<ServicoAutorizado[]> {
    return this.ajax.post<ServicoAutorizado[]>(
      API_ENDPOINTS.guiaMedicoServicosAutorizados.url,
      nroContrato,
      NO_AUTH,
    );
  }

  /**
   * The answer is typed `unknown` until `searchResultOf` has read it. A body of `{}` passes as a
   * search that found nothing, while null or a list rejects with `MalformedAnswerError`.
   */
  private async search(url: string, filtro: FiltroPesquisaPrestador): Promise<ResultadoPesquisa> {
    return searchResultOf(await this.ajax.post<unknown>(url, filtro, NO_AUTH));
  }
}
