/*
 * Drives the table through a host whose signals feed its inputs, then reads the resulting cards
 * from the DOM. Each row becomes a row card; when sub-columns are given, a row with sub-rows also
 * gets a toggle, and its sub-row cards follow its card as siblings while it is open. The render
 * helper fills the host, replaces the injected window so that opened links are recorded, and
 * returns readers that query the DOM at each call. After a toggle or a changed signal the fixture
 * must settle before anything is read again.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WindowToken } from '../../core/platform/window-ref';
import { KitButtonHarness } from '../buttons/testing/kit-button-harness';
import { TableCellOptions } from './table-cell-options';
import { TableColumn } from './table-column';
import { TableColumnColor } from './table-column-color';
import { TableComponent } from './table.component';
import { TableRow } from './table-row';

/**
 * Matched to the rows by position. Null, undefined and an empty list all mean that the row has no
 * sub-rows.
 */
type SubRows = (readonly TableRow[] | null | undefined)[];
/**
 * Also matched to the rows by position; each entry maps column names to the options of that row's
 * cells, and null stands for a row without options.
 */
type OptionsMapper = (Record<string, TableCellOptions> | null | undefined)[];

@Component({
  imports: [TableComponent],
  template: `
    @if (shown()) {
      <app-table
        [columns]="columns()"
        [rows]="rows()"
        [subColumns]="subColumns()"
        [subRows]="subRows()"
        [rowOptionsMapper]="options()"
        [tituloBotaoSubLista]="title()"
      />
    }
  `,
})
class TableHost {
  /**
   * Switching this off and on destroys the table and builds a new one from the same inputs.
   */
  readonly shown = signal(true);
  readonly columns = signal<TableColumn[]>([]);
  readonly rows = signal<TableRow[]>([]);
  readonly subColumns = signal<TableColumn[] | null>(null);
  readonly subRows = signal<SubRows | null>(null);
  readonly options = signal<OptionsMapper | null>(null);
  readonly title = signal<string | null>(null);
}

const COLUMNS: TableColumn[] = [
  { name: 'protocolo', displayName: 'Protocolo' },
  { name: 'situacao', displayName: 'Situação' },
];
/**
 * The table leaves out a column with the name of the third entry, so "Data" is the last one
 * visible.
 */
const SUB_COLUMNS: TableColumn[] = [
  { name: 'servico', displayName: 'Serviço' },
  { name: 'data', displayName: 'Data' },
  { name: 'fakeColumn', displayName: 'Nunca' },
];
const ROWS: TableRow[] = [
  { protocolo: '1001', situacao: 'Aberto' },
  { protocolo: '1002', situacao: 'Fechado' },
  { protocolo: '1003', situacao: 'Em análise' },
];

/**
 * The setup's keys are names of host signals. Its values go in after the default columns and rows,
 * so a test's own columns or rows win.
 */
async function render(setup: Partial<{ [K in keyof TableHost]: unknown }> = {}) {
  const open = vi.fn();
  // The stub offers nothing but an open spy, so no real window opens and the arguments can be
  // checked.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: WindowToken, useValue: { open } }],
  });
  const fixture = TestBed.createComponent(TableHost);
  const host = fixture.componentInstance;
  host.columns.set(COLUMNS);
  host.rows.set(ROWS);
  for (const [key, value] of Object.entries(setup)) {
    // The signals hold different types, so each is widened to unknown; the compiler does not check
    // that a setup value fits its signal.
    (host[key as keyof TableHost] as ReturnType<typeof signal<unknown>>).set(value);
  }
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const all = (selector: string, from: ParentNode = element) =>
    Array.from(from.querySelectorAll<HTMLElement>(selector));
  const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const look = {
    /** Per row card: its header texts, and the toggle's caption or null. */
    rowCards: () =>
      all('.row-card').map((card) => ({
        headers: all('.header', card).map(text),
        toggle: card.querySelector('app-action-mobile-button .caption')
          ? text(card.querySelector('app-action-mobile-button .caption') as Element)
          : null,
      })),
    /** What follows each row card: the values of the sub-row cards under it. */
    subRowsUnder: () =>
      all('.row-card').map((card) => {
        const values: string[][] = [];
        // Sub-row cards stand after their row card, not inside it, so the walk goes on until an
        // element of another kind, such as the next row card. A closed row gives an empty list.
        for (let next = card.nextElementSibling; next?.classList.contains('sub-row-card');) {
          values.push(all('.value', next).map(text));
          next = next.nextElementSibling;
        }
        return values;
      }),
    toggle: async (row: number) => {
      // One loader per row card makes the index a row position and not a position among the
      // buttons. Asking for a row without a toggle fails, because getHarness throws when it finds
      // nothing.
      const rows = await TestbedHarnessEnvironment.loader(fixture).getAllChildLoaders('.row-card');
      await (await rows[row].getHarness(KitButtonHarness)).click();
      await fixture.whenStable();
    },
    // Cells of the main rows only, in document order: with two columns, index 0 is the first row's
    // first cell and index 2 the second row's.
    cells: () => all('.row-card .cell'),
  };
  return { fixture, host, element, all, text, look, open };
}

