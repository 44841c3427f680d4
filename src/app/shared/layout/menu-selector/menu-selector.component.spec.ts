/*
 * Mounts the menu with a list of texts and reads the buttons it really draws. The shared helper
 * also gathers the emitted texts, so a test only has to compare rows or taps with what it expects.
 */
import { TestBed } from '@angular/core/testing';
import { MenuSelectorComponent } from './menu-selector.component';

async function render(items: string[]) {
  const fixture = TestBed.createComponent(MenuSelectorComponent);
  fixture.componentRef.setInput('items', items);
  const tapped: string[] = [];
  fixture.componentInstance.clickEvent.subscribe((item) => tapped.push(item));
  await fixture.whenStable();
  // Read after whenStable: the buttons exist only once the items have been rendered.
  const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
  return { rows, tapped };
}

describe('MenuSelectorComponent', () => {
  it.each([
    [['Planos'], [false]],
    [
      ['Planos', 'Reembolso', 'Carteirinha'],
      [true, true, false],
    ],
  ])('draws a rule under every row but the last of %j', async (items, rules) => {
    const { rows } = await render(items);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(items);
    expect(rows.map((row) => row.classList.contains('with-rule'))).toEqual(rules);
  });

  it('reports the tapped row every time, the same one twice as well', async () => {
    const { rows, tapped } = await render(['Planos', 'Reembolso']);
    // The menu keeps no selection, so a second tap on the same row must count again.
    rows[1].click();
    rows[1].click();
    rows[0].click();
    expect(tapped).toEqual(['Reembolso', 'Reembolso', 'Planos']);
  });
});
