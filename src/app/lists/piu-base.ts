import { Directive, OnDestroy, OnInit } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { Oid, isEmptyOid, oidEquals, parseOid } from '../core/oid';
import type { GridPreferencesAnswer, GridPreferencesColumn } from '../core/overlays';
import { optionText } from '../core/defined-selections';
import type { OptionEntry } from '../core/registry';
import type { PopulationReply, QueryFilter, QueryRequest } from '../core/query';
import { declaredItems } from './declared-items';
import type { ListDef } from './def/list-def';
import { columnAliasKeyOf } from './def/names';
import { DisplaySetItem, fieldOfPath } from './display-set-item';
import { FilterBase, FilterContext } from './filter-base';
import { GridColumn, GridColumnType } from './grid-column';
import { masterSelectionVariable } from './master-selection';
import { countFormat } from './number-formats';
import { GridRow, MODIFIED, QueryIUBase, queryErrorText } from './query-iu-base';

/** One sort key of the grid: `order` 1 ascending, -1 descending. */
export interface GridSortEntry {
  field: string;
  order: number;
}

/** A page request of the grid. */
export interface GridPageRequest {
  first: number;
  rows: number;
}

/** A sort event of the grid: one key, or several. */
export interface GridSortEvent {
  field?: string;
  order?: number;
  multisortmeta?: GridSortEntry[] | null;
}

/** A selection event of the grid. */
export interface GridSelectionEvent {
  data?: GridRow | GridRow[];
}

/** One stored column state of a list's grid preferences. */
export interface GridPreferenceEntry {
  field: string;
  header: string;
  hidden: boolean;
  width: number;
}

/** An entry of the list's order criteria: key and value both the model criterion's name. */
export interface OrderCriteriaEntry {
  key: string;
  value: string;
}

/**
 * The saved state of a list, kept in the navigation context: restored on a
 * come-back, after a selection list returns, and by a master/detail unit.
 * Column-filter texts are kept by column field.
 */
export interface PIUContext extends IUContext {
  filtersContext: FilterContext[];
  activeFilterIndex: number;
  gridSelectedRows: GridRow[] | undefined;
  gridPageSize: number;
  gridFirstRowDisplayed: number;
  breadCrumbTitle: string;
  gridExpandedRows: Record<string, boolean> | undefined;
  gridBuiltInFilterFields: Record<string, string> | undefined;
  gridSortInformation: GridSortEntry[] | undefined;
}

function newContext(exchangeInfo: ExchangeInfo = new ExchangeInfo()): PIUContext {
  return {
    exchangeInfo,
    filtersContext: [],
    activeFilterIndex: -1,
    gridSelectedRows: undefined,
    gridPageSize: 0,
    gridFirstRowDisplayed: 0,
    breadCrumbTitle: '',
    gridExpandedRows: undefined,
    gridBuiltInFilterFields: undefined,
    gridSortInformation: undefined,
  };
}

const DATE_TYPES = new Set(['date', 'datetime', 'time']);

/** The style classes of the filter tab's Show and Hide buttons. */
export const SHOW_FILTER_CSS = 'btn btn-outline-secondary btn-sm pi pi-plus btnFilterShow';
export const HIDE_FILTER_CSS = 'btn btn-outline-secondary btn-sm pi pi-times btnFilterHide';

/**
 * The base of every population unit (list). A list is a small class that
 * hands its declaration to the constructor; the base builds the display
 * set, the actions and navigations with their in-advance checks
 * (`checkPrecondicionInAdvanceNum<k>`), the grid's columns, the filters and
 * the order criterion, and runs the list: the population query (all rows at
 * once, paged by the grid, or one page per query), the selection and how it
 * survives a new query, the saved state in the navigation context, and the
 * selection-list mode.
 *
 * Each query is numbered: a reply is applied only when it answers the
 * latest query sent. An older reply still hides the wait dialog and shows
 * its error, but leaves the rows, the total and the selection alone.
 */
