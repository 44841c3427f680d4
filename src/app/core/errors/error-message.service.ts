import { Injectable, inject } from '@angular/core';
import { ToastService } from './toast.service';

/** Reads a field of an answer body that is a record, or a list whose first element is one. */
function bodyText(body: unknown, field: 'message' | 'detail'): string | undefined {
  const record = Array.isArray(body) ? (body[0] as unknown) : body;
  if (typeof record !== 'object' || record === null) {
    return undefined;
  }
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function failureField(failure: unknown, field: 'status' | 'error'): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as Record<string, unknown>)[field]
    : undefined;
}

/** Turns a failure (the HTTP client's error, or a text) into what the member is shown. */
@Injectable({ providedIn: 'root' })
export class ErrorMessageService {
  private readonly toasts = inject(ToastService);

  /** The only statuses whose server message reaches the member. */
  readonly statusesWithMessages: readonly number[] = [400, 404];
  readonly defaultMessage = 'Ocorreu um erro inesperado, por favor tente novamente mais tarde.';

  getErrorMessage(failure: unknown): string {
    if (typeof failure === 'string') {
      return failure;
    }
    const status = failureField(failure, 'status');
    const serverMessage = bodyText(failureField(failure, 'error'), 'message');
    if (typeof status === 'number' && this.statusesWithMessages.includes(status) && serverMessage) {
      return serverMessage;
    }
    return this.defaultMessage;
  }

  /** An error toast for the default message, a warning toast for any other; no title. */
  displayErrorToast(failure: unknown): void {
    const message = this.getErrorMessage(failure);
    if (message === this.defaultMessage) {
      this.toasts.error(message);
    } else {
      this.toasts.warning(message);
    }
  }

  /** The server's `detail`; of a detail with three or more ":"-separated pieces, the third piece. */
  getErrorDetail(failure: unknown): string {
    if (typeof failure === 'string') {
      return failure;
    }
    const detail = bodyText(failureField(failure, 'error'), 'detail');
    if (!detail) {
      return this.defaultMessage;
    }
    const pieces = detail.split(':');
    return pieces.length >= 3 ? pieces[2] : detail;
  }
}
