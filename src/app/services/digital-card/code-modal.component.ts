/*
 * Shows an attendance code in a modal sheet, as text and as a QR code drawn on the device. On init
 * the expiry is split into two signals at once, while the QR drawing runs on its own and fills its
 * signal later. The template reads these signals, so the token and expiry are readable before the
 * image exists, and also when drawing it fails.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { barcodeOutline } from '../../shared/icons/platform/barcode-outline';
import { closeOutline } from '../../shared/icons/platform/close-outline';
import { toDataURL } from 'qrcode';
import { AttendanceCode } from './attendance-code';
import { logError } from '../../core/errors/log-failure';

/** The QR code's width in pixels. */
export const QR_CODE_WIDTH = 256;

/** The code sheet: the attendance code as text and as a QR code, with its expiry. */
@Component({
  selector: 'app-code-modal',
  imports: [IonIcon],
  template: `
    <button type="button" class="close" aria-label="Fechar" (click)="cancel()">
      <ion-icon name="close-outline" aria-hidden="true" />
    </button>
    <ion-icon class="sheet-icon" name="barcode-outline" aria-hidden="true" />
    <h2 class="title">Código de Atendimento</h2>
    <p>Apresente o código abaixo no atendimento:</p>
    <p class="token">{{ codigoAtendimento().txtToken }}</p>
    @if (qrCodeSrc(); as src) {
      <img
        class="qr-code"
        [src]="src"
        [width]="qrCodeWidth"
        [height]="qrCodeWidth"
        alt="QR code do código de atendimento"
      />
    }
    <p class="expiry">
      Este código é valido até: {{ codeExpireDate() }} às {{ codeExpireTime() }}.
    </p>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      padding: 40px 24px 24px;
      background: #fff;
      color: #555;
      text-align: center;
    }
    .close {
      position: absolute;
      top: 16px;
      right: 16px;
      padding: 0;
      border: 0;
      background: none;
      color: #757575;
      font-size: 36px;
      cursor: pointer;
    }
    .sheet-icon {
      font-size: 64px;
      color: var(--marelo-green);
    }
    .title {
      margin: 8px 0;
      font-weight: bold;
    }
    .token {
      margin: 16px 0;
      font-size: 2rem;
      font-weight: bold;
      letter-spacing: 2px;
      color: #333;
    }
    .qr-code {
      display: block;
      max-width: 100%;
      height: auto;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeModalComponent implements OnInit {
  /**
   * A required input throws when read before Angular has bound it, so whatever derives from it is
   * worked out from ngOnInit on, not in the constructor. The derivation runs once: a later change
   * of this input would update the token text, but neither the expiry nor the QR code.
   */
  readonly codigoAtendimento = input.required<AttendanceCode>();

  protected readonly codeExpireDate = signal('');
  protected readonly codeExpireTime = signal('');
  /** The QR code as a PNG data address, drawn here: the code goes to no outside service. */
  protected readonly qrCodeSrc = signal<string | null>(null);
  protected readonly qrCodeWidth = QR_CODE_WIDTH;

  private readonly modalController = inject(ModalController);

  constructor() {
    // The keys must match the icon names in the template, since ion-icon looks its drawing up by
    // that name.
    addIcons({ 'barcode-outline': barcodeOutline, 'close-outline': closeOutline });
  }

  ngOnInit(): void {
    this.setCodeExpireDate();
    // Not awaited, so init does not wait for the image; drawQrCode catches its own errors, which
    // leaves no rejection unhandled here.
    void this.drawQrCode();
  }

  /** Splits the expiry at its blanks: the date first, then the time. */
  setCodeExpireDate(): void {
    // "26/12/2026 14:30" gives "26/12/2026" and "14:30". A null or empty expiry gives two empty
    // strings, and a text without a blank leaves the time empty.
    const [date = '', time = ''] = (this.codigoAtendimento().dataValidade ?? '').split(' ');
    this.codeExpireDate.set(date);
    this.codeExpireTime.set(time);
  }

  cancel(): void {
    void this.modalController.dismiss();
  }

  private async drawQrCode(): Promise<void> {
    try {
      this.qrCodeSrc.set(
        await toDataURL(this.codigoAtendimento().txtToken, {
          width: QR_CODE_WIDTH,
          errorCorrectionLevel: 'M',
        }),
      );
    } catch (error) {
      // The signal is still null here, so the template leaves the image out and the member can
      // still read the code as text.
      logError('Erro ao desenhar o QR code:', error);
    }
  }
}