@Directive()
export abstract class PIUBase extends QueryIUBase implements OnInit, OnDestroy {
  override scenarioType = 'PIU';
  context: PIUContext = newContext();
  /** Opened by a "SelectionForward" exchange to pick objects. */
  inSelectionMode = false;
  filters: FilterBase[] = [];
  activeFilter: FilterBase | undefined = undefined;
  /** Order criterion sent with the query ("" = the back end's default order). */
  orderCriteria = '';
  orderCriteriaList: OrderCriteriaEntry[] = [];
  gridAllowMultiSelection = true;
  gridColumns: GridColumn[] = [];
  /** The selected rows (at most one in single selection); a new selection redraws the list. */
  get gridSelectedRows(): GridRow[] | null | undefined {
    return this.selection;
  }
  set gridSelectedRows(rows: GridRow[] | null | undefined) {
    this.selection = rows;
    this.redraw();
  }
  private selection: GridRow[] | null | undefined = undefined;
  /** The selection restored from a saved context, waiting for the first reply. */
  gridPreviousContextSelectedRows: GridRow[] | undefined = undefined;
  /** Objects of the last query; with client paging, the rows left by the column filters. */
  gridTotalInstances = 0;
  gridPaginationPageSize = 40;
  gridPaginationPageSizeValues: number[] = [10, 20, 40, 80];
  /** Position (from 0) of the first row of the page in view. */
  gridFirstInstanceDisplayed = 0;
  /** Texts of the grid's column-filter row, by column field. */
  gridBuiltInFilterFields: Record<string, string> = {};
  gridSortInformation: GridSortEntry[] | undefined = undefined;
  /** The rows the grid shows (after its column filters). */
  gridData: GridRow[] | undefined = undefined;
  /** The rows of the last successful query. */
  gridOriginalData: GridRow[] | undefined = undefined;
  /** Page of the last query sent; -1 while none was sent. */
  lastPageNumber = -1;
  lastLazyLoadEventValue: GridPageRequest | undefined = undefined;
  /** `oid` of the row last edited in an editable grid, until the rows are saved. */
  lastModifiedRowOid: string | undefined = undefined;
  /** One query returns all rows and the grid pages, sorts and filters them; else one query per page. */
  paginationInClient = true;
  /** Restored by a come-back: the first page request returns to the saved page. */
  isComeBackSearch = false;
  /** The list sends its first query by itself. */
  autoSearch = true;
  /** Rows expanded to show details in rows, by row key. */
  gridExpandedRows: Record<string, boolean> = {};
  /** The filter panel collapses after a query that returns rows (a narrow window at start). */
  hideFilters: boolean;
  /** The filter panel is collapsed. */
  activeFilterIsHidden = false;
  /** The columns were rebuilt or changed by preferences. */
  readonly columnsChanged = new Subject<void>();
  /** `gridData` was replaced. */
  readonly gridDataChanged = new Subject<void>();
  /** The list starts itself when its screen starts; a master/detail unit that drives it clears this. */
  autoStart = true;

  /**
   * The list's first query is out and nothing has answered it yet. What the
   * screen shows below the rows (the grid's footer, the list's buttons, a
   * master's details) keeps its place out of sight meanwhile, and shows
   * where the rows leave it: their arrival moves nothing the user sees.
   */
  rowsAwaited = false;
  /** Some query of the list has answered (rows, an error or a failure). */
  private answered = false;
  /** Number of the latest query sent. */
  private querySequence = 0;
  private readonly filterSubscriptions: Subscription[] = [];
  private preferencesSubscription: Subscription | undefined = undefined;

  constructor(readonly def: ListDef) {
    super();
    this.hideFilters = this.appGlobalInfo.hideFilters;
    this.idXML = def.idXML;
    this.className = def.cls;
    this.iuName = def.unit;
    this.setUserVisibility(this.appGlobalInfo.getLoggedUserInfo().isIUVisible(def.idXML, def.agents));
    this.title = this.langMng.translateText(def.titleKey, def.title);
    this.queryURL = def.queryURL;
    this.showClassLog = def.logs?.classLog === true;
    this.showInstanceLog = def.logs?.instanceLog === true;
    this.showGlobalLog = def.logs?.globalLog === true;
    this.paginationInClient = def.paging !== 'server';
    for (const filterDef of def.filters) {
      const filter = new FilterBase(filterDef, def.cls, { appGlobalInfo: this.appGlobalInfo, util: this.util, langMng: this.langMng });
      filter.populationContainer = this;
      this.filters.push(filter);
    }
    this.registerChecks(def.checks);
  }

  ngOnInit(): void {
    if (this.autoStart) this.start();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    for (const s of this.filterSubscriptions.splice(0)) s.unsubscribe();
    for (const f of this.filters) f.dispose();
    this.preferencesSubscription?.unsubscribe();
    this.preferencesSubscription = undefined;
  }

  /** Starts the list: a user who may not see it gets the no-access screen. */
  start(): void {
    if (!this.userIsAgent) {
      this.util.navigateToNoAccessPage();
      return;
    }
    this.initialize();
    if (this.paginationInClient && this.autoSearch) this.refresh(1);
  }

  override initialize(): void {
    super.initialize();
    const exchange = this.exchangeInfo;
    if (exchange?.exchangeType === ExchangeType.SelectionForward) {
      this.inSelectionMode = true;
      this.gridAllowMultiSelection = exchange.multiSelectionAllowed === true;
      return;
    }
    this.inSelectionMode = false;
    this.gridAllowMultiSelection = !(this.editableGrid || this.associatedService);
    const form = this.associatedService;
    if (form && !this.associatedServiceRequiresSelection) {
      const action = new ExchangeInfo();
      action.exchangeType = ExchangeType.Action;
      action.previous = this.getContext();
      form.initializeFromExchangeInfo(action);
    }
  }

  override initializeComponents(): void {
    super.initializeComponents();
    this.configureGrid();
    this.loadGridPreferences();
    this.initializeFilters();
    this.initializeOrderCriterias();
  }

  // ---- the declaration -----------------------------------------------------------------------------

