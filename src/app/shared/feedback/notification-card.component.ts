import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { formatDate } from '../../core/helpers/format-date';
import { UserNotification } from '../../core/member/user-notification';
import { SvgIconComponent } from '../icons/svg-icon.component';
import { ApiHtmlPipe } from '../html/api-html.pipe';

/** One notification of the member: in the list with an arrow, or on its own page with its detail. */
@Component({
  selector: 'app-notification-card',
  imports: [ApiHtmlPipe, IonCard, SvgIconComponent],
  template: `
    <ion-card button [class.read]="isRead()" (click)="handleSelection()">
      <div class="face">
        <div class="column">
          <h3 class="headline api-text">{{ notification().titulo }}</h3>
          <p class="message api-text">{{ notification().mensagem }}</p>
          @if (!arrowInCard() && notification().detalheMensagem) {
            <!-- Server HTML, through Angular's own sanitising of bound HTML. -->
            <div
              class="detail api-text"
              [innerHTML]="notification().detalheMensagem | apiHtml"
            ></div>
          }
          <p class="sent">Enviado em: {{ dateFormatted() }}</p>
        </div>
        @if (arrowInCard()) {
          <app-svg-icon class="arrow" iconName="flecha_direita" [applyDefaultColor]="false" />
        }
      </div>
    </ion-card>
  `,
  styleUrl: './card-face.scss',
  styles: `
    .headline {
      font-weight: 600;
    }
    .detail {
      margin-top: 12px;
      padding: 12px;
      border-radius: 4px;
      background: #f4f4f4;
      font-weight: 300;
    }
    .sent {
      margin: 8px 0 0;
      color: var(--marelo-grey-text);
      font-size: 0.8em;
      text-align: right;
    }
    .arrow {
      color: var(--marelo-green);
    }
    // Greyed by colour, not by transparency, so the read text keeps a legible contrast.
    .read .column,
    .read .sent {
      color: #595959;
    }
    .read .arrow {
      color: var(--marelo-grey-mark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationCardComponent implements OnInit {
  readonly notification = input.required<UserNotification>();
  /** True: list mode, with the arrow and without the detail; false: detail mode. */
  readonly arrowInCard = input(true, { transform: booleanAttribute });

  /** Carries the notification's id. */
  readonly clickEvent = output<number>();

  /** `dataEnvio` as a pt-BR date, fixed when the card opens. */
  readonly dateFormatted = signal('');
  /** The read look, fixed when the card opens: marking it read later does not dim it. */
  readonly isRead = signal(false);

  private readonly router = inject(Router);

  ngOnInit(): void {
    this.markAlreadyReadNotification();
  }

  handleSelection(): void {
    this.clickEvent.emit(this.notification().id);
  }

  /** Dimmed once read, but never on the notification's own page. */
  markAlreadyReadNotification(): void {
    const notification = this.notification();
    this.dateFormatted.set(formatDate(notification.dataEnvio));
    this.isRead.set(Boolean(notification.lida) && !this.verifyIsDetailNotification());
  }

  verifyIsDetailNotification(): boolean {
    return this.router.url.includes('/notification/');
  }
}
