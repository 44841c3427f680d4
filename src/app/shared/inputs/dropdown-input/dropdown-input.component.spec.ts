/*
 * Checks the dropdown through a reactive form: what its action sheet offers, what a choice writes
 * to the control, and what is drawn while loading or after an error. Host exposes the inputs as
 * signals, which a test sets in the before callback or changes later, followed by settle. The
 * sheet is opened either through the harness or through openActionSheet, and its button texts
 * include the cancel button at the end.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { closeActionSheets, openActionSheet } from '../testing/action-sheet';
import { SelectInputHarness } from '../testing/kit-input-harnesses';
import { renderFormHost } from '../testing/render-form-host';
import { DropdownInputComponent } from './dropdown-input.component';
import { ToastService } from '../../../core/errors/toast.service';

@Component({
  imports: [DropdownInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-dropdown-input
        formControlName="uf"
        id="uf"
        name="Estado"
        mandatory
        [possibleValues]="values()"
        [displayValuesMapper]="mapper()"
        [hideNullOption]="hideNull()"
        placeholderText="Qualquer"
        [isLoading]="loading()"
        [hasError]="failed()"
        error="Falhou"
        (ionChange)="heard.push($any($event.target).value)"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({ uf: new FormControl<string | null>(null) });
  readonly control = this.form.controls.uf;
  readonly values = signal(['SP', 'RJ']);
  readonly mapper = signal<Record<string, string> | null>(null);
  readonly hideNull = signal(true);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /**
   * Filled by the ionChange binding on the app-dropdown-input element itself, so an entry here
   * proves that the event got out of the component.
   */
  readonly heard: unknown[] = [];
}

const texts = (buttons: HTMLButtonElement[]) => buttons.map((b) => b.textContent?.trim());

describe('DropdownInputComponent', () => {
  // Some tests open a sheet and choose nothing, so closing is left to this hook.
  afterEach(closeActionSheets);

  it('shows an empty text for a value the mapper lacks, reports that value, and lets the change event reach the host', async () => {
    const { host, fixture } = await renderFormHost(Host, {
      before: (h) => h.mapper.set({ SP: 'São Paulo' }),
    });
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(SelectInputHarness);
    // The mapper knows SP but not RJ, so RJ is offered with an empty text; choosing '' below
    // therefore picks RJ.
    expect(await select.openSheet()).toEqual(['São Paulo', '', 'Cancelar']);
    await select.choose('');
    await vi.waitFor(() => expect(host.control.value).toBe('RJ'));
    expect(host.heard).toEqual(['RJ']);
  });

  it('offers a value the list holds twice, once per entry, without a duplicate-key warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { query } = await renderFormHost(Host, { before: (h) => h.values.set(['SP', 'SP']) });
    const buttons = await openActionSheet(query('ion-select'));
    expect(texts(buttons)).toEqual(['SP', 'SP', 'Cancelar']);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('NG0955');
    warn.mockRestore();
  });

  it('with hideNullOption false offers a first choice under the placeholder that clears to null', async () => {
    const { host, query } = await renderFormHost(Host, {
      // Starting from SP makes the clearing visible: with the initial null, the final value check
      // would pass without any choice being made.
      before: (h) => {
        h.hideNull.set(false);
        h.control.setValue('SP');
      },
    });
    const buttons = await openActionSheet(query('ion-select'));
    expect(texts(buttons)).toEqual(['Qualquer', 'SP', 'RJ', 'Cancelar']);
    buttons[0].click();
    await vi.waitFor(() => expect(host.control.dirty).toBe(true));
    expect(host.control.value).toBeNull();
  });

  it('shows the loading placeholder while loading, even with an error, and the error box after', async () => {
    const { host, query, settle } = await renderFormHost(Host, {
      // The error box words its message through the error service, which also shows toasts.
      providers: [{ provide: ToastService, useValue: {} }],
      before: (h) => {
        h.loading.set(true);
        h.failed.set(true);
      },
    });
    // Both flags are set here, so this fixes their precedence: loading hides the error box and the
    // select alike.
    expect([
      !!query('app-loading-placeholder'),
      !!query('app-error'),
      !!query('ion-select'),
    ]).toEqual([true, false, false]);
    // The failed flag stays true, so ending the loading is enough to bring up the error box. The
    // new DOM can be read only after settle.
    host.loading.set(false);
    await settle();
    expect([!!query('app-loading-placeholder'), !!query('app-error')]).toEqual([false, true]);
    expect(query('app-error .message').textContent).toBe('Falhou');
    expect(query('app-input-label').textContent).toContain('Estado');
  });

  it('names the field by its label, mandatory mark included, before what it shows', async () => {
    const { query } = await renderFormHost(Host, { before: (h) => h.control.setValue('SP') });
    const select = query('ion-select');
    // "Estado *" is the caption that fieldCaption gives for a mandatory field, and "SP" is the
    // shown choice. The name sits on the button in the select's shadow root, hence the wait and
    // the optional chaining.
    await vi.waitFor(() =>
      expect(select.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
        'Estado *, SP',
      ),
    );
  });
});
