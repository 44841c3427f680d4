import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { isLast } from '../../core/helpers/is-last';
import {
  OutsideAddressService,
  isOpenableOutsideAddress,
} from '../../core/platform/outside-address.service';
import { FAKE_COLUMN_NAME } from '../../core/settings/app-constants';
import { ActionMobileButtonComponent } from '../buttons/action-mobile-button.component';
import { SvgIconComponent } from '../icons/svg-icon.component';
import { TableCellOptions } from './table-cell-options';
import { TableColumn } from './table-column';
import { TableColumnColor } from './table-column-color';
import { TableRow } from './table-row';
import { ApiHtmlPipe } from '../html/api-html.pipe';
import { hasMarkup } from '../html/has-markup';

/** Name of the toggle column that the table appends itself when rows can open their sub-rows. */
export const OPEN_SUB_ROWS_COLUMN_NAME = 'openSubRows';

const DEFAULT_SUB_LIST_TITLE = 'Solicitacões';
const ALIGN_RIGHT_CLASS = 'align-right';

function isOrdinary(column: TableColumn): boolean {
  return column.name !== OPEN_SUB_ROWS_COLUMN_NAME && column.name !== FAKE_COLUMN_NAME;
}

/** A cell value as the markup to sanitise: texts as they are, numbers and flags as their text, the rest nothing. */
function cellMarkup(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/**
 * A list of records as cards, one line per column; a row may open its own sub-rows under its card, one row at
 * a time. Sub-rows belong to their row by position alone, so the caller's lists are read, never reordered.
 */
@Component({
  selector: 'app-table',
  imports: [ApiHtmlPipe, ActionMobileButtonComponent, SvgIconComponent],
  templateUrl: './table.component.html',
  styleUrl: './table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableComponent implements OnInit {
  readonly columns = input<readonly TableColumn[] | null>();
  readonly rows = input<readonly TableRow[] | null>();
  readonly subColumns = input<readonly TableColumn[] | null>();
  /** By row position: row i shows entry i; a missing entry, null or an empty list means no sub-rows. */
  readonly subRows = input<readonly (readonly TableRow[] | null | undefined)[] | null>();
  /** By row position: the options of each cell of that row card, keyed by column name. */
  readonly rowOptionsMapper = input<
    readonly (Readonly<Record<string, TableCellOptions>> | null | undefined)[] | null
  >();
  readonly tituloBotaoSubLista = input<string | null>();
  /** Accepted from callers; every row is its own card, so there are no lines to alternate. */
  readonly alternateLineColors = input(false, { transform: booleanAttribute });

  /** The columns shown, fixed when the table opens: the caller's, plus the toggle column with sub-columns. */
  protected readonly shownColumns = signal<readonly TableColumn[]>([]);
  /** Position of the row whose sub-rows are open. */
  protected readonly displaySubRowsIndex = signal<number | null>(null);

  protected readonly ordinaryColumns = computed(() => this.shownColumns().filter(isOrdinary));
  protected readonly ordinarySubColumns = computed(() =>
    (this.subColumns() ?? []).filter(isOrdinary),
  );
  protected readonly hasToggleColumn = computed(() =>
    this.shownColumns().some((column) => column.name === OPEN_SUB_ROWS_COLUMN_NAME),
  );

  private readonly outsideAddresses = inject(OutsideAddressService);

  ngOnInit(): void {
    const columns = this.columns() ?? [];
    if ((this.subColumns() ?? []).length > 0) {
      // A copy: the caller may show the same list again, and must not find a toggle column in it.
      this.shownColumns.set([...columns, { name: OPEN_SUB_ROWS_COLUMN_NAME, displayName: '' }]);
      const first = (this.rows() ?? []).findIndex((_row, p) => this.hasSubRowItems(p));
      this.displaySubRowsIndex.set(first >= 0 ? first : null);
    } else {
      this.shownColumns.set(columns);
      this.displaySubRowsIndex.set(null);
    }
  }

  hasSubRowItems(p: number): boolean {
    return this.subRowsOf(p).length > 0;
  }

  displaySubRowItems(p: number): boolean {
    return this.displaySubRowsIndex() === p;
  }

  toggleDisplaySubRowItems(p: number): void {
    if (!this.hasSubRowItems(p)) return;
    this.displaySubRowsIndex.set(this.displaySubRowItems(p) ? null : p);
  }

  getDisplaySubRowItemsButtonText(p: number): string {
    const title = this.tituloBotaoSubLista() ?? DEFAULT_SUB_LIST_TITLE;
    return (this.displaySubRowItems(p) ? 'Esconder ' : 'Mostrar ') + title;
  }

  getCellColor(p: number | null, column: TableColumn): TableColumnColor | null {
    return (p === null ? undefined : this.cellOptions(p, column)?.color) ?? null;
  }

  /** The cell has a link that may be opened. */
  clickable(p: number, columnName: string): boolean {
    const options = this.rowOptionsMapper()?.[p]?.[columnName];
    return !!options && !options.disabled && isOpenableOutsideAddress(options.link);
  }

  handleCellClick(p: number, column: TableColumn): void {
    const options = this.cellOptions(p, column);
    if (!options?.link || options.disabled) return;
    this.outsideAddresses.open(options.link);
  }

  /** There is a gap under the row card: not after the last row, nor above its open sub-rows. */
  getCardMarginBottomCondition(p: number): boolean {
    const rows = this.rows() ?? [];
    return !isLast(rows, p) && !this.showsSubRows(p);
  }

  isLastItem(list: readonly unknown[], i: number): boolean {
    return isLast(list, i);
  }

  /** The row card ends with the sub-row button: rows can open sub-rows and this one has some. */
  protected showsToggle(p: number): boolean {
    return this.hasToggleColumn() && this.hasSubRowItems(p);
  }

  /** The row's sub-row cards are shown under its card. */
  protected showsSubRows(p: number): boolean {
    return this.showsToggle(p) && this.displaySubRowItems(p);
  }

  protected subRowsOf(p: number): readonly TableRow[] {
    const entry = this.subRows()?.[p];
    return Array.isArray(entry) ? entry : [];
  }

  protected cellOptions(p: number, column: TableColumn): TableCellOptions | undefined {
    const entry = this.rowOptionsMapper()?.[p];
    return entry && Object.hasOwn(entry, column.name)
      ? (entry[column.name] ?? undefined)
      : undefined;
  }

  /** The colour class and the caller's own class names. */
  protected cellClasses(p: number, column: TableColumn): string {
    const alignRight = this.cellOptions(p, column)?.alignRight;
    const classes = typeof alignRight === 'string' ? [alignRight] : [];
    const color = this.getCellColor(p, column);
    if (color) classes.push(color);
    return classes.join(' ');
  }

  protected alignsRight(options: TableCellOptions | undefined): boolean {
    const flag = options?.alignRight;
    return (
      flag === true || (typeof flag === 'string' && flag.split(/\s+/).includes(ALIGN_RIGHT_CLASS))
    );
  }

  protected readonly hasMarkup = hasMarkup;

  protected valueOf(row: TableRow | null | undefined, column: TableColumn): string {
    return row && Object.hasOwn(row, column.name) ? cellMarkup(row[column.name]) : '';
  }
}
