import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SvgIconComponent } from '../icons/svg-icon.component';
import { AutofocusDirective } from './autofocus.directive';
import { ButtonComponent } from './button.component';
import { BUTTON_FACE_TEMPLATE } from './button-face-template';
import { ButtonSpinnerComponent } from './button-spinner.component';

/** The pill-shaped action button of forms, sheets and phone screens. */
@Component({
  selector: 'app-action-mobile-button',
  imports: [IonButton, SvgIconComponent, ButtonSpinnerComponent, AutofocusDirective],
  template: BUTTON_FACE_TEMPLATE,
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

  protected override readonly pillFace = true;
  // The pill's type is bold; the caption keeps its own weight unless `bold` asks for it.
  protected override readonly captionWeight = computed(() => (this.bold() ? 'bold' : 'normal'));
}
