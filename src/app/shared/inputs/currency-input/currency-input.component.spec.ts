/*
 * Checks the currency field from both sides: what typing, pasting and composition make of the
 * shown text and the form's number, and what the form's own values look like in the field. The
 * host binds one control that may hold a number, a text or null. The render helper sets its start
 * value before the field is looked up by its id.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { CurrencyInputComponent } from './currency-input.component';

@Component({
  imports: [CurrencyInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-currency-input id="valor" formControlName="valor" name="Valor:" mandatory />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ valor: new FormControl<number | string | null>(null) });
  readonly control = this.form.controls.valor;
}

async function render(start: number | string | null = null) {
  const rendered = await renderFormHost(Host, { before: (host) => host.control.setValue(start) });
  const field = rendered.query<HTMLInputElement>('input#valor');
  return { ...rendered, field };
}

describe('CurrencyInputComponent', () => {
  // Typed digits count as cents: 15000 is 150.00 and 5 is 0.05. Emptying the field gives null, not
  // 0. Of thirteen typed digits the last two are refused, leaving 12345678901 cents.
  it.each<[string, string, string, number | null]>([
    ['digits fill from the cents up', '15000', 'R$ 150,00', 150],
    ['a single digit is cents', '5', 'R$ 0,05', 0.05],
    ['separators typed are left out', '1,50', 'R$ 1,50', 1.5],
    ['letters are left out', '1a2', 'R$ 0,12', 0.12],
    ['Backspace takes the last digit out', '15000{Backspace}', 'R$ 15,00', 15],
    ['Backspace over the only digit empties it', '5{Backspace}', '', null],
    ['at most eleven digits', '1234567890123', 'R$ 123.456.789,01', 123456789.01],
  ])('%s: typing %j shows %j', async (_case, keys, shown, amount) => {
    const { user, field, host } = await render();
    await user.type(field, keys);
    expect(field.value).toBe(shown);
    expect(host.control.value).toBe(amount);
    expect(host.control.dirty).toBe(true);
  });

  // Pasted text is read as an amount, unlike typed digits: 7000 means 7000.00 here, while typing
  // the same keys would give 70.00.
  it.each<[string, string, number]>([
    ['150,00', 'R$ 150,00', 150],
    ['R$ 1.234,56', 'R$ 1.234,56', 1234.56],
    ['7000', 'R$ 7.000,00', 7000],
  ])('a pasted %j reads as that amount', async (pasted, shown, amount) => {
    // Starts from 15 to show that the pasted amount replaces the old one instead of being inserted
    // into it.
    const { user, field, host } = await render(15);
    await user.click(field);
    await user.paste(pasted);
    expect(field.value).toBe(shown);
    expect(host.control.value).toBe(amount);
  });

  it('a digit typed inside the amount goes where the caret is, and the caret stays before the same digits', async () => {
    const { user, field, host } = await render(150);
    expect(field.value).toBe('R$ 150,00');
    // Right after "R$ 1".
    await user.type(field, '2', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    // The digits 15000 with a 2 put in after the 1 become 125000 cents, which also brings in a
    // thousands separator.
    expect(field.value).toBe('R$ 1.250,00');
    expect(host.control.value).toBe(1250);
    // Compares the text after the caret, since the new separator shifts the caret's index but not
    // the digits that follow it.
    expect(field.value.slice(field.selectionStart ?? 0)).toBe('50,00');
  });

  it('reads an edit it could not hold back (a keyboard composition) from the digits the field holds', async () => {
    const { field, host } = await render(150);
    // Writing the value and firing a bare input event skips the steps that normally precede an
    // edit. The digits now read 150001, so the amount is 1500.01.
    field.value = 'R$ 150,001';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe('R$ 1.500,01');
    expect(host.control.value).toBe(1500.01);
  });

  it('shows a number or a decimal-comma text of the form as its amount, and nothing for none', async () => {
    const { field, host, settle } = await render('150,00');
    expect(field.value).toBe('R$ 150,00');
    host.control.setValue(1234.5);
    await settle();
    expect(field.value).toBe('R$ 1.234,50');
    host.control.setValue(null);
    await settle();
    expect([field.value, field.placeholder]).toEqual(['', 'R$ 0,00']);
  });
});
