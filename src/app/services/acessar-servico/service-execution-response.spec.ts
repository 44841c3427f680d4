/*
 * Checks how the outcome of a service execution is reduced to one result shape. The first table
 * feeds answers that arrived, the second feeds failures of several kinds, and the third reads the
 * protocol from list, record and empty bodies. The functions are pure, so no test bed is needed.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { EmptyError } from 'rxjs';
import { protocolOf, resultOfAnswer, resultOfFailure } from './service-execution-response';

describe('execution results', () => {
  it.each([
    [200, { protocolo: 1, message: 'ok' }, true, 'ok'],
    [201, { protocolo: 1, message: 'criado' }, false, 'criado'],
    [202, [{ id: 2, message: 'recusado' }], false, 'recusado'],
    [204, null, false, undefined],
  ])('an answer with status %i is a success: %s', (status, body, success, message) => {
    const result = resultOfAnswer(new HttpResponse({ status, body }));
    // `toEqual` ignores keys whose value is undefined, so the 204 row passes although the result
    // still has a `message` key.
    expect(result).toEqual({
      success,
      statusCode: status,
      response: body,
      ...(message ? { message } : {}),
    });
  });

  it.each([
    [
      'a 500 with a message',
      new HttpErrorResponse({ status: 500, error: { message: 'Falhou' } }),
      'Falhou',
    ],
    [
      'a 400 with a list body',
      new HttpErrorResponse({ status: 400, error: [{ message: 'Lista' }] }),
      'Lista',
    ],
    ['a 500 without body', new HttpErrorResponse({ status: 500, error: null }), undefined],
    ['a swallowed answer', new EmptyError(), undefined],
    ['a captcha failure', undefined, undefined],
  ])('%s is no success and has no status', (_case, failure, message) => {
    const result = resultOfFailure(failure);
    expect(result.success).toBe(false);
    // Holds even for the rows whose failure carries a 500 or 400; the status stays readable only
    // through `response`.
    expect(result.statusCode).toBeUndefined();
    expect(result.message).toBe(message);
  });

  it.each([
    [[{ id: 11, message: 'x' }], 11],
    [[{ id: null }], null],
    [{ protocolo: 22 }, 22],
    [{ message: 'sem protocolo' }, null],
    [null, null],
  ])('the protocol of %j is %s', (body, protocol) => {
    expect(protocolOf(body)).toBe(protocol);
  });
});
