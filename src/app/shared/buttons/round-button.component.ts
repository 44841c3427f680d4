/*
 * Draws a fixed 56px circle around an icon and, when `text` is set, repeats that text below it.
 * The caption lies outside the button control, so the text is also given to the control as its
 * `aria-label`. A press runs the inherited `activate`: `clickEvent` goes out first, then
 * `routerLink` is followed if set.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { mobileIconSrc } from '../icons/mobile-icon-folder';
import { ButtonComponent } from './button.component';

/** A round shortcut with its caption below it. */
@Component({
  selector: 'app-round-button',
  imports: [IonButton, IonIcon],
  template: `
    <div class="column">
      <ion-button class="round" [attr.aria-label]="text() || null" (click)="activate($event)">
        <ion-icon slot="icon-only" aria-hidden="true" [src]="iconSrc()" />
      </ion-button>
      @if (text()) {
        <span class="caption api-text">{{ text() }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .column {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .round {
      width: 56px;
      height: 56px;
      --border-radius: 50%;
      --background: #f2f2f2;
      --color: var(--marelo-orange-strong);
      --box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);
    }
    .caption {
      margin-top: 4px;
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoundButtonComponent extends ButtonComponent {
  /**
   * Recomputed when `iconName` changes; without a name the helper gets an empty string instead of
   * undefined.
   */
  readonly iconSrc = computed(() => mobileIconSrc(this.iconName() ?? ''));
}