describe('TableComponent', () => {
  describe('sub-rows', () => {
    // The first row has no sub-rows on purpose, so opening the first row that has some differs
    // from opening row 0.
    const withSubRows = {
      subColumns: SUB_COLUMNS,
      subRows: [
        null,
        [{ servico: 'Cartão', data: '01/02/2024' }],
        [{ servico: 'Reembolso', data: '03/04/2024' }],
      ],
    };

    it('opens the first row that has sub-rows; only rows with sub-rows get a button, with the default title', async () => {
      const { look } = await render(withSubRows);
      expect(look.rowCards().map((card) => card.toggle)).toEqual([
        null,
        'Esconder Solicitacões',
        'Mostrar Solicitacões',
      ]);
      expect(look.subRowsUnder()).toEqual([[], [['Cartão', '01/02/2024']], []]);
    });

    it('moves the open row to another and closes it on its own button', async () => {
      const { look } = await render({ ...withSubRows, title: 'Pedidos' });
      // Row 1 starts open, so a single tap on row 2 has to close the one and open the other: one
      // row at most is open.
      await look.toggle(2);
      expect(look.rowCards().map((card) => card.toggle)).toEqual([
        null,
        'Mostrar Pedidos',
        'Esconder Pedidos',
      ]);
      expect(look.subRowsUnder()).toEqual([[], [], [['Reembolso', '03/04/2024']]]);
      // A tap on the open row's own button closes it, and no other row opens in its place.
      await look.toggle(2);
      expect(look.rowCards().map((card) => card.toggle)).toEqual([
        null,
        'Mostrar Pedidos',
        'Mostrar Pedidos',
      ]);
      expect(look.subRowsUnder()).toEqual([[], [], []]);
    });

    it('leaves the caller columns alone, so showing the same list again gives one toggle per row', async () => {
      // A copy of its own lets the test compare it with the constant afterwards. If the table
      // added a toggle column to the array it received, the second showing would start from the
      // changed array and add one more.
      const columns = [...COLUMNS];
      const { fixture, host, look } = await render({ ...withSubRows, columns });
      host.shown.set(false);
      await fixture.whenStable();
      host.shown.set(true);
      await fixture.whenStable();
      expect(columns).toEqual(COLUMNS);
      expect(look.rowCards().map((card) => card.headers)).toEqual([
        ['Protocolo', 'Situação'],
        ['Protocolo', 'Situação'],
        ['Protocolo', 'Situação'],
      ]);
      expect(look.rowCards().filter((card) => card.toggle).length).toBe(2);
    });

    it.each([
      ['an empty list', []],
      ['null', null],
      ['a missing entry', undefined],
    ])('keeps every sub-list under its own row when a middle row has %s', async (_case, middle) => {
      // Only the middle entry varies. A table that dropped empty entries before matching would put
      // "Terceiro" under row 1 instead of row 2.
      const subRows: SubRows = [[{ servico: 'Primeiro' }], middle, [{ servico: 'Terceiro' }]];
      // A deep copy taken before rendering, so that a change to the caller's nested lists is
      // noticed at the end.
      const frozen = structuredClone(subRows);
      const { look } = await render({ subColumns: SUB_COLUMNS, subRows });
      expect(look.rowCards().map((card) => card.toggle)).toEqual([
        'Esconder Solicitacões',
        null,
        'Mostrar Solicitacões',
      ]);
      // The record has no "data" value, but its line is still drawn with an empty text, hence the
      // second, empty string.
      expect(look.subRowsUnder()).toEqual([[['Primeiro', '']], [], []]);
      await look.toggle(2);
      expect(look.subRowsUnder()).toEqual([[], [], [['Terceiro', '']]]);
      expect(subRows).toEqual(frozen);
    });

    it('shows the rows of a shorter sub-row list without sub-rows and without an error', async () => {
      // One entry for three rows: positions 1 and 2 read as undefined and are treated like a
      // missing entry.
      const { look } = await render({
        subColumns: SUB_COLUMNS,
        subRows: [[{ servico: 'Primeiro' }]],
      });
      expect(look.rowCards().map((card) => card.toggle)).toEqual([
        'Esconder Solicitacões',
        null,
        null,
      ]);
    });

    it('shows no "fakeColumn" line, puts no rule under the last real sub-column, and joins the open row to its sub-rows', async () => {
      const { all, element } = await render({
        subColumns: SUB_COLUMNS,
        subRows: [
          [
            { servico: 'A', data: '1', fakeColumn: 'escondido' },
            { servico: 'B', data: '2' },
          ],
        ],
      });
      const subCards = all('.sub-row-card');
      expect(subCards.map((card) => all('.header', card).map((h) => h.textContent))).toEqual([
        ['Serviço', 'Data'],
        ['Serviço', 'Data'],
      ]);
      expect(element.textContent).not.toContain('escondido');
      // Three sub-columns are given and two are drawn. If the hidden one counted when looking for
      // the last line, the result would be [true, true], with a rule under "Data".
      expect(all('.line', subCards[0]).map((line) => line.classList.contains('separator'))).toEqual(
        [true, false],
      );
      // The open row's lines are all ruled, the toggle line follows them; no gap before its sub-rows.
      const openCard = all('.row-card')[0];
      expect(
        all('.line:not(.toggle)', openCard).every((line) => line.classList.contains('separator')),
      ).toBe(true);
      expect(openCard.classList.contains('gap')).toBe(false);
      // The gap comes after the whole group, so only the last sub-row card has it; the first one
      // touches the next.
      expect(subCards.map((card) => card.classList.contains('gap'))).toEqual([false, true]);
      expect(subCards.map((card) => card.classList.contains('last'))).toEqual([false, true]);
    });
  });

  it('without sub-columns rules every line but the last, and spaces every card but the last', async () => {
    // Sub-columns stay null here, so the given sub-rows have no effect. The hidden column is
    // dropped from the main rows as well, which leaves two lines per card.
    const { all } = await render({
      columns: [...COLUMNS, { name: 'fakeColumn', displayName: 'Nunca' }],
      subRows: [[{ servico: 'ignorado' }]],
    });
    const cards = all('.row-card');
    expect(
      cards.map((card) => all('.line', card).map((line) => line.classList.contains('separator'))),
    ).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    // Three cards have two spaces between them; a gap after the last would add empty room below
    // the table.
    expect(cards.map((card) => card.classList.contains('gap'))).toEqual([true, true, false]);
    expect(all('app-action-mobile-button')).toHaveLength(0);
    expect(all('.sub-row-card')).toHaveLength(0);
  });

  describe('links', () => {
    const link = 'https://servicos.ondara.example/protocolo/1001';
    // The last value says whether a click opens the link; the cell's class and its role are
    // expected to follow it.
    const cases: [string, TableCellOptions | null, boolean][] = [
      ['an http link', { link }, true],
      ['a disabled link', { link, disabled: true }, false],
      ['a script link', { link: 'javascript:alert(document.cookie)' }, false],
      ['no options', null, false],
    ];

    it.each(cases)(
      '%s: opens only a web address, once, in a window without opener',
      async (_case, options, opens) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The options name only the "protocolo" cell of row 0, which is the first cell read below.
        const { look, open } = await render({ options: [options ? { protocolo: options } : null] });
        const cell = look.cells()[0];
        cell.click();
        if (opens) {
          // With noopener the new page gets no handle on this window, and noreferrer keeps this
          // page's address out of the request.
          expect(open).toHaveBeenCalledExactlyOnceWith(link, '_blank', 'noopener,noreferrer');
        } else {
          expect(open).not.toHaveBeenCalled();
        }
        // A cell that opens nothing must neither look like a link nor be announced as one by a
        // screen reader.
        expect(cell.classList.contains('clickable')).toBe(opens);
        expect(cell.getAttribute('role')).toBe(opens ? 'link' : null);
        vi.restoreAllMocks();
      },
    );

    it('dims a disabled cell with a not-allowed pointer', async () => {
      const { look } = await render({ options: [{ protocolo: { link, disabled: true } }] });
      // Read from the computed style, so the component's stylesheet is tested and not only a class
      // name.
      const style = getComputedStyle(look.cells()[0]);
      expect(style.opacity).toBe('0.5');
      expect(style.cursor).toBe('not-allowed');
    });

    it('never opens a row link from the sub-row with the same position', async () => {
      // The sub-row shares both the column name and position 0 with the linked cell, so looking up
      // options by these two alone would give it the link. Options belong to the main rows.
      const { all, open } = await render({
        subColumns: [{ name: 'protocolo', displayName: 'Protocolo' }],
        subRows: [[{ protocolo: 'sub' }]],
        options: [{ protocolo: { link } }],
      });
      all('.sub-row-card .cell')[0].click();
      expect(open).not.toHaveBeenCalled();
    });
  });

  it('shows markup, drops scripts, and shows a number as its text, 0 included', async () => {
    // In development mode Angular's sanitizer warns on the console when it strips something; the
    // spy keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { look } = await render({
      columns: [
        { name: 'html', displayName: 'Texto' },
        { name: 'zero', displayName: 'Zero' },
        { name: 'missing', displayName: 'Nada' },
      ],
      rows: [
        {
          html: '<b>Negrito</b><br><script>window.ran = true</script><img src="x" onerror="window.ran = true">',
          zero: 0,
        },
      ],
    });
    // Cells come in column order, so the three names follow the columns given above.
    const [html, zero, missing] = look
      .cells()
      .map((cell) => cell.querySelector('.value') as HTMLElement);
    expect(html.querySelector('b')?.textContent).toBe('Negrito');
    expect(html.querySelector('br')).not.toBeNull();
    expect(html.querySelector('script')).toBeNull();
    // The image itself has to survive: without it the expression would be undefined, which
    // toBeNull does not accept.
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // A plain truthiness check would blank the 0 as well; only the absent value may end up as
    // empty text.
    expect(zero.textContent).toBe('0');
    expect(missing.textContent).toBe('');
    vi.restoreAllMocks();
  });

  it('styles cells by their options: GREY and DARK alike, bold, icon, right alignment by class or flag', async () => {
    // The fourth column has no options and shows the default look to compare with: left-aligned
    // and without an icon.
    const { look } = await render({
      columns: [
        { name: 'a', displayName: 'A' },
        { name: 'b', displayName: 'B' },
        { name: 'c', displayName: 'C' },
        { name: 'd', displayName: 'D' },
      ],
      rows: [{ a: 'cinza', b: 'escuro', c: 'laranja', d: 'simples' }],
      options: [
        {
          a: { color: TableColumnColor.GREY, alignRight: 'align-right' },
          b: { color: TableColumnColor.DARK, alignRight: true, bold: true },
          c: { color: TableColumnColor.ORANGE, iconName: 'sucesso' },
        },
      ],
    });
    const cells = look.cells();
    const colors = cells.map((cell) => getComputedStyle(cell).color);
    // This is #333, in which each hexadecimal 33 is 51. Two colour names lead to this one shade,
    // so the second cell is compared with the first.
    expect(colors[0]).toBe('rgb(51, 51, 51)');
    expect(colors[1]).toBe(colors[0]);
    // The test DOM leaves custom properties unresolved: the palette's variable stands for its shade.
    expect(colors[2]).toBe('var(--marelo-orange-strong)');
    // The class name in the first cell and the true flag in the second must give the same
    // alignment.
    expect(cells.map((cell) => getComputedStyle(cell).textAlign)).toEqual([
      'right',
      'right',
      'left',
      'left',
    ]);
    expect(cells[1].classList.contains('bold')).toBe(true);
    expect(cells[2].querySelector('app-svg-icon')).not.toBeNull();
    expect(cells[3].querySelector('app-svg-icon')).toBeNull();
  });
});
