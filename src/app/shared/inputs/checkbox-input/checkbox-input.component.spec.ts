/*
 * Checks that clicking the tick box flips the form's boolean, and that the form already holds the
 * new value when a click listener on the widget runs. The host's listener records the form's value
 * at each click, so the recorded list shows that order.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { CheckboxInputComponent } from './checkbox-input.component';

@Component({
  imports: [CheckboxInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-checkbox-input
        formControlName="sem"
        id="sem"
        name="Sem Número"
        (click)="seen.push(form.value.sem)"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ sem: new FormControl<boolean | null>(null) });
  readonly control = this.form.controls.sem;
  readonly seen: unknown[] = [];
}

describe('CheckboxInputComponent', () => {
  it('reports true, then false, and the form holds it before a click listener on the widget runs', async () => {
    const { host, user, query, settle } = await renderFormHost(Host);
    const box = query('ion-checkbox');
    await user.click(box);
    await settle();
    expect(host.control.value).toBe(true);
    await user.click(box);
    // Read without settling first: the report happens inside the click. From null the value goes
    // to true, then to false.
    expect(host.control.value).toBe(false);
    expect(host.seen).toEqual([true, false]);
    expect(query('ion-checkbox').textContent).toContain('Sem Número');
  });
});
