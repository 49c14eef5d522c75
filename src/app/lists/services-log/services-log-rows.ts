import { GridCellKind, GridColumnState } from '../grid/grid-host';
import { filterComparable } from '../filter-text';

/**
 * The columns and rows of the services log: the five fixed columns, one
 * column per argument alias met in the rows of a page, and the page's own
 * filtering and sorting, which never reach the back end.
 */

/** A record of the log as the back end sends it, and as shown (with one member per argument column). */
export type ServicesLogRow = Record<string, unknown>;

/** A column of the log; it is a grid column, so the spreadsheet export writes it as it writes a list's. */
export interface ServicesLogColumn extends GridColumnState {
  filterMatchMode: 'contains';
  /** Stays in place when the table scrolls sideways. */
  frozen: boolean;
}

/** One filter of the table: the text of a column's box. */
export interface ServicesLogFilter {
  value: unknown;
  matchMode?: string;
}

/** A request of the table: a page, with the sort and the column filters in force. */
export interface ServicesLogLoadRequest {
  /** Index of the first row of the page, from 0. */
  first: number;
  /** Rows per page. */
  rows: number;
  sortField?: string | null;
  /** 1 ascending, anything else descending. */
  sortOrder?: number | null;
  /** Filters by column field. */
  filters?: Record<string, ServicesLogFilter | ServicesLogFilter[] | undefined>;
}

/** Width of an argument column in pixels. */
export const ARGUMENT_COLUMN_WIDTH = 180;

/** The fixed columns: field, caption key, default caption, width (together 600 px). */
export const FIXED_COLUMNS: ReadonlyArray<readonly [field: string, key: string, caption: string, width: number]> = [
  ['timestamp', 'app_CLSLOG_COLTIMESTAMP', 'Timestamp', 160],
  ['userlogin', 'app_CLSLOG_COLUSER', 'Usuario', 90],
  ['classalias', 'app_CLSLOG_COLCLASS', 'Clase', 105],
  ['servicealias', 'app_CLSLOG_COLSRV', 'Servicio', 135],
  ['instanceoid', 'app_CLSLOG_COLINSTANCE', 'Instancia', 110],
];

const ARGUMENT_FIELD = /^_(in|out)\d+$/;

function column(field: string, header: string, width: number, frozen: boolean): ServicesLogColumn {
  return {
    field,
    header,
    sortable: true,
    editable: false,
    filter: true,
    filterMatchMode: 'contains',
    hidden: false,
    styleClass: frozen ? 'logColFixed' : 'logColArgument',
    dataType: 'string',
    type: GridCellKind.Text,
    mask: '',
    linkIndex: -1,
    width,
    applyWidth: true,
    showPopup: false,
    frozen,
  };
}

/** The five fixed columns, captioned by the given lookup of a text key with its default. */
export function fixedColumns(text: (key: string, defaultText: string) => string): ServicesLogColumn[] {
  return FIXED_COLUMNS.map(([field, key, caption, width]) => {
    const c = column(field, text(key, caption), width, true);
    if (field === 'timestamp') {
      c.dataType = 'datetime';
      c.type = GridCellKind.Date;
      c.mask = 'short';
    }
    return c;
  });
}

/** One argument of a record: its alias and value. */
interface ArgumentEntry {
  alias: string;
  value: unknown;
}

/**
 * The entries of `inboundarguments` or `outboundarguments`: a JSON text of
 * a list of {alias, value}. An empty or unreadable text, and entries
 * without an alias, give nothing.
 */
