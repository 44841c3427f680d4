/*
 * Fills the shared box template with a pencil icon and takes its click handling from the base, so
 * a press ends in `emitClick`. The fields here are what that template reads for size and icon.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pencilOutline } from '../icons/platform/pencil-outline';
import { ButtonComponent } from './button.component';
import { ICON_BOX_BUTTON_TEMPLATE } from './icon-box-button';

/** The orange pencil that opens the editing of a block of data. */
@Component({
  selector: 'app-edit-button',
  imports: [IonIcon],
  template: ICON_BOX_BUTTON_TEMPLATE,
  styleUrls: ['./icon-box-button.scss'],
  styles: `
    .box {
      border-radius: 5px;
      background: var(--marelo-orange);
      color: var(--marelo-on-orange);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditButtonComponent extends ButtonComponent {
  readonly iconFontSize = input('1em');
  readonly height = input('30px');
  readonly width = input('30px');

  /**
   * Must match the key given to `addIcons` below, or the icon is not found by name.
   */
  protected readonly boxIcon = 'pencil-outline';

  constructor() {
    super();
    addIcons({ 'pencil-outline': pencilOutline });
  }
}
