/*
 * Runs the contact-us service against Angular's HTTP testing backend, so a test sees the request
 * and decides the answer. The call is started first, then its pending request is taken from the
 * backend and flushed, and only then is the promise awaited. The cases cover the two list reads,
 * replies that count as registered, replies turned into a refusal, and an HTTP failure that comes
 * through as it is.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { ContactUsDemand } from './contact-us-demand';
import { ContactUsDemandRefusedError } from './contact-us-demand-refused-error';
import { ContactUsService } from './contact-us.service';

/**
 * The cast allows a partial body; the service hands the demand on without reading its fields.
 */
const DEMAND = { nome: 'Maria', canal: '2', captcha: 'token' } as ContactUsDemand;

describe('ContactUsService', () => {
  let service: ContactUsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ContactUsService],
    });
    service = TestBed.inject(ContactUsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne has taken.
  afterEach(() => backend.verify());

  it('reads both lists without the member token', async () => {
    const types = service.getDemandTypes();
    const cities = service.getCities();
    for (const url of [API_ENDPOINTS.contactUsDemandTypes.url, API_ENDPOINTS.contactUsCities.url]) {
      const request = backend.expectOne(url);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.has('Authorization_altrix')).toBe(false);
      request.flush([]);
    }
    await expect(Promise.all([types, cities])).resolves.toEqual([[], []]);
  });

  // A truthy status with a falsy `erro` resolves; `protocolo` plays no part, and '' counts as no
  // failure text.
  it.each([
    ['true with a protocol', { status: true, erro: null, protocolo: '2026000101' }],
    ['true without a protocol', { status: true, erro: null }],
    ['true with an empty failure text', { status: true, erro: '' }],
  ])('gives the reply %s', async (_case, reply) => {
    const sent = service.sendContactUsDemand(DEMAND);
    const request = backend.expectOne(API_ENDPOINTS.sendContactUsDemand.url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(DEMAND);
    request.flush(reply);
    await expect(sent).resolves.toEqual(reply);
  });

  // The last column is the error's message. A true status with 'Cidade inválida' is refused
  // because the text alone is enough; a null or missing `erro` becomes ''. With the null body,
  // optional chaining makes both reads undefined, which gives a refusal rather than a TypeError.
  it.each([
    [
      'false with a failure text',
      { status: false, erro: 'Demanda duplicada' },
      'Demanda duplicada',
    ],
    ['true with a failure text', { status: true, erro: 'Cidade inválida' }, 'Cidade inválida'],
    ['0', { status: 0, erro: null }, ''],
    ['the empty text', { status: '', erro: null }, ''],
    ['missing', {}, ''],
    ['an empty body', null, ''],
  ])(
    'refuses a reply whose status is %s, with its failure text as message',
    async (_case, reply, text) => {
      const sent = service.sendContactUsDemand(DEMAND);
      backend.expectOne(API_ENDPOINTS.sendContactUsDemand.url).flush(reply);
      // The catch turns the rejection into a value; a promise that resolved would give the reply
      // and fail the instance check.
      const failure = await sent.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ContactUsDemandRefusedError);
      expect((failure as Error).message).toBe(text);
    },
  );

  it('passes a 400 with its message on unchanged', async () => {
    const sent = service.sendContactUsDemand(DEMAND);
    backend
      .expectOne(API_ENDPOINTS.sendContactUsDemand.url)
      .flush({ message: 'Captcha inválido' }, { status: 400, statusText: 'Bad Request' });
    const failure = await sent.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ message: 'Captcha inválido' });
  });
});
