import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { pencilOutline } from 'ionicons/icons';
import { ButtonComponent } from './button.component';

/** The orange pencil that opens the editing of a block of data. */
@Component({
  selector: 'app-edit-button',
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
      <ion-icon name="pencil-outline" [style.font-size]="iconFontSize()" />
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
      border-radius: 5px;
      background: #f78222;
      color: #fff;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditButtonComponent extends ButtonComponent {
  readonly iconFontSize = input('1em');
  readonly height = input('30px');
  readonly width = input('30px');

  constructor() {
    super();
    addIcons({ 'pencil-outline': pencilOutline });
  }
}
