/*
 * Follows one field through typing, picking a suggestion and typing again. At each step it
 * compares the form control with the shared service, which is where a picked suggestion differs
 * from typed text. The host passes a fixed list of suggestions and does not empty it when asked,
 * so the test only records the requests.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { TextListInputComponent } from './text-list-input.component';
import { TextListInputService } from './text-list-input.service';

@Component({
  imports: [TextListInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-text-list-input
        formControlName="cidade"
        id="cidade"
        name="Cidade"
        [possibleValues]="options()"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ cidade: new FormControl<string | null>(null) });
  readonly control = this.form.controls.cidade;
  readonly options = signal(['Salvador', 'Santos']);
}

describe('TextListInputComponent', () => {
  it('tells a picked suggestion from typed text and asks once for the suggestions to go', async () => {
    const { host, user, element, query } = await renderFormHost(Host);
    const lists = TestBed.inject(TextListInputService);
    const cleared: string[] = [];
    // Subscribed before any action, because a Subject does not replay ids sent earlier.
    lists.clearPossibleValuesObservable.subscribe((id) => cleared.push(id));
    // The native input appears only once ion-input has drawn itself; the rejection makes waitFor
    // try again.
    const field = await vi.waitFor(
      () => query<HTMLInputElement>('ion-input input') ?? Promise.reject(),
    );

    await user.type(field, 'Sa');
    expect([host.control.value, lists.getSelectedListValue('cidade')]).toEqual(['Sa', null]);

    const santos = Array.from(element.querySelectorAll('li button')).find(
      (b) => b.textContent === 'Santos',
    ) as HTMLElement;
    await user.click(santos);
    expect([host.control.value, lists.getSelectedListValue('cidade'), cleared]).toEqual([
      'Santos',
      'Santos',
      ['cidade'],
    ]);

    // One more character turns the picked text into typed text, but sends no second request to
    // empty the list.
    await user.type(field, 'x');
    expect(lists.getSelectedListValue('cidade')).toBeNull();
    expect(cleared).toEqual(['cidade']);
  });
});
