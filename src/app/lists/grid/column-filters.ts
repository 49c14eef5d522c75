import { CellTextSource, cellText } from './cell-text';
import { GridCellKind, GridColumnState, GridRow, shownColumns } from './grid-host';
import { filterComparable } from '../filter-text';

/** What the column filters need to turn a value into the texts the user sees: what its cell is made with. */
export type FilterTextSource = CellTextSource;

/** One column filter in force: a shown, filterable column and its non-empty text. */
export interface ActiveColumnFilter {
  column: GridColumnState;
  text: string;
}

const DATE_TYPES = new Set(['date', 'datetime', 'time']);

/**
 * The filters in force, in column order: the text kept under each shown
 * column's field. Texts of hidden columns, of columns that no longer exist
 * and of columns without a filter take no part.
 */
export function activeColumnFilters(
  columns: readonly GridColumnState[] | null | undefined,
  texts: Readonly<Record<string, string>> | null | undefined,
): ActiveColumnFilter[] {
  const active: ActiveColumnFilter[] = [];
  if (!texts) return active;
  for (const column of shownColumns(columns)) {
    const text = Object.prototype.hasOwnProperty.call(texts, column.field) ? texts[column.field] : undefined;
    if (typeof text === 'string' && text !== '' && column.filter) active.push({ column, text });
  }
  return active;
}

/**
 * The texts of a cell that a column filter compares: the option's label;
 * the language's date, date-with-time or time text and the text the cell
 * shows (its mask's); a number's own text and the text the cell shows (with
 * its grouping or mask); or the value's text.
 */
export function comparedTexts(column: GridColumnState, value: unknown, source: FilterTextSource): string[] {
  if (column.type === GridCellKind.DefinedSelection || column.options) return [source.optionLabel(column, value)];
  const type = (column.dataType ?? '').toLowerCase();
  if (DATE_TYPES.has(type)) return [String(source.applyDefaultFormat(value, type) ?? ''), cellText(value, column, source)];
  if (column.type === GridCellKind.Number) return [String(value), cellText(value, column, source)];
  return [String(value)];
}

/**
 * The rows whose value in the column, or whose cell's text, contains the
 * text, in any case and with every kind of space as one plain space. An
 * empty value (missing or "") never matches; a column without a filter
 * narrows nothing.
 */
export function filterDataByColumn(
  rows: readonly GridRow[],
  column: GridColumnState,
  text: string,
  source: FilterTextSource,
): GridRow[] {
  if (!column.filter) return [...rows];
  const wanted = filterComparable(text);
  return rows.filter((row) => {
    const value = row[column.field];
    if (value === null || value === undefined || value === '') return false;
    return comparedTexts(column, value, source).some((compared) => filterComparable(compared).includes(wanted));
  });
}

/**
 * The rows left by every filter in force, applied one after another (all
 * must hold), or none when no filter is in force.
 */
export function applyColumnFilters(
  rows: readonly GridRow[],
  filters: readonly ActiveColumnFilter[],
  source: FilterTextSource,
): GridRow[] | undefined {
  if (filters.length === 0) return undefined;
  let left: GridRow[] = [...rows];
  for (const { column, text } of filters) left = filterDataByColumn(left, column, text, source);
  return left;
}
