import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  input,
  model,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { format, isValid } from 'date-fns';
import { dateValidator } from '../../../core/helpers/date-validator';
import { parseDateText } from '../../../core/helpers/parse-date-text';
import { InputBaseComponent } from '../base/input-base.component';
import { DatetimeLabelsDirective } from './datetime-labels.directive';
import { drawMonthYearWheelsOnlyWhenOpen } from './month-year-wheel-on-open';

/** The calendar day of a date text as "YYYY-MM-DD", or null when it names no real day. */
function toIsoDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  // Only the day counts: a time or an offset the picker adds must not move it.
  const day = parseDateText(text.slice(0, 10));
  return day && isValid(day) ? format(day, 'yyyy-MM-dd') : null;
}

/** A calendar in Brazilian Portuguese for one day; the value is the day as "YYYY-MM-DD". */
@Component({
  selector: 'app-datepicker-input',
  imports: [IonDatetime, DatetimeLabelsDirective],
  template: `
    <div class="stacked-label api-text">{{ name() }}{{ mandatory() ? '*' : '' }}</div>
    <ion-datetime
      appPortugueseLabels
      locale="pt-BR"
      mode="md"
      presentation="date"
      [multiple]="false"
      [showClearButton]="true"
      clearText="Limpar"
      [class.invalid]="isInvalid()"
      [name]="name() ?? ''"
      [disabled]="isDisabled()"
      [value]="shownDay()"
      (ionChange)="handleInput($event.detail.value)"
      (ionBlur)="onTouched()"
    >
      <!-- The picker's own default title is English. -->
      <span slot="title">Selecione a data</span>
    </ion-datetime>
  `,
  styleUrl: '../base/input-field.scss',
  styles: 'ion-datetime { border-radius: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatepickerInputComponent extends InputBaseComponent<string> implements OnInit {
  override readonly type = model('datepicker');
  readonly isDisabled = input(false, { transform: booleanAttribute });

  /** The day the picker shows; a value it could not read shows none and is left in the form as it is. */
  protected readonly shownDay = computed(() => toIsoDay(this.value()) ?? undefined);

  constructor() {
    super();
    drawMonthYearWheelsOnlyWhenOpen();
  }

  ngOnInit(): void {
    const control = this.controlDirective.control;
    if (!control) return;
    control.addValidators(dateValidator);
    control.updateValueAndValidity();
  }

  protected handleInput(picked: string | string[] | null | undefined): void {
    this.report(toIsoDay(picked));
  }
}
