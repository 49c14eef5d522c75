import type { Observable } from 'rxjs';
import type { PopulationRow, QueryRequest } from '../../core/query';
import type { OptionEntry } from '../../core/registry';

/**
 * What the grid needs of the list it shows. The list (`PIUBase`) owns every
 * row, column, selection and paging field; the grid reads and writes them
 * and calls the list's operations, so a list object satisfies this shape as
 * it is.
 */

/** A row of the list: the object's oid as JSON text and one member per column field. */
export type GridRow = PopulationRow;

/** Rows asked for per query when every page is exported. */
export const EXPORT_PAGE_SIZE = 500;

/** How a cell shows its value: 0 text, 1 number, 2 option label, 3 date/time, 4 picture. */
export const GridCellKind = {
  Text: 0,
  Number: 1,
  DefinedSelection: 2,
  Date: 3,
  Image: 4,
} as const;

/** The members of one grid column that the grid reads (the list's `GridColumn`). */
export interface GridColumnState {
  field: string;
  header: string;
  sortable: boolean;
  editable: boolean;
  filter: boolean;
  hidden: boolean;
  styleClass: string;
  /** The attribute's data type in lower case (`date`, `datetime`, `time`, `real`, ...). */
  dataType: string;
  /** A `GridCellKind`. */
  type: number;
  mask: string;
  options?: readonly OptionEntry[] | null;
  linkIndex: number;
  linkIsAction?: boolean | null;
  width: number;
  applyWidth: boolean;
  showPopup: boolean;
}

/** The members of an action or navigation that a grid button column reads. */
export interface GridItem {
  id: number;
  alias: string;
  /** The title of what the item opens (its text when not given). */
  targetTitle?: string;
  visible: boolean;
  showInGrid: boolean;
  styleClass: string;
}

/** One sort key: `order` 1 ascending, -1 descending. */
export interface GridSortEntry {
  field: string;
  order: number;
}

/** A page request of the grid: the first row shown (from 0) and the rows per page. */
export interface GridPageRequest {
  first: number;
  rows: number;
}

/** A choice of the order criterion. */
export interface GridOrderChoice {
  key: string;
  value: string;
}

export interface GridHost {
  /** Address of the list's population query. */
  readonly queryURL: string;

  gridColumns: GridColumnState[];
  /** The rows shown (after the column filters); none before the first answer. */
  gridData: GridRow[] | null | undefined;
  /** The rows of the last successful query. */
  gridOriginalData: GridRow[] | null | undefined;
  gridSelectedRows: GridRow[] | null | undefined;
  gridTotalInstances: number;
  gridPaginationPageSize: number;
  gridPaginationPageSizeValues: number[];
  gridFirstInstanceDisplayed: number;
  /** The column-filter texts, keyed by column field. */
  gridBuiltInFilterFields: Record<string, string>;
  gridSortInformation: GridSortEntry[] | null | undefined;
  gridAllowMultiSelection: boolean;
  paginationInClient: boolean;
  /** The list's first query has not answered yet: the footer keeps its place out of sight. */
  readonly rowsAwaited?: boolean;
  inSelectionMode: boolean;
  orderCriteria: string;
  orderCriteriaList: GridOrderChoice[];
  editableGrid: boolean;
  actions: GridItem[];
  navigations: GridItem[];
  showGlobalLog: boolean;
  showClassLog: boolean;
  showInstanceLog: boolean;

  /** Fires when the columns were rebuilt or rearranged. */
  readonly columnsChanged: Observable<unknown>;
  /** Fires after the list replaced its rows. */
  readonly gridDataChanged: Observable<unknown>;

  onGridRowSelect(event: unknown): void;
  onGridRowUnselect(event: unknown): void;
  onGridPaging(event: GridPageRequest): void;
  onGridLazyLoadData(event: GridPageRequest): void;
  onGridSortData(event: unknown): void;
  onGridQuickSelection(row: GridRow): void;
  onGridClickCell(row: GridRow, isAction: boolean, index: number): void;
  onCellEditComplete(row: GridRow, field: string): void;
  onRefresh(): void;
  onSaveChangesEditableGrid(): void;

  getGridTotalInstancesText(): string;
  getValueFromDefinedSelection(column: GridColumnState, key: unknown): string;
  isActionEnabledInGrid(id: number, row: GridRow): boolean;
  isNavigationEnabledInGrid(id: number, row: GridRow): boolean;
  getQueryRequest(): QueryRequest;

  getVisibleColumnsWidth(): number;
  adjustLastColumnWidth(gridWidth: number): void;
  adjustColumnWidth(position: number, newWidth: number, gridWidth: number): void;

  showPreferences(): boolean;
  onGridPreferences(): void;
  saveGridPreferences(): void;
  onNavigateLogGlobal(): void;
  onNavigateLogClass(): void;
  onNavigateLoginstance(): void;
}

/** The columns the grid shows: those the user has not hidden, in column order. */
export function shownColumns<C extends { hidden: boolean }>(columns: readonly C[] | null | undefined): C[] {
  return (columns ?? []).filter((c) => !c.hidden);
}
