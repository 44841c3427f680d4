import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { InputBaseComponent } from '../base/input-base.component';
import { InputFrameComponent } from '../base/input-frame.component';
import { CurrencyMaskDirective } from '../masks/currency-mask.directive';
import { currencyTextAmount } from '../masks/currency-text';

/**
 * An amount in reais, in the kit's text-field face: digits fill it from the cents up, a pasted text reads as the
 * amount it names. It reports the amount as a number, and shows a text value ("150,00") as the amount it names.
 */
@Component({
  selector: 'app-currency-input',
  imports: [CurrencyMaskDirective, InputFrameComponent],
  template: `
    <app-input-frame [inputId]="id()" [name]="name()" [mandatory]="mandatory()" mandatoryMark=" *">
      <ng-template>
        <input
          class="field"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          appCurrencyMask
          [class.invalid]="isInvalid()"
          [attr.id]="id() || null"
          [attr.name]="name() || null"
          [placeholder]="placeholder()"
          [amount]="amount()"
          (amountChange)="report($event)"
          (blur)="onTouched()"
        />
      </ng-template>
    </app-input-frame>
  `,
  styleUrl: '../base/input-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrencyInputComponent extends InputBaseComponent<number | string> {
  override readonly type = model('currency');
  readonly placeholder = input('R$ 0,00');

  protected readonly amount = computed(() => {
    const value = this.value();
    return typeof value === 'string' ? currencyTextAmount(value) : value;
  });
}
