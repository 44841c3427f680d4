/*
 * Puts a magnifier into the shared box template, without background and in the colour of its
 * surroundings. Size and icon come from the fields here, the click handling from the base.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from '../icons/platform/search-outline';
import { ButtonComponent } from './button.component';
import { ICON_BOX_BUTTON_TEMPLATE } from './icon-box-button';

/** The magnifier of the address search. */
@Component({
  selector: 'app-search-button',
  imports: [IonIcon],
  template: ICON_BOX_BUTTON_TEMPLATE,
  styleUrls: ['./icon-box-button.scss'],
  styles: `
    .box {
      background: none;
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchButtonComponent extends ButtonComponent {
  readonly iconFontSize = input('2em');
  readonly height = input('30px');
  readonly width = input('30px');

  /**
   * The same name has to be registered in the constructor, which runs before the template first
   * asks for it.
   */
  protected readonly boxIcon = 'search-outline';

  constructor() {
    super();
    addIcons({ 'search-outline': searchOutline });
  }
}