export function argumentEntries(arguments_: unknown): ArgumentEntry[] {
  let list: unknown = arguments_;
  if (typeof arguments_ === 'string') {
    if (arguments_.trim() === '') return [];
    try {
      list = JSON.parse(arguments_);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const entries: ArgumentEntry[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object') continue;
    const { alias, value } = item as { alias?: unknown; value?: unknown };
    if (alias === null || alias === undefined || alias === '') continue;
    entries.push({ alias: String(alias), value });
  }
  return entries;
}

/** The argument columns of a page and its rows as shown. */
export interface ShownLogPage {
  /** Every argument column, in order of creation. */
  gridColumns: ServicesLogColumn[];
  gridColumnsInArguments: ServicesLogColumn[];
  gridColumnsOutArguments: ServicesLogColumn[];
  /** A copy of each record, with each of its arguments under its column's field. */
  rows: ServicesLogRow[];
}

/**
 * Lays the records of a page out in columns. Each record in order adds its
 * inbound and then its outbound arguments: an argument goes under the
 * column captioned by its alias ("*" and the alias for an outbound one),
 * which is made at the end when the page has none yet. Inbound columns are
 * "_in0", "_in1", ... and outbound ones "_out0", ... in order of creation.
 * A row holds a value only under the columns of its own arguments.
 */
export function layOutPage(records: readonly ServicesLogRow[], valueText: (value: unknown) => string): ShownLogPage {
  const shown: ShownLogPage = { gridColumns: [], gridColumnsInArguments: [], gridColumnsOutArguments: [], rows: [] };
  const place = (row: ServicesLogRow, entries: ArgumentEntry[], inbound: boolean) => {
    const own = inbound ? shown.gridColumnsInArguments : shown.gridColumnsOutArguments;
    for (const { alias, value } of entries) {
      const header = inbound ? alias : `*${alias}`;
      let target = own.find((c) => c.header === header);
      if (!target) {
        target = column(`${inbound ? '_in' : '_out'}${own.length}`, header, ARGUMENT_COLUMN_WIDTH, false);
        own.push(target);
        shown.gridColumns.push(target);
      }
      row[target.field] = valueText(value);
    }
  };
  for (const record of records ?? []) {
    const row: ServicesLogRow = {};
    // A record shown before carries the argument members of that layout: they are not its own here.
    for (const [name, value] of Object.entries(record ?? {})) if (!ARGUMENT_FIELD.test(name)) row[name] = value;
    place(row, argumentEntries(row['inboundarguments']), true);
    place(row, argumentEntries(row['outboundarguments']), false);
    shown.rows.push(row);
  }
  return shown;
}

/** The filter text in force of a table filter entry; "" for none. */
export function filterText(entry: ServicesLogFilter | ServicesLogFilter[] | undefined): string {
  const first = Array.isArray(entry) ? entry[0] : entry;
  const value = first?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** The filters of a request that hold a text. */
export function activeFilters(request: ServicesLogLoadRequest | undefined): [field: string, text: string][] {
  return Object.entries(request?.filters ?? {})
    .map(([field, entry]) => [field, filterText(entry)] as [string, string])
    .filter(([, text]) => text !== '');
}

/**
 * The rows whose text in every filtered column contains the filter's text,
 * ignoring case and with every kind of space as one plain space; a row without a value in a filtered column is left out.
 * `texts` gives the texts a cell is searched in (its value, and the text it
 * shows when that differs).
 */
export function filterRows(
  rows: readonly ServicesLogRow[],
  filters: readonly [field: string, text: string][],
  texts: (row: ServicesLogRow, field: string) => string[],
): ServicesLogRow[] {
  if (filters.length === 0) return [...rows];
  const wanted = filters.map(([field, text]) => [field, filterComparable(text)] as const);
  return rows.filter((row) =>
    wanted.every(([field, text]) => {
      const value = row[field];
      if (value === null || value === undefined || value === '') return false;
      return texts(row, field).some((t) => filterComparable(t).includes(text));
    }),
  );
}

const COLLATOR = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined || a === '';
  const bMissing = b === null || b === undefined || b === '';
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return COLLATOR.compare(String(a), String(b));
}

/** The rows sorted by a field's value: ascending for order 1, else descending; equal values keep their order; rows without a value come first when ascending. */
export function sortRows(rows: readonly ServicesLogRow[], field: string, order: number): ServicesLogRow[] {
  const direction = order === 1 ? 1 : -1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => direction * compareValues(x.row[field], y.row[field]) || x.index - y.index)
    .map((x) => x.row);
}

/** The query string of a page of the log: always the four variables, then the page size and number, each escaped. */
export function servicesLogQueryString(vars: {
  vClassId: string;
  vInstanceOID: string;
  vFrom: string;
  vUntil: string;
  pageSize: number;
  pageNumber: number;
}): string {
  const e = (value: string | number) => encodeURIComponent(String(value ?? ''));
  return (
    `?vClassId=${e(vars.vClassId)}&vInstanceOID=${e(vars.vInstanceOID)}` +
    `&vFrom=${e(vars.vFrom)}&vUntil=${e(vars.vUntil)}` +
    `&pageSize=${e(vars.pageSize)}&pageNumber=${e(vars.pageNumber)}`
  );
}
