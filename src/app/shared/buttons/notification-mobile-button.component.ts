import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notifications } from '../icons/platform/notifications';
import { AutofocusDirective } from './autofocus.directive';
import { ButtonComponent } from './button.component';

/** The bell with its unread count; it only navigates and never reports a click. */
@Component({
  selector: 'app-notification-mobile-button',
  imports: [IonButton, IonIcon, AutofocusDirective],
  template: `
    <ion-button
      fill="clear"
      [disabled]="disabled()"
      [appAutofocus]="autofocus()"
      [style.height]="height() || null"
      [style.width]="height() || null"
      [style.--background]="background() || null"
      [attr.aria-label]="accessibleName()"
    >
      <ion-icon
        slot="icon-only"
        aria-hidden="true"
        [name]="iconName()"
        [style.font-size]="iconSize()"
        [style.color]="iconColor()"
      />
      @if (notificationsCount() > 0) {
        <span class="badge">{{ notificationsCountText() }}</span>
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    :host(.is-disabled) {
      cursor: not-allowed;
    }
    ion-button {
      position: relative;
      overflow: visible;
      --overflow: visible;
    }
    ion-button.button-disabled {
      opacity: 0.6;
    }
    .badge {
      position: absolute;
      top: 7px;
      right: -14px;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 20px;
      height: 20px;
      border-radius: 50%;
      background: #dc143c;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
      color: #fff;
      font-size: 0.7em;
      font-weight: 600;
    }
  `,
  // A tap on the face bubbles here, and so does a click that code dispatches on the widget itself.
  host: { '(click)': 'onHostClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationMobileButtonComponent extends ButtonComponent {
  readonly height = input('');
  readonly background = input<string>();
  readonly iconSize = input('2em');
  readonly iconColor = input('white');
  readonly notificationsCount = input(0);

  readonly notificationsCountText = computed(() => {
    const count = this.notificationsCount();
    return count > 99 ? '99+' : String(count);
  });

  /** The caption with the count the badge shows, so that what is seen is also what is heard. */
  protected readonly accessibleName = computed(() => {
    const text = this.text();
    const count = this.notificationsCount();
    if (!text) return null;
    if (count <= 0) return text;
    return `${text}, ${this.notificationsCountText()} ${count === 1 ? 'não lida' : 'não lidas'}`;
  });

  constructor() {
    super();
    // The bell the dashboard gives; registered here so the face never asks the network for it.
    addIcons({ notifications });
  }

  protected onHostClick(event: Event): void {
    event.stopPropagation();
    this.navigateToLink();
  }
}