  override initializeDisplaySet(): void {
    const ds = this.def.displaySet;
    this.displaySet = ds.columns.map((c) => {
      const item = new DisplaySetItem();
      item.idXML = ds.idPrefix + c.id;
      item.name = c.path;
      item.field = fieldOfPath(c.path);
      item.type = c.type;
      item.alias = this.langMng.translateText(columnAliasKeyOf(this.className, ds.name, item.idXML), c.label);
      item.agents = [...c.agents];
      if (c.maxLength !== undefined) item.maxLength = c.maxLength;
      if (c.fieldSize !== undefined) item.fieldSize = c.fieldSize;
      if (c.options) item.options = c.options;
      if (c.mask !== undefined) item.mask = c.mask;
      if (c.styleClass !== undefined) item.styleClass = c.styleClass;
      if (c.link) {
        item.linkIsAction = 'action' in c.link;
        item.linkIndex = 'action' in c.link ? c.link.action : c.link.navigation;
      }
      if (c.editableParam !== undefined) item.setEditableInformation(c.editableParam);
      return item;
    });
    const editable = this.def.editableGrid;
    if (editable) {
      this.setEditableInformation(editable.service, editable.thisArg, editable.agents);
      this.editableGridExecuteInRowChange = editable.executeInRowChange === true;
    }
  }

  override initializeActions(): void {
    this.actions = declaredItems(this.def.actions, this.className, true, this.langMng);
  }

  override initializeNavigations(): void {
    this.navigations = declaredItems(this.def.navigations, this.className, false, this.langMng);
  }

  /** The list's order criterion: none, or the one the declaration names (which is also offered). */
  initializeOrderCriterias(): void {
    const first = this.def.orderCriteria[0];
    if (first === undefined) {
      this.orderCriteria = '';
      return;
    }
    this.orderCriteriaList = [{ key: first, value: first }];
    this.orderCriteria = first;
  }

  // ---- columns -----------------------------------------------------------------------------------

  /** Builds the columns the signed-in user may see; the others are neither shown nor queried. */
  configureGrid(): void {
    this.configureActionsNavigations();
    this.gridColumns = [];
    const user = this.appGlobalInfo.getLoggedUserInfo();
    for (const item of this.displaySet) {
      if (user.isAttributeVisible(this.idXML, item.idXML, item.agents)) this.addGridColumn(item);
      else item.visible = false;
    }
    this.checkEditableGrid();
    this.gridBuiltInFilterFields = Object.fromEntries(this.gridColumns.map((c) => [c.field, '']));
  }

  addGridColumn(item: DisplaySetItem): void {
    const column = new GridColumn();
    column.dataType = (item.type ?? '').toLowerCase();
    if (item.options) {
      column.type = GridColumnType.DefinedSelection;
      column.options = item.options;
      column.styleClass = 'width120';
      column.width = 120;
    } else {
      this.assignColumnProperties(item, column);
    }
    if (item.linkIndex > -1) {
      column.linkIndex = item.linkIndex;
      column.linkIsAction = item.linkIsAction;
    }
    column.field = item.field;
    column.header = item.alias;
    column.editable = this.editableGrid && item.editable;
    this.gridColumns.push(column);
  }

  /** Cell kind, alignment, mask and width by data type, then the model's sizes. */
  assignColumnProperties(item: DisplaySetItem, column: GridColumn): void {
    column.mask = item.mask;
    switch ((item.type ?? '').toLowerCase()) {
      case 'autonumeric':
      case 'int':
      case 'nat':
        this.setKind(column, GridColumnType.Number, 'alignR', 80);
        break;
      case 'bool':
        this.setKind(column, GridColumnType.Text, '', 80);
        break;
      case 'real':
        this.setKind(column, GridColumnType.Number, 'alignR', 90);
        break;
      case 'date':
        this.setKind(column, GridColumnType.Date, 'alignR', 90, 'shortDate');
        break;
      case 'datetime':
        this.setKind(column, GridColumnType.Date, 'alignR', 120, 'short');
        break;
      case 'time':
        this.setKind(column, GridColumnType.Date, 'alignR', 80, 'shortTime');
        break;
      case 'blob':
        this.setKind(column, GridColumnType.Image, '', 80);
        column.sortable = false;
        column.filter = false;
        break;
      case 'text':
        this.setKind(column, GridColumnType.Text, '', this.calculateColWidth(50));
        column.showPopup = true;
        break;
      default:
        this.setKind(column, GridColumnType.Text, '', 80);
    }
    if (item.styleClass) column.styleClass = column.styleClass ? `${column.styleClass} ${item.styleClass}` : item.styleClass;
    if (item.fieldSize > 0) {
      if (item.fieldSize >= 300) {
        column.width = this.calculateColWidth(50);
        column.showPopup = true;
      } else {
        column.width = this.calculateColWidth(item.fieldSize);
      }
    } else if (item.maxLength > 0) {
      column.width = this.calculateColWidth(Math.min(item.maxLength, 50));
    }
  }

