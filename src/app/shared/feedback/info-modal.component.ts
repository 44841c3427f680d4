import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { alert } from '../icons/platform/alert';
import { alertCircle } from '../icons/platform/alert-circle';
import { closeOutline } from '../icons/platform/close-outline';
import { locationOutline } from '../icons/platform/location-outline';
import { personCircleOutline } from '../icons/platform/person-circle-outline';
import { warningOutline } from '../icons/platform/warning-outline';
import type { Subject } from 'rxjs';
import type { InfoSheetEvent } from './info-sheet-event';

/**
 * The info sheet: icon, title, text and one or two buttons, opened by class as a bottom sheet
 * (see `InfoSheetService`). Its buttons only report; the opener decides when it closes.
 */
@Component({
  selector: 'app-info-modal',
  imports: [IonButton, IonIcon],
  template: `
    @if (closeButton()) {
      <button type="button" class="close" aria-label="Fechar" (click)="cancel()">
        <ion-icon name="close-outline" aria-hidden="true" />
      </button>
    }
    @if (ionIconName(); as iconName) {
      <ion-icon class="sheet-icon" [class]="ionIconColor()" [name]="iconName" aria-hidden="true" />
    }
    <h2 class="title">{{ titleText() }}</h2>
    <p class="subtitle">{{ subtitleText() }}</p>
    <div class="buttons">
      <ion-button
        class="primary"
        expand="block"
        shape="round"
        color="secondary"
        (click)="push('primaryButton')"
      >
        {{ primaryButtonText() }}
      </ion-button>
      @if (secondaryButtonText(); as caption) {
        <ion-button
          class="secondary"
          expand="block"
          shape="round"
          fill="clear"
          color="secondary"
          (click)="push('secondaryButton')"
        >
          {{ caption }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      padding: 40px 24px 24px;
      background: #fff;
      text-align: center;
    }
    .close {
      position: absolute;
      top: 20px;
      right: 20px;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--marelo-grey-mark);
      font-size: 40px;
      cursor: pointer;
    }
    .sheet-icon {
      display: block;
      margin: 0 auto 16px;
      font-size: 80px;
    }
    .icon-primary {
      color: var(--marelo-orange-strong);
    }
    .icon-secondary {
      color: var(--marelo-green);
    }
    .icon-alert {
      color: var(--marelo-color-alert-strong);
    }
    .icon-warning {
      color: var(--marelo-color-warning);
    }
    .title {
      margin: 0 0 8px;
      color: #666;
      font-weight: bold;
    }
    .subtitle {
      margin: 0 0 24px;
      color: var(--marelo-grey-text);
      font-size: 0.95em;
    }
    ion-button {
      min-height: 60px;
      margin: 0 0 8px;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoModalComponent {
  readonly closeButton = input(false, { transform: booleanAttribute });
  /** A platform icon name. */
  readonly ionIconName = input<string>();
  /** One of "icon-primary", "icon-secondary", "icon-alert", "icon-warning". */
  readonly ionIconColor = input('icon-secondary');
  readonly titleText = input<string>();
  readonly subtitleText = input<string>();
  readonly primaryButtonText = input<string>();
  /** The secondary button exists only with a caption. */
  readonly secondaryButtonText = input<string>();
  /** The opener's own stream: the sheet's only way to report a button. */
  readonly events$ = input.required<Subject<InfoSheetEvent>>();

  private readonly modalController = inject(ModalController);

  constructor() {
    // Every platform icon a sheet shows, registered so that none is fetched.
    addIcons({
      'close-outline': closeOutline,
      'alert-circle': alertCircle,
      alert,
      'warning-outline': warningOutline,
      'location-outline': locationOutline,
      'person-circle-outline': personCircleOutline,
    });
  }

  protected push(event: InfoSheetEvent): void {
    this.events$().next(event);
  }

  /** The close icon: dismisses the top-most sheet without a result and reports nothing. */
  protected cancel(): void {
    void this.modalController.dismiss();
  }
}
