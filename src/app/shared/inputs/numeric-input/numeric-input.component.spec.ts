/*
 * Exercises the numeric field inside a reactive form, from keystrokes, pastes and raw input events
 * to the control's value. Host feeds the mask and the decimals choice through signals, which a
 * test sets before the first render or changes later. The tests often compare the text on screen
 * and the control's value together, because the component writes them in separate steps.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideInputMasks } from '../masks/input-masks-providers';
import { renderFormHost } from '../testing/render-form-host';
import { NumericInputComponent } from './numeric-input.component';

@Component({
  imports: [NumericInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-numeric-input
        formControlName="altura"
        id="altura"
        name="Altura"
        [inputMask]="mask()"
        [allowDecimals]="decimals()"
        [maxLength]="4"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ altura: new FormControl<string | null>(null) });
  readonly control = this.form.controls.altura;
  readonly mask = signal('');
  readonly decimals = signal(false);
}

describe('NumericInputComponent', () => {
  it('under "0,00" reports each keystroke before the re-format inserts its comma', async () => {
    // The provider is required here: a pattern without it makes the component throw.
    const { host, user, query } = await renderFormHost(Host, {
      providers: [provideInputMasks()],
      before: (h) => h.mask.set('0,00'),
    });
    const field = query<HTMLInputElement>('input');
    const reported: unknown[] = [];
    host.control.valueChanges.subscribe((value) => reported.push(value));
    await user.type(field, '175');
    // After the second key the control gets "17" and only then does the field turn into "1,7". The
    // third key adds to that text, so "1,75" is reported with its comma.
    expect(reported).toEqual(['1', '17', '1,75']);
    expect(field.value).toBe('1,75');
  });

  it('removes a letter that got past the filter mid-text and keeps the digits', async () => {
    const { host, query } = await renderFormHost(Host);
    const field = query<HTMLInputElement>('input');
    // A phone keyboard's suggestion can land without a key event the filter could refuse.
    field.value = '12a3';
    // Assigning the value and sending only an input event skips beforeinput, so the directive
    // never sees the letter and the component's own check on the data "a" must remove it.
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertReplacementText', data: 'a' }));
    expect([field.value, host.control.value]).toEqual(['123', '123']);
  });

  it('takes one comma with decimals, and none without', async () => {
    const { host, user, query, settle } = await renderFormHost(Host, {
      before: (h) => h.decimals.set(true),
    });
    const field = query<HTMLInputElement>('input');
    expect(field.inputMode).toBe('decimal');
    await user.type(field, '12,5,');
    expect(host.control.value).toBe('12,5');
    host.decimals.set(false);
    // The changed signal reaches the directive and the inputmode attribute only with a render,
    // which must come before the next typing.
    await settle();
    await user.clear(field);
    await user.type(field, '1,2');
    expect([host.control.value, field.inputMode]).toEqual(['12', 'numeric']);
  });

  it('reduces pasted text to digits, cut to the room the limit leaves', async () => {
    const { host, user, query } = await renderFormHost(Host);
    const field = query<HTMLInputElement>('input');
    await user.type(field, '9');
    // The filter leaves 1234, but the 9 already in the field and the limit of 4 leave room for
    // three digits, so the last one is cut.
    await user.paste('1a2b3c4');
    expect([field.value, host.control.value]).toEqual(['9123', '9123']);
  });
});
