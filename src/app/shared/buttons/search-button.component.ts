import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { ButtonComponent } from './button.component';

/** The magnifier of the address search. */
@Component({
  selector: 'app-search-button',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="box"
      [style.width]="width()"
      [style.height]="height()"
      [attr.aria-label]="text() || null"
      (click)="emitClick($event)"
    >
      <ion-icon name="search-outline" [style.font-size]="iconFontSize()" />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .box {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchButtonComponent extends ButtonComponent {
  readonly iconFontSize = input('2em');
  readonly height = input('30px');
  readonly width = input('30px');

  constructor() {
    super();
    addIcons({ 'search-outline': searchOutline });
  }
}
