import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { logError } from '../../core/errors/log-failure';
import { ToastService } from '../../core/errors/toast.service';
import { ClipboardService } from './clipboard.service';

/** How long a copied protocol ignores further taps. */
export const PROTOCOL_COPIED_MS = 2000;

/**
 * The protocol's copy button on the execution page: one clipboard write, told by a toast, then taps do nothing
 * for `PROTOCOL_COPIED_MS`. Provided by the page, so its timer ends with it.
 */
@Injectable()
export class ProtocolCopy {
  private readonly clipboard = inject(ClipboardService);
  private readonly toasts = inject(ToastService);
  private readonly copiedState = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** A protocol was copied less than `PROTOCOL_COPIED_MS` ago. */
  readonly copied = this.copiedState.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Copies the protocol; a failed write shows nothing and leaves the button ready. */
  async copy(protocolo: number | string | null): Promise<void> {
    if (this.copiedState() || protocolo == null) return;
    // Set before the write, so that a second tap while it runs does nothing either.
    this.copiedState.set(true);
    try {
      await this.clipboard.writeText(String(protocolo));
    } catch (error) {
      logError('AcessarServicoPage:copyProtocol: ', error);
      this.copiedState.set(false);
      return;
    }
    this.toasts.success('Protocolo copiado!');
    this.timer = setTimeout(() => this.copiedState.set(false), PROTOCOL_COPIED_MS);
  }

  /** Ready for another service's protocol. */
  reset(): void {
    clearTimeout(this.timer);
    this.copiedState.set(false);
  }
}
