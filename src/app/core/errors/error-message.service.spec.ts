import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EmptyError } from 'rxjs';
import { ErrorMessageService } from './error-message.service';
import { ToastService } from './toast.service';

const DEFAULT = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

function answer(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, url: 'http://127.0.0.1:9/ondara/api/x' });
}

describe('ErrorMessageService', () => {
  const toastr = { error: vi.fn(), warning: vi.fn() };
  let service: ErrorMessageService;

  beforeEach(() => {
    toastr.error.mockClear();
    toastr.warning.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toastr }] });
    service = TestBed.inject(ErrorMessageService);
  });

  it.each([
    ['a 400 with a message', answer(400, { message: 'CPF inválido' }), 'CPF inválido'],
    [
      'a 404 whose body is a list',
      answer(404, [{ message: 'Nada encontrado' }, { message: 'outro' }]),
      'Nada encontrado',
    ],
    ['a 400 without a message', answer(400, { detail: 'x' }), DEFAULT],
    ['a 400 whose message is not a text', answer(400, { message: { code: 1 } }), DEFAULT],
    ['a 500 with a message', answer(500, { message: 'NullPointerException' }), DEFAULT],
    ['a 403 with a message', answer(403, { message: 'Proibido' }), DEFAULT],
    [
      'a text',
      'Erro ao configurar acesso - Tente novamente',
      'Erro ao configurar acesso - Tente novamente',
    ],
    ['a call that ended without an answer', new EmptyError(), DEFAULT],
    ['a failure with no status', answer(0, null), DEFAULT],
    ['nothing', undefined, DEFAULT],
  ])('the message of %s', (_case, failure, message) => {
    expect(service.getErrorMessage(failure)).toBe(message);
  });

  it('shows the default message as an error toast and any other as a warning, with no title', () => {
    service.displayErrorToast(answer(500, {}));
    expect(toastr.error).toHaveBeenCalledWith(DEFAULT);
    service.displayErrorToast(answer(404, { message: 'Sem dados' }));
    expect(toastr.warning).toHaveBeenCalledWith('Sem dados');
    expect(toastr.error).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'four pieces: the third',
      answer(500, { detail: 'ERRO:WLX:Reembolso já solicitado:42' }),
      'Reembolso já solicitado',
    ],
    [
      'two pieces: the whole, colon included',
      answer(500, { detail: 'Falha: sem prazo' }),
      'Falha: sem prazo',
    ],
    ['in a list', answer(400, [{ detail: 'a:b:c' }]), 'c'],
    ['none', answer(500, { message: 'x' }), DEFAULT],
    ['a text', 'texto próprio', 'texto próprio'],
  ])('the detail of %s', (_case, failure, detail) => {
    expect(service.getErrorDetail(failure)).toBe(detail);
  });
});
