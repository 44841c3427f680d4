/*
 * Checks both directions of the file field: a chosen file reaches the form as the text the browser
 * reports, and a text written by the form appears as a file name without touching the native
 * field. It also checks the highlight during a drag, with two widgets side by side to show that
 * each keeps its own state.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { renderFormHost } from '../testing/render-form-host';
import { FileInputComponent } from './file-input.component';

@Component({
  imports: [FileInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-file-input formControlName="laudo" id="laudo" name="Laudo" />
      <app-file-input formControlName="receita" id="receita" name="Receita" />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({
    laudo: new FormControl<string | null>(null),
    receita: new FormControl<string | null>(null),
  });
  /**
   * The tests act on this field; the other one is there as a neighbour that must stay unlit.
   */
  readonly control = this.form.controls.laudo;
}

describe('FileInputComponent', () => {
  it('reports the text the browser gives for a chosen file and shows its name with the success icon', async () => {
    const { host, user, query, settle } = await renderFormHost(Host);
    const zone = query('#laudo-input-zone');
    expect(zone.textContent).toContain('Arraste o arquivo e solte nesta área');
    await user.upload(query<HTMLInputElement>('#laudo'), new File(['%PDF'], 'relatorio.pdf'));
    await settle();
    // Browsers hide the real folder behind "C:\fakepath\", and the widget passes that text on
    // unchanged.
    expect(host.control.value).toBe('C:\\fakepath\\relatorio.pdf');
    expect(zone.querySelector('.name')?.textContent).toBe('relatorio.pdf');
    expect(zone.querySelector('app-svg-icon')?.getAttribute('iconName')).toBe('arquivo_sucesso');
  });

  // In "/x/y/c.txt" there is no backslash, so the cut after the last slash leaves "c.txt". In
  // "d.doc" both searches give -1, and slicing from 0 keeps the whole text.
  it.each([
    ['C:\\fakepath\\relatorio.pdf', 'relatorio.pdf'],
    ['/x/y/c.txt', 'c.txt'],
    ['d.doc', 'd.doc'],
  ])(
    'shows the name of a form-written %s as %s and leaves the native field empty',
    async (written, name) => {
      const { host, query, settle } = await renderFormHost(Host);
      host.control.setValue(written);
      await settle();
      expect(query('#laudo-input-zone .name').textContent).toBe(name);
      expect(query<HTMLInputElement>('#laudo').value).toBe('');
    },
  );

  it.each(['dragleave', 'drop'])(
    'lights its own zone while a file is dragged over it, and no longer after %s',
    async (end) => {
      const { query, settle } = await renderFormHost(Host);
      const zone = query('#laudo-input-zone');
      // The drag handlers sit on the zone around the field, so the event has to bubble to reach
      // them.
      query('#laudo').dispatchEvent(new Event('dragenter', { bubbles: true }));
      await settle();
      expect(zone.classList.contains('highlight')).toBe(true);
      expect(query('#receita-input-zone').classList.contains('highlight')).toBe(false);
      query('#laudo').dispatchEvent(new Event(end, { bubbles: true }));
      await settle();
      expect(zone.classList.contains('highlight')).toBe(false);
    },
  );
});
