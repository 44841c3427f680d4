import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideInputMasks } from '../masks/input-masks-providers';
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
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ campo: new FormControl<string | null>(null) });
  readonly control = this.form.controls.campo;
  readonly mask = signal('');
  readonly max = signal<number | undefined>(undefined);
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
    expect([field.value, host.control.value]).toEqual([shown, shown]);
  });

  it('refuses a tenth character with maxLength 9', async () => {
    const { host, user, query } = await renderFormHost(Host, {
      providers: [provideInputMasks()],
      before: (h) => {
        h.mask.set('');
        h.max.set(9);
      },
    });
    await user.type(query('input'), '12345-6789');
    expect(host.control.value).toBe('12345-678');
  });
});
