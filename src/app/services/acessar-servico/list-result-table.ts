/*
 * Turns the untyped answer of a list step into columns, display rows, cell options and sub-lists.
 * The output fields decide the columns and how a cell is shown; the answer's own keys decide which
 * cells a row has, and the two meet by parameter name. Each element of the answer adds one entry
 * to rows, rowOptions and subRows, so one index addresses the same row in all three.
 */
import { TableCellOptions } from '../../shared/table/table-cell-options';
import { TableColumn } from '../../shared/table/table-column';
import { TableColumnColor } from '../../shared/table/table-column-color';
import { TableRow } from '../../shared/table/table-row';
import { ExecutionStepField } from '../service-form/execution-step-field';

/** Type codes of output fields that shape a list result. */
export const URL_TYPE_CODE = 29;
export const DETAIL_TYPE_CODE = 35;
export const DESCRIPTION_TYPE_CODE = 37;
/**
 * A field of this type gets no column: its value becomes the row's sub-list and its display name
 * the button title.
 */
export const LISTA_SUBLISTA_TYPE_CODE = 31;
/**
 * A field of this type describes a column inside the sub-list, not one of the main table.
 */
export const ITEM_SUBLISTA_TYPE_CODE = 32;

const VIEW_TEXT = 'Visualizar';

/** A column of a list result, with its alignment. */
export interface ListResultColumn extends TableColumn {
  alignRight: boolean;
}

/** A cell's options; detail and description cells carry what they would open, which the table leaves alone. */
export interface ListResultCellOptions extends TableCellOptions {
  detail?: boolean;
  /**
   * The unwrapped value itself, since the row's cell holds only the text shown in its place.
   */
  description?: unknown;
}

/** The result table of a LISTA step. */
export interface ListResultTable {
  columns: ListResultColumn[];
  /**
   * Cells keyed by parameter name, including answer keys that match no output field; those have no
   * entry in rowOptions.
   */
  rows: TableRow[];
  rowOptions: Record<string, ListResultCellOptions>[];
  subColumns: ListResultColumn[];
  /** One entry per row, empty for a row without a sub-list, so every sub-list stays on its own row. */
  subRows: TableRow[][];
  /**
   * Empty when no output field has the sub-list type.
   */
  tituloBotaoSubLista: string;
}

const column = (field: ExecutionStepField): ListResultColumn => ({
  name: field.parameterName,
  displayName: field.name,
  alignRight: field.alignRight,
});

/** A value the API wraps as `{ valor }`, unwrapped. */
function unwrap(value: unknown): unknown {
  // The null test must come before `in`, which throws on null. Only one level is removed: { valor:
  // { valor: 1 } } gives { valor: 1 }.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'valor' in value
    ? (value as { valor: unknown }).valor
    : value;
}

function subList(value: unknown): TableRow[] {
  // A missing or non-array value counts as an empty sub-list. Items that are null or primitive are
  // dropped below, so [null, 5, { item: 'a' }] leaves one row.
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) =>
      Object.fromEntries(Object.entries(item).map(([key, cell]) => [key, unwrap(cell)])),
    );
}

/**
 * The text a cell shows. Empty values pass through unchanged, so a cell with nothing behind it
 * does not offer a text to open it.
 */
function cellOf(field: ExecutionStepField | undefined, value: unknown): unknown {
  switch (field?.typeCode) {
    case URL_TYPE_CODE:
      return value ? field.placeholder : value;
    case DETAIL_TYPE_CODE:
      return value ? VIEW_TEXT : value;
    case DESCRIPTION_TYPE_CODE:
      // `||` lets an empty placeholder fall back to the fixed text as well as a missing one.
      return value ? field.placeholder || VIEW_TEXT : value;
    default:
      return value;
  }
}

function optionsOf(field: ExecutionStepField, value: unknown): ListResultCellOptions {
  const options: ListResultCellOptions = { alignRight: field.alignRight };
  switch (field.typeCode) {
    case URL_TYPE_CODE:
      return { ...options, link: value as string, bold: true, color: TableColumnColor.ORANGE };
    case DETAIL_TYPE_CODE:
      return { ...options, detail: true, bold: true, color: TableColumnColor.GREEN };
    case DESCRIPTION_TYPE_CODE:
      return { ...options, description: value, bold: true, color: TableColumnColor.GREEN };
    default:
      return options;
  }
}

/** The table of a list answer, built afresh; null when `resposta` is no list. */
export function buildListResultTable(
  outputFields: readonly ExecutionStepField[],
  resposta: unknown,
): ListResultTable | null {
  // An empty array is still a list: it gives a table with its columns and no rows, not null.
  if (!Array.isArray(resposta)) return null;
  const isSubList = (field: ExecutionStepField) =>
    field.typeCode === LISTA_SUBLISTA_TYPE_CODE || field.typeCode === ITEM_SUBLISTA_TYPE_CODE;
  const byParameter = new Map<string, ExecutionStepField>();
  for (const field of outputFields) {
    // The first field wins when two share a parameter name, and it alone decides how the cell is
    // shown.
    if (!byParameter.has(field.parameterName)) byParameter.set(field.parameterName, field);
  }
  const table: ListResultTable = {
    columns: outputFields.filter((field) => !isSubList(field)).map(column),
    rows: [],
    rowOptions: [],
    subColumns: outputFields
      .filter((field) => field.typeCode === ITEM_SUBLISTA_TYPE_CODE)
      .map(column),
    subRows: [],
    tituloBotaoSubLista:
      outputFields.find((field) => field.typeCode === LISTA_SUBLISTA_TYPE_CODE)?.name ?? '',
  };
  for (const element of resposta) {
    // An element that is null or primitive has no entries but still adds an empty row, which keeps
    // the indexes aligned.
    const entries =
      typeof element === 'object' && element !== null
        ? Object.entries(element as Record<string, unknown>)
        : [];
    const row: Record<string, unknown> = {};
    const options: Record<string, ListResultCellOptions> = {};
    let subRows: TableRow[] = [];
    for (const [key, wrapped] of entries) {
      const value = unwrap(wrapped);
      const field = byParameter.get(key);
      // The sub-list stays out of the row's cells. For { numero: { valor: 1 }, itens: { valor: [{
      // item: 'a' }] } } the row is { numero: 1 } and subRows is [{ item: 'a' }].
      if (field?.typeCode === LISTA_SUBLISTA_TYPE_CODE) {
        subRows = subList(value);
      } else {
        row[key] = cellOf(field, value);
      }
      if (field) options[key] = optionsOf(field, value);
    }
    // These three pushes belong together; skipping one would shift every later row against its
    // options or sub-list.
    table.rows.push(row);
    table.rowOptions.push(options);
    table.subRows.push(subRows);
  }
  return table;
}
