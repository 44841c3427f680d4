/*
 * Checks how a list of tiles reads and writes a form control: the order of the reported texts, a
 * start value that is not a list, and that the form's own array stays untouched. The local render
 * helper sets the start value through the before hook and adds lookups for a tile by its text and
 * for the texts of the ticked tiles.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { CheckboxListInputComponent } from './checkbox-list-input.component';

@Component({
  imports: [CheckboxListInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-checkbox-list-input formControlName="sintomas" [possibleValues]="['A', 'B', 'C']" />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ sintomas: new FormControl<unknown>(null) });
  readonly control = this.form.controls.sintomas;
}

describe('CheckboxListInputComponent', () => {
  async function render(start: unknown) {
    const rendered = await renderFormHost(Host, { before: (h) => h.control.setValue(start) });
    const tile = (text: string) =>
      Array.from(rendered.element.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === text,
      )!;
    const ticked = () =>
      Array.from(rendered.element.querySelectorAll('button.ticked')).map((b) =>
        b.textContent?.trim(),
      );
    return { ...rendered, tile, ticked };
  }

  it('reports the ticked texts in the order they were ticked', async () => {
    const { host, user, tile, ticked } = await render(null);
    const reported: unknown[] = [];
    host.control.valueChanges.subscribe((value) => reported.push(value));
    await user.click(tile('B'));
    await user.click(tile('A'));
    await user.click(tile('B'));
    // Ticking B, then A, gives B before A although A stands first among the options; the second
    // tap on B removes it and leaves A.
    expect(reported).toEqual([['B'], ['B', 'A'], ['A']]);
    expect(ticked()).toEqual(['A']);
  });

  it('shows every tile unticked for a text start value and reports a list of one on the first tap', async () => {
    const { host, user, tile, ticked } = await render('B');
    // The text 'B' would itself answer includes('B') with true, so this holds only because the
    // widget checks for an array first.
    expect(ticked()).toEqual([]);
    await user.click(tile('C'));
    expect(host.control.value).toEqual(['C']);
  });

  it("reports a new list and leaves the form's own list as it was", async () => {
    const start = ['A'];
    const { host, user, tile } = await render(start);
    await user.click(tile('C'));
    expect(host.control.value).toEqual(['A', 'C']);
    // Identity matters here, not just content: the control must hold a different array from the
    // one it started with.
    expect(host.control.value).not.toBe(start);
    expect(start).toEqual(['A']);
  });
});
