/*
 * Runs the service against Angular's HTTP testing backend, so each test inspects the outgoing
 * request and supplies its answer. The order matters: start the call, catch its request, flush the
 * answer, and only then await the promise, which would never settle if awaited before the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { DigitalCardService } from './digital-card.service';

describe('DigitalCardService', () => {
  let backend: HttpTestingController;
  let service: DigitalCardService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DigitalCardService);
  });

  // Fails a test that leaves a request unmatched, such as a second call sent by mistake.
  afterEach(() => backend.verify());

  it('reads the family cards by the CPF in the path, with the member token', async () => {
    const cards = service.getUserCardData('38472615928', 'member-token');
    const request = backend.expectOne(
      API_ENDPOINTS.appGetUserCardData.url.replace(':cpf', '38472615928'),
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
    request.flush([{ matricula: 100234, nome: 'Maria Aparecida Duarte' }]);
    expect(await cards).toEqual([{ matricula: 100234, nome: 'Maria Aparecida Duarte' }]);
  });

  it('sends only the request fields, in the API order with the two fixed zeros, and the member token', async () => {
    // Spread into the argument, these extras escape TypeScript's excess property check. The name
    // must not be sent, and the 9 must give way to the fixed 0.
    const extra = { nome: 'Pedro Duarte Lima', nroIntSolicitacao: 9 };
    const code = service.generateToken(
      {
        cpf: '38472615928',
        matriculaBeneficiario: 100235,
        matriculaGerouToken: 100235,
        txtLongitude: -40.3,
        txtLatitude: -20.3,
        nroProtocolo: '2026000200',
        ...extra,
      },
      'member-token',
    );
    const request = backend.expectOne(API_ENDPOINTS.appGenerateDigitalCardToken.url);
    expect(request.request.headers.get('Authorization_altrix')).toBe('Bearer member-token');
    // Compared as JSON text because toEqual ignores key order. The fields are passed in above in a
    // different order, so this passes only if the service builds the body itself.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        nroProtocolo: '2026000200',
        txtLatitude: -20.3,
        txtLongitude: -40.3,
        matriculaGerouToken: 100235,
        matriculaBeneficiario: 100235,
        nroIntSolicitacao: 0,
        nroIntRegistroDispositivo: 0,
        cpf: '38472615928',
      }),
    );
    request.flush({ txtToken: 'K7QF2M9X', dataValidade: '26/12/2026 14:30' });
    expect(await code).toEqual({ txtToken: 'K7QF2M9X', dataValidade: '26/12/2026 14:30' });
  });
});
