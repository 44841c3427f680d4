/*
 * Checks when the selector reports: once by itself for a starting value, and otherwise upon the
 * user's choice. The host collects the reports in a plain array that it also prints above the
 * selector, which makes the timing of the first report matter.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { closeActionSheets, openActionSheet } from '../testing/action-sheet';
import { DropdownSelectorComponent } from './dropdown-selector.component';

@Component({
  imports: [DropdownSelectorComponent],
  // A plain field shown before the selector: a report during the host's check would be a change mid-check.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <p>{{ chosen.join(',') }}</p>
    <app-dropdown-selector
      name="Ano"
      [initialValue]="initial()"
      [possibleValues]="['2025', '2026']"
      (clickEvent)="chosen.push($event)"
    />
  `,
})
class Host {
  readonly initial = signal<string | undefined>('2026');
  chosen: string[] = [];
}

async function render(initial: string | undefined) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(Host);
  // Set before the first wait because the selector reads its starting value a single time, in
  // ngOnInit; a later change would not be reported.
  fixture.componentInstance.initial.set(initial);
  await fixture.whenStable();
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    host: fixture.componentInstance,
  };
}

describe('DropdownSelectorComponent', () => {
  afterEach(closeActionSheets);

  it('reports initialValue once at start, which the host shows without a change mid-check', async () => {
    const { element, host } = await render('2026');
    // A single entry also shows that writing the starting value into the select does not come back
    // as a second report.
    expect(host.chosen).toEqual(['2026']);
    expect(element.querySelector('p')?.textContent).toBe('2026');
    const select = element.querySelector<HTMLIonSelectElement>('ion-select')!;
    expect(select.value).toBe('2026');
    // Named by what the choice is about, before the choice.
    await vi.waitFor(() =>
      expect(select.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
        'Ano, 2026',
      ),
    );
  });

  // Both cases are falsy and leave ngOnInit before it sets or queues anything.
  it.each([undefined, ''])(
    'with initialValue %j reports nothing until the user chooses',
    async (initial) => {
      const { element, host } = await render(initial);
      expect(host.chosen).toEqual([]);
      const [first] = await openActionSheet(element.querySelector('ion-select')!);
      first.click();
      // The first button is "2025", as no empty choice precedes it; the exact list rules out a
      // late report of the starting value.
      await vi.waitFor(() => expect(host.chosen).toEqual(['2025']));
    },
  );
});
