/*
 * Checks that a select and its action sheet take the field's visible label as their accessible
 * name, and that the opened sheet puts the focus on the chosen or first option. The host draws two
 * selects with the same options and one shared value, so the tests also cover two directive
 * instances side by side.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { provideIonicAngular } from '@ionic/angular/provide';
import { closeActionSheets, openActionSheet } from '../testing/action-sheet';
import { SelectSheetDirective } from './select-sheet.directive';

@Component({
  imports: [IonSelect, IonSelectOption, SelectSheetDirective],
  template: `
    @for (name of ['Estado *', 'Cidade']; track name) {
      <ion-select
        interface="action-sheet"
        placeholder="Selecione"
        [appSelectSheet]="name"
        [value]="value()"
      >
        <ion-select-option value="ES">Espírito Santo</ion-select-option>
        <ion-select-option value="RJ">Rio de Janeiro</ion-select-option>
      </ion-select>
    }
  `,
})
class Host {
  readonly value = signal<string | undefined>(undefined);
}

async function render(value?: string) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.value.set(value);
  await fixture.whenStable();
  const selects = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-select');
  // Ionic names the field on the button inside its own shadow root.
  const fieldName = (index: number) =>
    selects[index].shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  return { selects, fieldName };
}

/** Opens a select's sheet and gives it once it has been presented. */
async function openSheet(select: Element): Promise<HTMLElement> {
  // The listener has to be in place before the sheet is opened, or the event could fire unheard
  // and the promise would never resolve.
  const presented = new Promise<Event>((resolve) =>
    document.addEventListener('ionActionSheetDidPresent', resolve, { once: true }),
  );
  await openActionSheet(select);
  return (await presented).target as HTMLElement;
}

describe('SelectSheetDirective', () => {
  // Sheets left open would stay in the shared document and could hold the focus in the next test.
  afterEach(closeActionSheets);

  it.each([
    [undefined, 'Estado *, Selecione'],
    ['RJ', 'Estado *, Rio de Janeiro'],
  ])(
    'with the value %j names the field by its label before what it shows: %s',
    async (value, name) => {
      const { fieldName } = await render(value);
      await vi.waitFor(() => expect(fieldName(0)).toBe(name));
    },
  );

  it.each([
    [undefined, 'Espírito Santo'],
    ['RJ', 'Rio de Janeiro'],
  ])(
    'with the value %j opens a sheet named by the label, with the focus on %s',
    async (value, focused) => {
      const { selects } = await render(value);
      // Takes the second select: both directives hear the document's event, but only the one whose
      // class the sheet carries may move the focus.
      const sheet = await openSheet(selects[1]);
      expect(sheet.getAttribute('aria-label')).toBe('Cidade');
      await vi.waitFor(() => expect(document.activeElement?.textContent?.trim()).toBe(focused));
      expect(document.activeElement?.getAttribute('role')).toBe('radio');
    },
  );
});