  private setKind(column: GridColumn, type: GridColumn['type'], styleClass: string, width: number, defaultMask = ''): void {
    column.type = type;
    column.styleClass = styleClass;
    column.width = width;
    if (defaultMask && !column.mask) column.mask = defaultMask;
  }

  /** Width in pixels of a column for n characters. */
  calculateColWidth(n: number): number {
    const width = n > 0 && n <= 10 ? 9 * n + 8 : 6.2 * n + 8;
    return Math.round(width * 1e6) / 1e6;
  }

  /** Sum of the shown columns' widths, plus one pixel of border per column and one more. */
  getVisibleColumnsWidth(): number {
    const shown = this.gridColumns.filter((c) => !c.hidden);
    return shown.reduce((sum, c) => sum + c.width, 0) + shown.length + 1;
  }

  /** The last shown column fills the grid when the columns are narrower than it. */
  adjustLastColumnWidth(gridWidth: number): void {
    if (!(gridWidth > 0)) return;
    const shown = this.gridColumns.filter((c) => !c.hidden);
    for (const c of shown) c.applyWidth = true;
    const last = shown[shown.length - 1];
    if (last && this.getVisibleColumnsWidth() < gridWidth) last.applyWidth = false;
  }

  /** A shown column (counted among the shown ones) was resized. */
  adjustColumnWidth(position: number, newWidth: number, gridWidth: number): void {
    const shown = this.gridColumns.filter((c) => !c.hidden);
    const column = shown[position];
    if (!column) return;
    for (const c of shown) c.applyWidth = true;
    const sum = this.getVisibleColumnsWidth() - column.width + newWidth;
    column.width = newWidth;
    const last = shown[shown.length - 1];
    if (last && gridWidth > sum) last.applyWidth = false;
    if (!this.isLeft) this.changeDetectorRef.detectChanges();
  }

  /** The label of a column's option for a key of the same kind ("" for none); an empty text finds the empty choice. */
  getValueFromDefinedSelection(column: { options?: readonly OptionEntry[] | null } | null | undefined, key: unknown): string {
    return optionText(column?.options, key);
  }

  // ---- editable grid -----------------------------------------------------------------------------

  /** The grid is editable when the list names its service and every editable column is visible and shown. */
  checkEditableGrid(): void {
    const named = !!this.editableGridServiceName && !!this.editableGridArgThisName;
    this.editableGrid = named && this.displaySet.filter((i) => i.editable).every((i) => this.checkEditableGridColumn(i));
    for (const column of this.gridColumns) {
      const item = this.displaySet.find((i) => i.field === column.field);
      column.editable = this.editableGrid && item?.editable === true;
    }
  }

  checkEditableGridColumn(item: DisplaySetItem): boolean {
    return item.visible && this.gridColumns.some((c) => c.field === item.field && !c.hidden);
  }

  /** An edited cell: the row is marked modified and remembered. */
  onCellEditComplete(row: GridRow, _field: string): void {
    row[MODIFIED] = true;
    this.lastModifiedRowOid = row.oid;
  }

  override getModifiedRows(): GridRow[] {
    return (this.gridData ?? []).filter((r) => r[MODIFIED] === true);
  }

  override onSaveChangesEditableGrid(): void {
    this.lastModifiedRowOid = undefined;
    super.onSaveChangesEditableGrid();
  }

  // ---- grid preferences --------------------------------------------------------------------------

  /** The preferences menu is offered to a signed-in user with an oid. */
  showPreferences(): boolean {
    return !isEmptyOid(this.appGlobalInfo.getLoggedUserInfo().oid);
  }

