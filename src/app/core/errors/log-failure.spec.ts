import { HttpErrorResponse } from '@angular/common/http';
import { EmptyError } from 'rxjs';
// The endpoint table hands the console its keys as it loads.
import '../api/api-endpoints';
import { environment } from '../settings/environment';
import { failureSummary } from './log-failure';

const API = environment.apiBaseUrl;
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIzODQ3MjYxNTkyOCJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';

describe('what a deployment writes of a failure', () => {
  it.each([
    [
      'an API failure: its status and endpoint key',
      new HttpErrorResponse({
        status: 500,
        url: `${API}/kvd/dados-cadastro/38472615928`,
        error: { cpf: '38472615928' },
      }),
      'HTTP 500 userData',
    ],
    [
      'the longer of two endpoints sharing a start',
      new HttpErrorResponse({ status: 404, url: `${API}/kvd/dados-cadastro/chave-cadastrado/77` }),
      'HTTP 404 registrationData',
    ],
    [
      'an endpoint with a CPF placeholder inside',
      new HttpErrorResponse({
        status: 403,
        url: `${API}/app/notificacoes/38472615928/nao-lidas?x=1`,
      }),
      'HTTP 403 appUnreadNotifications',
    ],
    [
      'the member login token proxy',
      new HttpErrorResponse({ status: 400, url: environment.altrix.tokenEndpoint }),
      'HTTP 400 altrix.tokenEndpoint',
    ],
    [
      'an address outside the API',
      new HttpErrorResponse({ status: 0, url: 'https://maps.example/38472615928' }),
      'HTTP 0 endereço externo',
    ],
    [
      'an error whose message holds a CPF and a token',
      new Error(`CPF 384.726.159-28 token ${JWT}`),
      'Error: CPF … token …',
    ],
    ['a call without an answer', new EmptyError(), 'EmptyError: no elements in sequence'],
    ['a text', 'Erro 38472615928', 'Erro …'],
    ['a whole object', { cpf: '38472615928', access_token: JWT }, 'objeto'],
    ['a refused renewal', false, 'false'],
  ])('%s', (_case, failure, summary) => {
    expect(failureSummary(failure)).toBe(summary);
  });
});
