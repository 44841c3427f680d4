/*
 * Drives the date picker inside a real reactive form and checks what reaches the control, the
 * picker's shadow DOM and the form's status stream. The tests render Host through renderPicker,
 * act on the ion-datetime element or on controls in its shadow root, and read the outcome back.
 * Picking and drawing finish asynchronously, so expectations that depend on them sit in vi.waitFor
 * or after an awaited lookup. Two tests pin the system date, because today's label and the range
 * of years follow from it.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { inPicker, pickDay } from '../testing/date-picker';
import { renderFormHost } from '../testing/render-form-host';
import { stubIntersectionObserver } from '../testing/stub-intersection-observer';
import { DatepickerInputComponent } from './datepicker-input.component';

@Component({
  imports: [DatepickerInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-datepicker-input formControlName="dia" id="dia" name="Data" />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({
    dia: new FormControl<string | null>('2026-05-20', Validators.required),
  });
  readonly control = this.form.controls.dia;
}

/**
 * The callback gets the host before the datepicker initialises, so a test can set a value or
 * subscribe in time. The returned inShadow is bound to this picker, and its result has to be
 * awaited.
 */
async function renderPicker(before?: (host: Host) => void) {
  const rendered = await renderFormHost(Host, { before });
  const picker = rendered.query<HTMLIonDatetimeElement>('ion-datetime');
  return { ...rendered, picker, inShadow: (selector: string) => inPicker(picker, selector) };
}

describe('DatepickerInputComponent', () => {
  stubIntersectionObserver();

  it('reports a picked day as YYYY-MM-DD, which the date check accepts', async () => {
    const { host, picker } = await renderPicker();
    await pickDay(picker, 12, 5);
    await vi.waitFor(() => expect(host.control.value).toBe('2026-05-12'));
    expect([host.control.dirty, host.control.valid]).toEqual([true, true]);
  });

  it('keeps only the day when the picker reports a time with it', async () => {
    const { host, picker } = await renderPicker();
    // 23:30 at -03:00 is already 02:30 on 13 May in UTC, so converting through UTC would move the
    // day; cutting the text to its first ten characters keeps 2026-05-12. The event is handled
    // synchronously, so the next expectation needs no wait.
    picker.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: '2026-05-12T23:30:00-03:00' } }),
    );
    expect(host.control.value).toBe('2026-05-12');
  });

  it('reports no value when cleared: the date check passes it, the required check fails it', async () => {
    const { host, inShadow } = await renderPicker();
    const clear = await inShadow('#clear-button');
    expect(clear.textContent?.trim()).toBe('Limpar');
    clear.click();
    // The control starts pristine, so dirty turning true shows that the cleared value was
    // reported. The exact errors object then proves that the date check adds no entry of its own
    // for null.
    await vi.waitFor(() => expect(host.control.dirty).toBe(true));
    expect(host.control.value).toBeNull();
    expect(host.control.errors).toEqual({ required: true });
  });

  it('titles and names its controls in Portuguese, also after the member opens the year picker', async () => {
    // Faking Date alone leaves setTimeout and the other timers real for the picker's asynchronous
    // drawing. Months count from zero, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 15, 10));
    try {
      const { picker, inShadow } = await renderPicker();
      expect(picker.querySelector('[slot="title"]')?.textContent).toBe('Selecione a data');
      const toggle = await inShadow('.calendar-month-year-toggle');
      await vi.waitFor(() =>
        expect(toggle.getAttribute('aria-label')).toBe('Mostrar seletor de ano'),
      );
      const labels = (selector: string) =>
        Array.from(picker.shadowRoot!.querySelectorAll(selector), (e) =>
          e.getAttribute('aria-label'),
        );
      // The month arrows hand their name on to the button inside them.
      const arrows = () =>
        Array.from(picker.shadowRoot!.querySelectorAll('.calendar-next-prev ion-button'), (b) =>
          b.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
        );
      await vi.waitFor(() => expect(arrows()).toEqual(['Mês anterior', 'Próximo mês']));
      expect(labels('.calendar-day-today')[0]).toMatch(/^Hoje, /);
      toggle.click();
      await vi.waitFor(() =>
        expect(toggle.getAttribute('aria-label')).toBe('Ocultar seletor de ano'),
      );
    } finally {
      // Placed in finally so that a failed expectation does not leave the pinned date to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('builds its month and year wheels only once opened, with every year from a century back to this one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 15, 10));
    try {
      const { picker, inShadow } = await renderPicker();
      const toggle = await inShadow('.calendar-month-year-toggle');
      expect(picker.shadowRoot!.querySelector('ion-picker')).toBeNull();
      toggle.click();
      await inShadow('.year-column ion-picker-column-option');
      const years = Array.from(
        picker.shadowRoot!.querySelectorAll<HTMLIonPickerColumnOptionElement>(
          '.year-column ion-picker-column-option',
        ),
        (option) => Number(option.value),
      ).sort((a, b) => a - b);
      // Both ends count: 2026 - 1926 + 1 = 101. Sorting first makes the check independent of the
      // order of the rows.
      expect([years[0], years[years.length - 1], years.length]).toEqual([1926, 2026, 101]);
      expect(
        picker.shadowRoot!.querySelectorAll('.month-column ion-picker-column-option'),
      ).toHaveLength(12);
    } finally {
      vi.useRealTimers();
    }
  });

  it('adds the date check after the control own validators, announcing the new status at once', async () => {
    const statuses: string[] = [];
    // setValue runs before the subscription, so its own status event is not recorded. The text
    // satisfies the required check; the single INVALID comes from ngOnInit, which adds
    // dateValidator and then calls updateValueAndValidity.
    const { host, picker, inShadow } = await renderPicker((h) => {
      h.control.setValue('12/05/199');
      h.form.statusChanges.subscribe((status) => statuses.push(status));
    });
    expect(host.control.errors).toEqual({ isValidDate: false });
    expect(host.control.hasValidator(Validators.required)).toBe(true);
    expect(statuses).toEqual(['INVALID']);
    // Invalid but untouched by the user: no red border, and the picker shows no day and reports nothing.
    expect(picker.classList.contains('invalid')).toBe(false);
    expect(picker.value ?? null).toBeNull();
    // Once a day is drawn, the picker has had its chance to report something by itself; the
    // unreadable text must still be in the control.
    await inShadow('.calendar-day');
    expect([host.control.value, host.control.pristine]).toEqual(['12/05/199', true]);
  });
});
