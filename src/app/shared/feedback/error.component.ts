import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { ActionMobileButtonComponent } from '../buttons/action-mobile-button.component';
import { SvgIconComponent } from '../icons/svg-icon.component';

/** The box shown in place of content whose first load failed, with a way back to the dashboard. */
@Component({
  selector: 'app-error',
  imports: [ActionMobileButtonComponent, SvgIconComponent],
  template: `
    <div class="content">
      <app-svg-icon class="icon" iconName="alerta" [applyDefaultColor]="false" />
      <p class="title">ATENÇÃO!</p>
      <p class="message">{{ message() }}</p>
      <app-action-mobile-button
        text="Voltar ao Início"
        color="secondary"
        outline
        fullWidth
        (clickEvent)="voltaHome()"
      />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      width: 100%;
      min-height: 100%;
      background: var(--ion-background-color, #fff);
    }
    .content {
      width: 80%;
      padding: 32px 0;
      text-align: center;
    }
    .icon {
      width: 64px;
      height: 64px;
      margin: 0 auto;
    }
    .title {
      margin: 16px 0 1.5em;
      font-weight: bold;
    }
    .message {
      margin: 0 0 1.5em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorComponent implements OnInit {
  /** The failure to report: an HTTP error answer, a text, anything else or nothing. */
  readonly error = input<unknown>();

  /** The text shown, worked out once when the box opens: a page that wants another shows a new box. */
  readonly message = signal('');

  private readonly errorMessageService = inject(ErrorMessageService);
  private readonly router = inject(Router);

  ngOnInit(): void {
    this.message.set(this.errorMessageService.getErrorMessage(this.error()));
  }

  voltaHome(): void {
    void this.router.navigateByUrl(APP_ROUTES.home.url);
  }
}
