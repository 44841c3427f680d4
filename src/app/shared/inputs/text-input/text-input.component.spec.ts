/*
 * Tests the text input inside a real reactive form, under masks, a length limit and a loading
 * state. The test host keeps those settings in signals, which each test sets in the `before`
 * callback, so they are in place for the first render. Typed text then goes from the native field
 * through the input to the form control, and a written value goes the other way.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideInputMasks } from '../masks/input-masks-providers';
import { TextInputHarness } from '../testing/kit-input-harnesses';
import { renderFormHost } from '../testing/render-form-host';
import { TextInputComponent } from './text-input.component';

@Component({
  imports: [TextInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-text-input
        formControlName="campo"
        id="campo"
        name="Campo"
        [inputMask]="mask()"
        [maxLength]="max()"
        [isLoading]="loading()"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ campo: new FormControl<string | null>(null) });
  readonly control = this.form.controls.campo;
  readonly mask = signal('');
  readonly max = signal<number | undefined>(undefined);
  readonly loading = signal(false);
}

describe('TextInputComponent masks', () => {
  it.each([
    ['00000-000', '12345678', '12345-678'],
    ['000.000.000-00', '38472615928', '384.726.159-28'],
    ['(00) 00000-0000', '11987654321', '(11) 98765-4321'],
    ['99/9999', '122026', '12/2026'],
  ])('under %s, typing %s shows and reports %s', async (mask, typed, shown) => {
    const { host, user, query } = await renderFormHost(Host, {
      providers: [provideInputMasks()],
      before: (h) => h.mask.set(mask),
    });
    const field = query<HTMLInputElement>('input');
    await user.type(field, typed);
    // Field and control must agree, hyphens and brackets included, because `provideInputMasks`
    // keeps the literals: "12345678" gives "12345-678" in both.
    expect([field.value, host.control.value]).toEqual([shown, shown]);
  });

  // Both rows end at the same nine characters by different routes. Without a mask the typed hyphen
  // counts, so the final 9 is the tenth character; with the mask, eight digits plus the inserted
  // hyphen already make nine.
  it.each([
    ['', '12345-6789'],
    ['00000-000', '123456789'],
  ])('with maxLength 9 and mask "%s" refuses the tenth character of %s', async (mask, typed) => {
    const { host, user, query } = await renderFormHost(Host, {
      providers: [provideInputMasks()],
      before: (h) => {
        h.mask.set(mask);
        h.max.set(9);
      },
    });
    await user.type(query('input'), typed);
    expect(host.control.value).toBe('12345-678');
  });

  it('shows the label and a loading placeholder in place of the field, then the field with the value', async () => {
    const { host, query, settle, fixture } = await renderFormHost(Host, {
      providers: [provideInputMasks()],
      before: (h) => {
        h.loading.set(true);
        h.mask.set('00000-000');
        // Written while the placeholder stands in for the field, so the field must pick the value
        // up when it appears later.
        h.control.setValue('40015-970');
      },
    });
    expect([
      query('label').textContent,
      !!query('app-loading-placeholder'),
      query('input'),
    ]).toEqual(['Campo', true, null]);
    host.loading.set(false);
    await settle();
    const field = TestbedHarnessEnvironment.loader(fixture).getHarness(
      TextInputHarness.with({ id: 'campo' }),
    );
    // The harness is looked up once; each retry only reads the value again, until the field shows
    // it.
    await vi.waitFor(async () => expect(await (await field).getValue()).toBe('40015-970'));
  });
});
