/*
 * Checks the text field with suggestions: how it is tied to its datalist, which entries that list
 * has, and that free text reaches the form. The host maps one of its two values to a text and asks
 * for the empty entry, so the mapped, unmapped and empty cases show in one rendering.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { DatalistInputComponent } from './datalist-input.component';

@Component({
  imports: [DatalistInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-datalist-input
        formControlName="cidade"
        id="cidade"
        name="Cidade"
        [possibleValues]="['SSA', 'STS']"
        [displayValuesMapper]="{ SSA: 'Salvador' }"
        [hideNullOption]="false"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ cidade: new FormControl<string | null>(null) });
  readonly control = this.form.controls.cidade;
}

describe('DatalistInputComponent', () => {
  it('ties the field to the list cidades, whose entries follow the mapper after the empty one', async () => {
    const { element, query } = await renderFormHost(Host);
    expect(query<HTMLInputElement>('input').getAttribute('list')).toBe('cidades');
    const options = Array.from(element.querySelectorAll('datalist#cidades option')).map((o) => [
      o.getAttribute('value'),
      o.getAttribute('label'),
    ]);
    // STS has no text in the mapper, so its label is empty while its value stays usable.
    expect(options).toEqual([
      ['', 'Informe ou Selecione'],
      ['SSA', 'Salvador'],
      ['STS', ''],
    ]);
  });

  it('reports text that is not among the suggestions on every keystroke', async () => {
    const { host, user, query } = await renderFormHost(Host);
    const reported: unknown[] = [];
    host.control.valueChanges.subscribe((value) => reported.push(value));
    await user.type(query('input'), 'Ilh');
    // One report per keystroke, with no wait for blur and no check against the suggestions.
    expect(reported).toEqual(['I', 'Il', 'Ilh']);
  });
});
