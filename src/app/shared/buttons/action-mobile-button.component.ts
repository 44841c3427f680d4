import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { SvgIconComponent } from '../icons/svg-icon.component';
import { AutofocusDirective } from './autofocus.directive';
import { ButtonComponent } from './button.component';
import { ButtonSpinnerComponent } from './button-spinner.component';

/** The pill-shaped action button of forms, sheets and phone screens. */
@Component({
  selector: 'app-action-mobile-button',
  imports: [IonButton, SvgIconComponent, ButtonSpinnerComponent, AutofocusDirective],
  template: `
    <ion-button
      class="mobile-round-button"
      [fill]="fill()"
      [expand]="expand() || undefined"
      [color]="paletteColor()"
      [disabled]="disabled()"
      [appAutofocus]="autofocus()"
      [class.auto-height]="!defaultHeight()"
      [class.short-padding]="shortPadding()"
      [class.reverse]="reverse()"
      (click)="emitClick($event)"
    >
      @if (isLoading()) {
        <app-button-spinner />
      }
      @if (iconName()) {
        <span class="icon-box"><app-svg-icon [iconName]="iconName()" /></span>
      }
      @if (text()) {
        <span
          class="caption"
          [class.full]="fullWidth()"
          [style.font-weight]="bold() ? 'bold' : 'normal'"
        >
          {{ text() }}
        </span>
      }
    </ion-button>
  `,
  styleUrls: ['./button-face.scss'],
  styles: `
    ion-button.mobile-round-button {
      --border-radius: 64px;
      text-transform: none;
      font-weight: bold;
    }
    .icon-box {
      margin-inline: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionMobileButtonComponent extends ButtonComponent {
  readonly bold = input(false, { transform: booleanAttribute });
}