  /**
   * Applies the stored column state: the stored columns that still exist, in
   * stored order, with their headers, hidden flags and non-zero widths. A
   * state that is no list of column states is ignored.
   */
  loadGridPreferences(): void {
    const text = this.appGlobalInfo.getLoggedUserInfo().getGridPreferencesByName(this.iuName);
    if (!text) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      console.warn(`Ignored the unreadable grid preferences of ${this.iuName}`);
      return;
    }
    if (!Array.isArray(stored)) {
      console.warn(`Ignored the grid preferences of ${this.iuName}: not a list of columns`);
      return;
    }
    const kept: GridColumn[] = [];
    for (const entry of stored as Partial<GridPreferenceEntry>[]) {
      const column = this.gridColumns.find((c) => c.field === entry?.field);
      if (!column || kept.includes(column)) continue;
      column.hidden = entry.hidden === true;
      if (typeof entry.header === 'string') column.header = entry.header;
      if (typeof entry.width === 'number' && entry.width !== 0) column.width = entry.width;
      kept.push(column);
    }
    this.gridColumns = kept;
    this.checkEditableGrid();
  }

  /** Opens the preferences dialog with one row per column and listens for its one answer. */
  onGridPreferences(): void {
    this.preferencesSubscription?.unsubscribe();
    this.preferencesSubscription = this.util.gridPreferencesResponse.subscribe((answer) => this.processGridPreferencesResponse(answer));
    const rows: GridPreferencesColumn[] = this.gridColumns.map((c) => ({ field: c.field, header: c.header, visible: !c.hidden }));
    this.util.gridPreferencesAction.next(rows);
  }

  /**
   * The dialog's answer: OK with rows takes them, stores them and asks for
   * page 1 again; Reset forgets the stored state and shows the default
   * columns without a query; anything else changes nothing.
   */
  processGridPreferencesResponse(answer: GridPreferencesAnswer | null | undefined): void {
    this.preferencesSubscription?.unsubscribe();
    this.preferencesSubscription = undefined;
    if (answer?.result === 0 && Array.isArray(answer.cols) && answer.cols.length > 0) {
      this.applyColumnsPreferences(answer.cols);
      this.saveGridPreferences();
      this.columnsChanged.next();
      this.refresh(1);
      this.redraw();
    } else if (answer?.result === -1) {
      // The rows stay as they are, so the filter texts in force stay with their columns.
      const inForce = new Map(this.gridColumns.filter((c) => !c.hidden).map((c) => [c.field, this.gridBuiltInFilterFields[c.field] ?? '']));
      this.deleteGridPreferences();
      this.configureGrid();
      for (const [field, text] of inForce) if (field in this.gridBuiltInFilterFields) this.gridBuiltInFilterFields[field] = text;
      this.columnsChanged.next();
      this.redraw();
    }
  }

  /** Takes the dialog's rows: their order, headers and visible flags; columns they do not name drop out. */
  applyColumnsPreferences(rows: readonly GridPreferencesColumn[]): void {
    const kept: GridColumn[] = [];
    for (const row of rows) {
      const column = this.gridColumns.find((c) => c.field === row.field);
      if (!column || kept.includes(column)) continue;
      column.applyWidth = true;
      column.hidden = !row.visible;
      column.header = row.header;
      kept.push(column);
    }
    this.gridColumns = kept;
    this.checkEditableGrid();
  }

  /** Stores the present columns (widths changed by resizing included) with the user and, unawaited, on the back end. */
  saveGridPreferences(): void {
    const entries: GridPreferenceEntry[] = this.gridColumns.map((c) => ({ field: c.field, header: c.header, hidden: c.hidden, width: c.width }));
    const text = JSON.stringify(entries);
    if (!this.appGlobalInfo.getLoggedUserInfo().setGridPreferencesByName(this.iuName, text)) return;
    this.util.saveGridPreferences(this.iuName, text).catch((failure: unknown) => console.error('Error saving grid preferences', failure));
  }

  /** Forgets the list's stored state with the user and on the back end. */
  deleteGridPreferences(): void {
    const user = this.appGlobalInfo.getLoggedUserInfo();
    if (isEmptyOid(user.oid)) return;
    user.removeGridPreferencesByName(this.iuName);
    this.util.deleteGridPreferences(this.iuName).catch((failure: unknown) => console.error('Error deleting grid preferences', failure));
  }

  // ---- filters and order -------------------------------------------------------------------------

  initializeFilters(): void {
    for (const s of this.filterSubscriptions.splice(0)) s.unsubscribe();
    this.filters.forEach((filter, i) => {
      filter.initialize();
      filter.index = i;
      this.filterSubscriptions.push(filter.searchAction.subscribe(() => this.processFilterSearchAction()));
    });
    this.activeFilter = this.filters[0];
  }

  setActiveFilter(filter: FilterBase): void {
    this.setActiveFilterIndex(filter.index);
  }

  /** A filter tab: another filter becomes active (with its order criterion) and the panel opens. */
  setActiveFilterIndex(index: number): void {
    if (!(index < this.filters.length) || !this.activeFilter || this.activeFilter.index === index) return;
    const filter = this.filters[index];
    if (!filter) return;
    this.activeFilter = filter;
    if (filter.assignedOrderCriteria) this.orderCriteria = filter.assignedOrderCriteria;
    this.activeFilterIsHidden = false;
    this.redraw();
  }

  /** A filter's Search: the selection and expanded rows are dropped and page 1 is queried. */
  processFilterSearchAction(): void {
    this.clearSelectedInstances();
    this.gridExpandedRows = {};
    // The grid goes back to its first page together with the query.
    this.gridFirstInstanceDisplayed = 0;
    this.selectionChanged.next();
    this.refresh(1);
  }

  override loadPreload(): void {
    for (const filter of this.filters) filter.loadPreload();
  }

  setOrderCriteria(name: string): void {
    this.orderCriteria = name;
  }

  showCurrentFilter(): void {
    this.activeFilterIsHidden = false;
    this.redraw();
  }

  hideCurrentFilter(): void {
    this.activeFilterIsHidden = true;
    this.redraw();
  }

  getShowFilterCSSClass(): string {
    return SHOW_FILTER_CSS;
  }

  getHideFilterCSSClass(): string {
    return HIDE_FILTER_CSS;
  }

  /** The filter panel is shown: always without `hideFilters`, else while not collapsed. */
  get filterPanelShown(): boolean {
    return !this.hideFilters || !this.activeFilterIsHidden;
  }

  override assignValuesFromSelectionBackward(exchangeInfo: ExchangeInfo): void {
    super.assignValuesFromSelectionBackward(exchangeInfo);
    this.filters.find((f) => f.filterName === exchangeInfo.originServiceName)?.processSelectionBackward(exchangeInfo);
  }

  // ---- context -----------------------------------------------------------------------------------

  override getContext(): PIUContext {
    return this.context;
  }

  /** The saved state becomes the list's context (the same object: whoever holds it sees later saves). */
  override setContext(context: IUContext | undefined, exchangeType?: string): void {
    if (context) {
      const restored = context as PIUContext;
      const defaults = newContext(context.exchangeInfo ?? new ExchangeInfo());
      for (const [key, value] of Object.entries(defaults)) {
        if ((restored as unknown as Record<string, unknown>)[key] === undefined) (restored as unknown as Record<string, unknown>)[key] = value;
      }
      this.context = restored;
    }
    this.isComeBackSearch = exchangeType === ExchangeType.ComeBack;
    if (this.isComeBackSearch) this.autoSearch = true;
  }

  override saveContextInfo(): void {
    const c = this.context;
    c.breadCrumbTitle = this.title;
    c.filtersContext = this.filters.map((f) => f.getContextInfo());
    c.activeFilterIndex = this.activeFilter ? this.activeFilter.index : -1;
    c.gridSelectedRows = this.selectedRows().map((row) => this.rowForContext(row));
    c.gridPageSize = this.gridPaginationPageSize;
    c.gridFirstRowDisplayed = this.gridFirstInstanceDisplayed;
    c.gridExpandedRows = { ...this.gridExpandedRows };
    c.gridBuiltInFilterFields = { ...this.gridBuiltInFilterFields };
    c.gridSortInformation = this.gridSortInformation?.map((s) => ({ ...s }));
  }

  /** A selected row as the context keeps it: the oid and the values that are no pictures or screen flags. */
  private rowForContext(row: GridRow): GridRow {
    const blobs = new Set(this.displaySet.filter((i) => i.type.toLowerCase() === 'blob').map((i) => i.field));
    const kept: GridRow = { oid: row.oid };
    for (const [key, value] of Object.entries(row)) {
      if (key === 'oid' || key.startsWith('_') || blobs.has(key)) continue;
      kept[key] = value;
    }
    return kept;
  }

  override loadFromContext(): void {
    const c = this.context;
    if (Array.isArray(c.filtersContext) && c.filtersContext.length === this.filters.length && this.filters.length > 0) {
      this.filters.forEach((f, i) => f.setContextInfo(c.filtersContext[i]));
      this.setActiveFilterIndex(c.activeFilterIndex);
    }
    const selected = Array.isArray(c.gridSelectedRows) ? [...c.gridSelectedRows] : [];
    this.gridSelectedRows = selected;
    this.gridPreviousContextSelectedRows = [...selected];
    if (c.gridPageSize > 0) this.gridPaginationPageSize = c.gridPageSize;
    this.gridFirstInstanceDisplayed = c.gridFirstRowDisplayed ?? 0;
    this.gridExpandedRows = { ...(c.gridExpandedRows ?? {}) };
    if (c.gridBuiltInFilterFields) this.gridBuiltInFilterFields = { ...this.gridBuiltInFilterFields, ...c.gridBuiltInFilterFields };
    this.gridSortInformation = c.gridSortInformation?.map((s) => ({ ...s }));
  }

  // ---- query -------------------------------------------------------------------------------------

  /** The population query of the list's current state (page 1). */
  getQueryRequest(): QueryRequest {
    const filters: QueryFilter[] = [];
    const exchange = this.exchangeInfo;
    if (exchange?.exchangeType === ExchangeType.Navigation && exchange.selectedOids.length === 1) {
      filters.push(this.util.getFilterByRelated(exchange.rolePath, exchange.selectedOids[0]));
    }
    if (this.activeFilter) filters.push(this.activeFilter.getFilterData());
    filters.push(...this.getNavigationalFilters());
    return {
      piuName: this.iuName,
      displaySetItems: this.getDisplaySetElements(),
      pageSize: this.paginationInClient ? 0 : this.gridPaginationPageSize,
      orderCriteriaName: this.orderCriteria,
      filters,
      pageNumber: 1,
    };
  }

  /** Queries the page (1 by default); the outcome arrives later in the list's fields. */
  override refresh(page = 1): void {
    if (this.isLeft) return;
    if (this.activeFilter && !this.activeFilter.canBeExecuted()) {
      this.activeFilterIsHidden = false;
      this.redraw();
      return;
    }
    const exchange = this.exchangeInfo;
    if (exchange?.exchangeType === ExchangeType.Navigation && exchange.selectedOids.length !== 1) {
      // A list bound to a master with no single object shows nothing and asks nothing.
      this.querySequence++;
      this.clearSelectedInstances();
      this.gridOriginalData = undefined;
      this.setData(undefined);
      this.gridTotalInstances = 0;
      this.redraw();
      return;
    }
    this.util.showWaitDialog();
    this.lastPageNumber = page;
    const request = this.getQueryRequest();
    request.pageNumber = page;
    const sequence = ++this.querySequence;
    this.rowsAwaited = !this.answered;
    this.util.populationQuery(this.queryURL, request).then(
      (reply) => this.processQueryReply(sequence, reply),
      (failure: unknown) => {
        this.queryAnswered();
        this.addFailedCallMessage(failure);
        this.util.hideWaitDialog();
        this.redraw();
      },
    );
  }

  private queryAnswered(): void {
    this.answered = true;
    this.rowsAwaited = false;
  }

  private processQueryReply(sequence: number, reply: PopulationReply | null | undefined): void {
    this.queryAnswered();
    const latest = sequence === this.querySequence;
    if (reply?.resultCode === '000') {
      if (latest) {
        const rows = Array.isArray(reply.results) ? reply.results : [];
        this.gridTotalInstances = Number(reply.totalItems ?? rows.length) || 0;
        this.gridOriginalData = rows;
        this.setData(rows);
      }
    } else {
      this.util.addErrorMessage(queryErrorText(reply));
    }
    this.util.hideWaitDialog();
    if (!latest) return;
    this.verifySelectedRowsInData();
    this.redraw();
  }

  /** The grid's Refresh: the page of the last query, page 1 before any. */
  onRefresh(): void {
    this.refresh(this.lastPageNumber > 0 ? this.lastPageNumber : 1);
  }

  /** Replaces the shown rows; dates arrive as texts and become dates. */
  setData(rows: GridRow[] | null | undefined): void {
    if (rows && rows.length > 0) {
      this.activeFilterIsHidden = true;
      const dated = this.displaySet.filter((i) => DATE_TYPES.has((i.type ?? '').toLowerCase()));
      for (const row of rows) {
        for (const item of dated) {
          const v = row[item.field];
          if (v !== null && v !== undefined && v !== '') row[item.field] = this.util.getDate(v);
        }
      }
    } else {
      this.activeFilterIsHidden = false;
    }
    this.gridData = rows ?? undefined;
    this.gridDataChanged.next();
  }

  /** The selection becomes the shown rows that match it, in selection order; `selectionChanged` fires. */
  verifySelectedRowsInData(): void {
    if (this.gridPreviousContextSelectedRows) {
      this.gridSelectedRows = this.gridPreviousContextSelectedRows;
      this.gridPreviousContextSelectedRows = undefined;
    }
    if (!this.gridData) {
      this.gridSelectedRows = undefined;
    } else if (this.gridSelectedRows) {
      const data = this.gridData;
      const matched: GridRow[] = [];
      for (const selected of this.selectedRows()) {
        const row = data.find((r) => oidEquals(r.oid, selected.oid));
        if (row && !matched.includes(row)) matched.push(row);
      }
      this.gridSelectedRows = this.gridAllowMultiSelection ? matched : matched.slice(0, 1);
    }
    this.selectionChanged.next();
  }

  /** "# " and the total with the language's digit grouping, "# ---" for none. */
  getGridTotalInstancesText(): string {
    if (!this.gridTotalInstances) return '# ---';
    const format = countFormat(this.langMng.getLanguageId());
    return `# ${format ? format.format(this.gridTotalInstances) : String(this.gridTotalInstances)}`;
  }

  // ---- page requests of the grid -----------------------------------------------------------------

  onGridPaging(event: GridPageRequest): void {
    this.gridFirstInstanceDisplayed = event?.first ?? 0;
  }

  onGridSortData(event: GridSortEvent): void {
    if (Array.isArray(event?.multisortmeta) && event.multisortmeta.length > 0) {
      this.gridSortInformation = event.multisortmeta.map((s) => ({ field: s.field, order: s.order }));
    } else if (event?.field) {
      this.gridSortInformation = [{ field: event.field, order: event.order ?? 1 }];
    }
  }

  /** A page request of a back-end-paged grid. */
  onGridLazyLoadData(event: GridPageRequest): void {
    const rows = event?.rows > 0 ? event.rows : this.gridPaginationPageSize;
    let page = Math.floor((event?.first ?? 0) / rows) + 1;
    if (this.isComeBackSearch) {
      page = Math.floor(this.gridFirstInstanceDisplayed / rows) + 1;
      this.isComeBackSearch = false;
    }
    if (this.lastLazyLoadEventValue && this.lastLazyLoadEventValue.rows !== event?.rows) this.lastPageNumber = 0;
    this.lastLazyLoadEventValue = { first: event?.first ?? 0, rows: event?.rows };
    if (page === this.lastPageNumber) return;
    if (event?.rows > 0) this.gridPaginationPageSize = event.rows;
    if (!this.paginationInClient && !(this.lastPageNumber === -1 && !this.autoSearch)) this.refresh(page);
  }

  // ---- selection ---------------------------------------------------------------------------------

  /** The selection as a list (empty when there is none). */
  selectedRows(): GridRow[] {
    const s = this.gridSelectedRows;
    return Array.isArray(s) ? s : [];
  }

  override getNumSelectedInstances(): number {
    return this.selectedRows().length;
  }

  override getSelectedInstances(): GridRow[] {
    return this.selectedRows();
  }

  override getSelectedOids(): Oid[] {
    return this.selectedRows()
      .map((r) => parseOid(r.oid))
      .filter((o): o is Oid => o !== undefined);
  }

  clearSelectedInstances(): void {
    this.gridSelectedRows = [];
  }

  private selectOnly(row: GridRow): void {
    this.gridSelectedRows = [row];
  }

  onGridRowSelect(event: GridSelectionEvent): void {
    this.onGridChangeSelection(event, true);
  }

  onGridRowUnselect(event: GridSelectionEvent): void {
    this.onGridChangeSelection(event, false);
  }

  onGridChangeSelection(event: GridSelectionEvent, selected: boolean): void {
    this.selectionChanged.next();
    this.redraw();
    if (!this.editableGridExecuteInRowChange || !this.lastModifiedRowOid) return;
    const data = event?.data;
    const row = Array.isArray(data) ? data[0] : data;
    if (!(selected && row && oidEquals(row.oid, this.lastModifiedRowOid))) this.onSaveChangesEditableGrid();
  }

  /** A row expanded to show details: it becomes the only selected row. */
  processExpandDetail(row: GridRow): void {
    this.selectOnly(row);
    this.onGridChangeSelection({ data: row }, true);
  }

  /** The quick-select arrow of a selection list: that row goes back at once. */
  onGridQuickSelection(row: GridRow): void {
    this.selectOnly(row);
    this.doSelection();
  }

  /** A link cell: its row alone becomes the selection, then the item runs. */
  onGridClickCell(row: GridRow, isAction: boolean | undefined, index: number): void {
    this.selectOnly(row);
    this.selectionChanged.next();
    if (isAction) this.doAction(index);
    else this.doNavigation(index);
  }

  /** Hands the selection back to the unit that opened the list to pick objects. */
  doSelection(): void {
    const exchange = this.exchangeInfo;
    if (this.getNumSelectedInstances() === 0 || exchange?.exchangeType !== ExchangeType.SelectionForward) return;
    this.util.navigateSelectionBackward(exchange, this.className, this.getSelectedOids());
  }

  /** Close: a selection list returns nothing to its asker; any other list is left as every unit is. */
  override processCancel(afterSuccess = false): void {
    const exchange = this.exchangeInfo;
    if (exchange?.exchangeType === ExchangeType.SelectionForward) {
      this.util.navigateSelectionBackward(exchange, this.className, null);
      return;
    }
    super.processCancel(afterSuccess);
  }

  /**
   * The selection of a master reaches this detail list; its container
   * refreshes it afterwards. The master's object again (a master queried
   * anew after a change, the same row kept selected) changes nothing: the
   * rows still belong to that object, so the list keeps its selection, which
   * its next reply reconciles with the new rows, and no one is told, so that
   * the units below it are not emptied and queried before it answers.
   */
  override setSelectedInstanceFromMaster(oids: Oid[] | null | undefined): void {
    const exchange = this.exchangeInfo;
    const given = oids ?? [];
    if (exchange && sameMasterObjects(exchange.selectedOids, given)) return;
    // Replies to queries about the former master object no longer apply.
    this.querySequence++;
    if (exchange) {
      if (exchange.navigationalFilterIdentity.length > 0 && given.length > 0) {
        exchange.navigationalFilterVariables = [masterSelectionVariable(given[0])];
      }
      exchange.selectedOids = [...given];
    }
    this.clearSelectedInstances();
    if (given.length === 0) {
      this.gridOriginalData = undefined;
      this.setData(undefined);
    }
    this.selectionChanged.next();
    this.redraw();
  }

  // ---- embedded service form -----------------------------------------------------------------

  onActivateAssociatedService(row: GridRow | null | undefined): void {
    const form = this.associatedService;
    if (!form) return;
    if (!row) {
      this.associatedServiceEnabled = false;
      return;
    }
    this.selectOnly(row);
    form.cleanArgumentValues();
    const action = new ExchangeInfo();
    action.exchangeType = ExchangeType.Action;
    action.previous = this.getContext();
    const oid = parseOid(row.oid);
    action.selectedOids = oid ? [oid] : [];
    action.selectedOidsClassName = this.className;
    form.initializeFromExchangeInfo(action);
    this.associatedServiceEnabled = true;
  }

  onClearAssociatedService(): void {
    const form = this.associatedService;
    if (!form) return;
    if (this.associatedServiceRequiresSelection) this.associatedServiceEnabled = false;
    form.cleanArgumentValues();
  }

  override processAssociatedServiceExecutionSuccess(): void {
    this.onClearAssociatedService();
    this.onRefresh();
  }
}

/** The master's selection names the same objects as before, in the same order (at least one). */
function sameMasterObjects(before: readonly Oid[] | null | undefined, given: readonly Oid[]): boolean {
  return given.length > 0 && before?.length === given.length && given.every((oid, i) => oidEquals(oid, before[i]));
}
