/*
 * Types into the password field through a reactive form and compares the control's value with the
 * text on screen. Host holds both limits as signals, undefined by default, so a test sets just the
 * limits it needs, before the first render.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { PasswordInputComponent } from './password-input.component';

@Component({
  imports: [PasswordInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-password-input
        formControlName="senha"
        id="senha"
        name="Senha"
        [minValue]="min()"
        [maxValue]="max()"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ senha: new FormControl<string | null>(null) });
  readonly control = this.form.controls.senha;
  readonly min = signal<number | undefined>(undefined);
  readonly max = signal<number | undefined>(undefined);
}

describe('PasswordInputComponent', () => {
  it('empties the field and reports "" when a digit takes the number above maxValue', async () => {
    const { host, user, query } = await renderFormHost(Host, { before: (h) => h.max.set(9999) });
    const field = query<HTMLInputElement>('input');
    await user.type(field, '1234');
    expect(host.control.value).toBe('1234');
    // The fifth digit makes 12345, above 9999. The whole text goes; it is not cut back to the last
    // accepted 1234.
    await user.type(field, '5');
    expect([field.value, host.control.value]).toEqual(['', '']);
  });

  // A limit of 0 counts as no limit, so 123456 passes the first row. In the second, the single 5
  // is below 100 and is wiped at once, because the check runs on each input event and does not
  // wait for the field to lose focus.
  it.each([
    [0, 0, '123456', '123456'],
    [100, undefined, '5', ''],
  ])(
    'with minValue %s and maxValue %s, typing %s reports "%s"',
    async (min, max, typed, reported) => {
      const { host, user, query } = await renderFormHost(Host, {
        before: (h) => {
          h.min.set(min);
          h.max.set(max);
        },
      });
      await user.type(query('input'), typed);
      expect(host.control.value).toBe(reported);
    },
  );

  it('toggles between hidden and shown with the eye, the value unchanged', async () => {
    const { host, user, query } = await renderFormHost(Host);
    const field = query<HTMLInputElement>('input');
    await user.type(field, '4321');
    const eye = query('button.eye');
    // A function, so that each call reads the current type and label of the same two elements.
    const state = () => [field.type, eye.getAttribute('aria-label')];
    expect(state()).toEqual(['password', 'Mostrar senha']);
    await user.click(eye);
    expect(state()).toEqual(['text', 'Ocultar senha']);
    await user.click(eye);
    expect(field.type).toBe('password');
    // Two switches of the type must leave both the native text and the control's value as they
    // were typed.
    expect([field.value, host.control.value]).toEqual(['4321', '4321']);
  });
});
