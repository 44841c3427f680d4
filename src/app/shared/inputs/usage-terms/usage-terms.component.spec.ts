/*
 * Ticks and unticks the acceptance box inside a host form and checks what reaches the outer
 * control. That control starts at false and demands true, so its validity shows whether the
 * acceptance was given. The other tests cover a value written by the form, empty terms and the
 * loading state.
 */
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { UsageTermsComponent } from './usage-terms.component';

@Component({
  imports: [UsageTermsComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-usage-terms formControlName="termos" [termsContent]="terms()" [isLoading]="loading()" />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({
    termos: new FormControl<boolean | null>(false, Validators.requiredTrue),
  });
  readonly control = this.form.controls.termos;
  readonly terms = signal('<p>Li e aceito.</p>');
  readonly loading = signal(false);
}

describe('UsageTermsComponent', () => {
  it('reports true when ticked and null (never false) when unticked; a required-true control waits for the tick', async () => {
    const { host, user, query } = await renderFormHost(Host);
    const reported: unknown[] = [];
    // Subscribed before the clicks, so the list holds only changes made through the box.
    host.control.valueChanges.subscribe((value) => reported.push(value));
    expect(host.control.valid).toBe(false);
    await user.click(query('ion-checkbox'));
    expect(host.control.valid).toBe(true);
    await user.click(query('ion-checkbox'));
    expect(reported).toEqual([true, null]);
    expect(host.control.valid).toBe(false);
    // A plain paragraph comes through Angular's sanitiser unchanged, so the markup can be compared
    // as it is.
    expect(query('.terms').innerHTML).toBe('<p>Li e aceito.</p>');
  });

  it('leaves the box as it is when the form writes a value', async () => {
    const { host, user, query, settle } = await renderFormHost(Host);
    await user.click(query('ion-checkbox'));
    // The reset sets the outer control to null, but the box hangs on the component's inner
    // control, which keeps its tick.
    host.control.reset();
    await settle();
    expect(query<HTMLIonCheckboxElement>('ion-checkbox').checked).toBe(true);
  });

  it('shows the title and the acceptance box only while the terms are empty', async () => {
    // An empty string counts as no terms: the box around them is left out while title and checkbox
    // remain.
    const { element, query } = await renderFormHost(Host, { before: (h) => h.terms.set('') });
    expect(element.textContent).toContain('Termos de aceite:');
    expect(query('.terms')).toBeNull();
    expect(query('ion-checkbox').textContent).toContain('Estou ciente e desejo continuar');
  });

  it('shows three loading placeholders and no box while loading', async () => {
    const { element, query } = await renderFormHost(Host, { before: (h) => h.loading.set(true) });
    expect(element.querySelectorAll('app-loading-placeholder').length).toBe(3);
    // Without the checkbox, nothing can be accepted until loading ends.
    expect(query('ion-checkbox')).toBeNull();
  });
});
