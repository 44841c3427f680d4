/*
 * Draws an alert's headline and text in an Ionic card and passes clicks on to the parent. The
 * alert comes in as a signal input and is read again at each click, so the parent receives the
 * current one. Navigation is left to the listener.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { UserAlert } from '../../core/member/user-alert';
import { SvgIconComponent } from '../icons/svg-icon.component';

/** One of the member's important alerts; a click reports the alert only when it leads somewhere. */
@Component({
  selector: 'app-alert-card',
  imports: [IonCard, SvgIconComponent],
  template: `
    <ion-card button (click)="handleAlert()">
      <div class="face">
        <div class="column">
          <h3 class="headline">{{ alert().acao }}</h3>
          <p class="message">{{ alert().mensagem }}</p>
        </div>
        <app-svg-icon class="arrow" iconName="flecha_direita" />
      </div>
    </ion-card>
  `,
  styleUrl: './card-face.scss',
  styles: `
    .headline {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertCardComponent {
  readonly alert = input.required<UserAlert>();

  /** Carries the whole alert. */
  readonly clickEvent = output<UserAlert>();

  /**
   * Looks at possuiLink and not at externo, so a listener has to tell external links apart itself.
   */
  handleAlert(): void {
    const alert = this.alert();
    if (alert.possuiLink) this.clickEvent.emit(alert);
  }
}
