import { environment } from '../settings/environment';
import { API_ENDPOINTS } from './api-endpoints';

describe('API_ENDPOINTS', () => {
  const entries = Object.entries(API_ENDPOINTS);

  it('holds 80 entries: 74 API paths under the base and 6 raw sample names', () => {
    expect(entries).toHaveLength(80);
    const api = entries.filter(([, endpoint]) => !endpoint.rawEndpoint);
    expect(api).toHaveLength(74);
    for (const [key, endpoint] of api) {
      expect(endpoint.url, key).toBe(`${environment.apiBaseUrl}${endpoint.params}`);
      expect(endpoint.params, key).toMatch(/^\/[^/]/);
    }
    expect(entries.filter(([, endpoint]) => endpoint.rawEndpoint).map(([key]) => key)).toEqual([
      'treatments',
      'topTreatments',
      'examinations',
      'topExaminations',
      'bills',
      'topBills',
    ]);
  });

  it('keeps the historical spelling of the keys callers use', () => {
    expect(Object.keys(API_ENDPOINTS)).toEqual(
      expect.arrayContaining([
        'appDashboadNotifications',
        'possibleAdresses',
        'appVersaoVerficaAtualizacao',
      ]),
    );
  });

  it('completes the addresses the way their callers do', () => {
    expect(API_ENDPOINTS.planData.withSegments(123)).toBe(
      `${environment.apiBaseUrl}/kvd/plano/123`,
    );
    expect(API_ENDPOINTS.treatments.url).toBe('/treatments');
    expect(API_ENDPOINTS.appGetUserCardData.withPlaceholders({ cpf: '12345678909' })).toBe(
      `${environment.apiBaseUrl}/app/cartao-digital/dados-cadastro/grupo-familiar/v2/12345678909`,
    );
    // The last word here is a fixed path segment, not a placeholder.
    expect(API_ENDPOINTS.appGenerateDigitalCardToken.url).toBe(
      `${environment.apiBaseUrl}/app/cartao-digital/token/cpf`,
    );
    expect(API_ENDPOINTS.guiaMedicoMunicipios.url).toBe(
      `${environment.apiBaseUrl}/guia-medico/municipios/${environment.stateCode}`,
    );
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(API_ENDPOINTS)).toBe(true);
    expect(Object.isFrozen(API_ENDPOINTS.planData)).toBe(true);
  });
});
