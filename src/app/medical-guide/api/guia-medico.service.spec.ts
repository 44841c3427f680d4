/*
 * Checks the guide's API client against Angular's HTTP testing backend: bodies, endpoints, replies
 * and failures, plus the mapping from service code to search. A second suite covers the channel
 * between the map and the search screen. In the client cases the call comes first, then the
 * captured request is answered, and only then is the promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { GuiaMedicoFilterService } from './guia-medico-filter.service';
import { SEARCH_OPERATION_BY_SERVICE, searchOperationOf } from './guia-medico-search-operation';
import { GuiaMedicoServicesEnum } from './guia-medico-services.enum';
import { GuiaMedicoService } from './guia-medico.service';
import { FiltroMarcadorMapa } from './filtro-marcador-mapa';

describe('GuiaMedicoService', () => {
  let service: GuiaMedicoService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(GuiaMedicoService);
    backend = TestBed.inject(HttpTestingController);
  });
  // A request that no case expected, such as a second call, stays outstanding and makes verify()
  // fail.
  afterEach(() => backend.verify());

  it('sends a search body as it is given, in its order, with no member token', async () => {
    const body = {
      codigoServico: 3,
      codigoMunicipio: 47,
      bairro: null,
      cep: '',
      nomePrestador: 'x',
      pesquisaGeo: true,
    };
    // Not awaited here: the promise settles only after flush() below, so awaiting it now would
    // hang the case.
    const reply = service.listaPrestadorServicoHospitais(body);
    const request = backend.expectOne(API_ENDPOINTS.guiaMedicoHospitais.url);
    expect(request.request.method).toBe('POST');
    // Comparing the text pins the field order, which toEqual would ignore, and shows that the null
    // and the empty string are sent rather than dropped.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"codigoServico":3,"codigoMunicipio":47,"bairro":null,"cep":"","nomePrestador":"x","pesquisaGeo":true}',
    );
    expect(request.request.headers.has('Authorization_altrix')).toBe(false);
    request.flush({ nomeMunicipio: 'Porto Ondara' });
    await expect(reply).resolves.toEqual({ nomeMunicipio: 'Porto Ondara' });
  });

  it('asks the authorised services with the bare contract number as the JSON body', async () => {
    const reply = service.listaServicosAutorizados(1234);
    const request = backend.expectOne(API_ENDPOINTS.guiaMedicoServicosAutorizados.url);
    // Checks the serialised form, since 1234 must travel as a bare number and not inside an
    // object.
    expect(request.request.serializeBody()).toBe('1234');
    request.flush([{ nomeServComplementar: 'Hemograma' }]);
    await expect(reply).resolves.toEqual([{ nomeServComplementar: 'Hemograma' }]);
  });

  it('fails with the HTTP failure unchanged', async () => {
    const reply = service.listaMunicipios();
    backend
      .expectOne(API_ENDPOINTS.guiaMedicoMunicipios.url)
      .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });

  // Each row pairs a code with its endpoint, so two swapped entries in the mapping or in the
  // client's methods would fail here.
  it.each([
    [GuiaMedicoServicesEnum.MEDICO, API_ENDPOINTS.guiaMedicoMedicos],
    [GuiaMedicoServicesEnum.CIRURGIOES, API_ENDPOINTS.guiaMedicoCirurgioesMaxiloBucal],
    [GuiaMedicoServicesEnum.HOSPITAIS, API_ENDPOINTS.guiaMedicoHospitais],
    [GuiaMedicoServicesEnum.LABORATORIOS, API_ENDPOINTS.guiaMedicoLaboratorios],
    [GuiaMedicoServicesEnum.CLINICAS, API_ENDPOINTS.guiaMedicoClinicas],
    [GuiaMedicoServicesEnum.EXAMES, API_ENDPOINTS.guiaMedicoExamesDiagnosticos],
    [
      GuiaMedicoServicesEnum.ATENDIMENTO_ESPECIALIZADO,
      API_ENDPOINTS.guiaMedicoServicosEspecializados,
    ],
  ])('the search of code %s posts to its own endpoint', (code, endpoint) => {
    const operation = SEARCH_OPERATION_BY_SERVICE[code];
    // The promise is dropped on purpose; expectOne below makes the check by failing unless exactly
    // one request matches both method and address.
    void service[operation]({ codigoServico: code, codigoMunicipio: 1, pesquisaGeo: false });
    backend.expectOne({ method: 'POST', url: endpoint.url }).flush({});
  });

  it('the emergency search posts to the emergency care endpoint', () => {
    // Called by its own name because SEARCH_OPERATION_BY_SERVICE has no entry for the emergency
    // search.
    void service.listaPrestadorServicoEmergencia({
      codigoServico: 301,
      codigoMunicipio: 1,
      pesquisaGeo: null,
    });
    backend
      .expectOne({ method: 'POST', url: API_ENDPOINTS.guiaMedicoProntoAtendimento.url })
      .flush({});
  });

  it('knows no member and no search for code 6', () => {
    // A numeric enum's values hold both the member names and the numbers, so looking for the
    // number 6 is a real check.
    expect(Object.values(GuiaMedicoServicesEnum)).not.toContain(6);
    // The two calls take different paths: 6 is looked up in the mapping and finds no entry, while
    // undefined returns before the lookup.
    expect(searchOperationOf(6)).toBeUndefined();
    expect(searchOperationOf(undefined)).toBeUndefined();
  });
});

describe('GuiaMedicoFilterService', () => {
  it('hands a later subscriber only later records', () => {
    const channel = new GuiaMedicoFilterService();
    const first: FiltroMarcadorMapa = {
      codigoMunicipio: 1,
      codigoServico: 3,
      codigoEspecialidade: null,
    };
    // Sent while nobody is subscribed, so the Subject drops it and the list below holds the second
    // record alone.
    channel.filtroPesquisaMarcadoMapa.next(first);
    const seen: FiltroMarcadorMapa[] = [];
    channel.filtroPesquisaMarcadoMapa.subscribe((record) => seen.push(record));
    const second = { ...first, codigoMunicipio: 2 };
    channel.filtroPesquisaMarcadoMapa.next(second);
    expect(seen).toEqual([second]);
  });
});
