/*
 * Tests how field options and values are loaded, against Angular's fake HTTP backend. A test that
 * expects a request starts the call without awaiting it, takes the pending request from the
 * backend, flushes an answer and only then awaits the promise; awaited earlier, it would never
 * settle. The session is replaced by one that has a token, so a header carrying it would show up
 * in the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AuthService } from '../../core/session/auth.service';
import { PossibleValuesKey } from '../model/possible-values-key';
import { ServiceFormService } from './service-form.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ServiceFormService,
      { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
    ],
  });
  return {
    service: TestBed.inject(ServiceFormService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('ServiceFormService', () => {
  // Fails a test that leaves a request nobody took from the backend; for the unknown key below,
  // this is what proves that nothing was asked.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the address and the parameter as text, with the default headers and no member token', async () => {
    const { service, backend } = setUp();
    // The number has to arrive in the body as the text '2026000123', because the service passes
    // the parameter through String.
    const answer = service.getUrlFieldValue('https://api.exemplo.test/situacao', 2026000123);
    const load = backend.expectOne(API_ENDPOINTS.fieldPossibleValues.url);
    expect(load.request.method).toBe('POST');
    expect(load.request.body).toEqual({
      url: 'https://api.exemplo.test/situacao',
      parametro: '2026000123',
    });
    expect(load.request.headers.get('x-canal')).toBe('2');
    expect(load.request.headers.has('Authorization_altrix')).toBe(false);
    load.flush({ valor: { aninhado: true } });
    expect(await answer).toEqual({ valor: { aninhado: true } });
  });

  it('turns an option list into values in order and their texts', async () => {
    const { service, backend } = setUp();
    const answer = service.getUrlFieldPossibleValues('/opcoes', '');
    // The second description is the number 7, which must come out as '7', while B stays ahead of A
    // as received.
    backend.expectOne(API_ENDPOINTS.fieldPossibleValues.url).flush([
      { valor: 'B', descricao: 'Bê' },
      { valor: 'A', descricao: 7 },
    ]);
    expect(await answer).toEqual({
      possibleValues: ['B', 'A'],
      displayValuesMapper: { B: 'Bê', A: '7' },
    });
  });

  it.each([{ valor: 'um' }, null, 'texto'])(
    'fails on an option answer that is no list: %j',
    async (body) => {
      const { service, backend } = setUp();
      const answer = service.getUrlFieldPossibleValues('/opcoes', '');
      backend.expectOne(API_ENDPOINTS.fieldPossibleValues.url).flush(body);
      await expect(answer).rejects.toThrow(TypeError);
    },
  );

  it('has no options for a key other than the registrations, and asks nothing', async () => {
    const { service } = setUp();
    expect(await service.getFieldPossibleValues('OUTRA' as PossibleValuesKey)).toEqual({
      possibleValues: [],
      displayValuesMapper: null,
    });
  });
});
