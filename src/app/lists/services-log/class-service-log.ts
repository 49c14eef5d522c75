import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ButtonDirective, ButtonIcon } from 'primeng/button';
import { InputText } from 'primeng/inputtext';
import { TableModule } from 'primeng/table';
import type { TableLazyLoadEvent, TablePageEvent } from 'primeng/types/table';
import { AppGlobalInfo } from '../../core/app-global-info';
import type { IUContext } from '../../core/exchange-info';
import { failedCallText } from '../../core/failed-call';
import { LanguageManager } from '../../core/language-manager';
import { oidText } from '../../core/oid';
import type { PopulationReply } from '../../core/query';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { InputDateEditor } from '../../forms/editors/input-date-editor';
import { Viewport } from '../../forms/editors/viewport';
import { Field } from '../../forms/fields/field';
import { HeadingRow } from '../../forms/menu-button';
import { SpreadsheetExport } from '../grid/export';
import { GridCellKind, GridRow } from '../grid/grid-host';
import { failureMessage, queryErrorText } from '../query-iu-base';
import {
  ServicesLogColumn,
  ServicesLogFilter,
  ServicesLogLoadRequest,
  ServicesLogRow,
  activeFilters,
  filterRows,
  fixedColumns,
  layOutPage,
  servicesLogQueryString,
  sortRows,
} from './services-log-rows';

/** Windows at least this wide (px) keep all five fixed columns in place; narrower ones only the first. */
export const FREEZE_ALL_MIN_WIDTH = 960;

const NO_ROWS: ServicesLogRow[] = [];

/**
 * The services log (`ClassServiceLog`): the service executions that the back
 * end recorded for one object, for one class or for the whole model,
 * optionally between two dates, a page at a time from the back end. Five
 * fixed columns (time, user, class, service, object) stay on the left; one
 * column per argument alias met in the page follows, so that executions of
 * different services read side by side. Filtering and sorting work on the
 * page in hand. It is opened only through the services-log context and goes
 * back to the screen that opened it.
 */
@Component({
  selector: 'vexo-class-service-log',
  imports: [TableModule, ButtonDirective, ButtonIcon, InputText, InputDateEditor, HeadingRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './class-service-log.scss',
  template: `
    @if (opened) {
      <section class="servicesLog">
        <vexo-heading-row class="logHeading">
          <div class="logTabs" role="tablist">
            <div class="logTab" role="tab" aria-selected="true">
              <h1 class="logTitle">{{ title }}</h1>
            </div>
          </div>
        </vexo-heading-row>
        <div class="logFilterPane" role="tabpanel">
          <div class="logDates">
            <vexo-input-date [field]="fvFrom" (doAction)="search()" />
            <vexo-input-date [field]="fvTo" (doAction)="search()" />
          </div>
          <div class="logFilterButtons">
            <button pButton type="button" class="btnFilterSearch" [attr.aria-label]="texts.search" [title]="texts.search" (click)="search()">
              <i class="pi pi-search" aria-hidden="true"></i>
            </button>
            <button pButton type="button" class="btnFilterClean" [outlined]="true" [attr.aria-label]="texts.clean" [title]="texts.clean" (click)="clean()">
              <i class="pi pi-trash" aria-hidden="true"></i>
            </button>
          </div>
        </div>

        <div class="logGrid">
          <p-table
            [value]="gridData ?? noRows"
            size="small"
            [lazy]="true"
            [paginator]="true"
            [alwaysShowPaginator]="false"
            [rows]="gridPaginationPageSize"
            [first]="gridFirstInstanceDisplayed"
            [rowsPerPageOptions]="gridPaginationPageSizeValues"
            [totalRecords]="gridTotalInstances"
            (onLazyLoad)="onTableLazyLoad($event)"
            (onPage)="onTablePage($event)"
            sortMode="single"
            [resetPageOnSort]="false"
            selectionMode="single"
            [selection]="gridSelectedRow"
            (selectionChange)="gridSelectedRow = $event"
            [scrollable]="true"
            [resizableColumns]="true"
            columnResizeMode="expand"
            [tableStyle]="tableStyle()"
          >
            <ng-template #header>
              <tr class="logHeaderRow">
                @for (col of allColumns(); track col.field) {
                  <th
                    [class]="col.styleClass"
                    [style.width.px]="col.width"
                    pFrozenColumn
                    [frozen]="isFrozen(col)"
                    pResizableColumn
                    [pSortableColumn]="col.field"
                    [attr.data-field]="col.field"
                  >
                    <span class="logHeaderText">{{ col.header }}</span>
                    <p-sortIcon [field]="col.field" />
                  </th>
                }
              </tr>
              <tr class="logFilterRow">
                @for (col of allColumns(); track col.field) {
                  <th [class]="col.styleClass" pFrozenColumn [frozen]="isFrozen(col)">
                    <input
                      pInputText
                      type="text"
                      autocomplete="off"
                      class="logFilterInput"
                      [attr.data-field]="col.field"
                      [attr.aria-label]="col.header"
                      [value]="columnFilterText(col)"
                      (input)="onFilterInput(col, $event)"
                    />
                  </th>
                }
              </tr>
            </ng-template>

            <ng-template #body let-row>
              <tr [pSelectableRow]="row">
                @for (col of allColumns(); track col.field) {
                  <td [class]="col.styleClass" pFrozenColumn [frozen]="isFrozen(col)" [attr.data-field]="col.field">
                    {{ cellText(row, col) }}
                  </td>
                }
              </tr>
            </ng-template>

            <ng-template #emptymessage>
              <tr class="logEmptyRow">
                <td [attr.colspan]="allColumns().length"></td>
              </tr>
            </ng-template>

            <ng-template #summary>
              <div class="logSummary">
                <div class="logSummaryLeft">
                  <button
                    pButton
                    type="button"
                    [text]="true"
                    class="logFooterBtn logFooterBtnRefresh"
                    [title]="texts.refresh"
                    [attr.aria-label]="texts.refresh"
                    (click)="onRefresh()"
                  >
                    <i class="pi pi-refresh" pButtonIcon></i>
                  </button>
                  @if ((gridData?.length ?? 0) > 0) {
                    <button
                      pButton
                      type="button"
                      [text]="true"
                      class="logFooterBtn logFooterBtnExport"
                      [title]="texts.export"
                      [attr.aria-label]="texts.export"
                      (click)="exportExcel()"
                    >
                      <i class="pi pi-file-excel" pButtonIcon></i>
                    </button>
                  }
                </div>
                <span class="logFooterNumElements">{{ getGridTotalInstancesText() }}</span>
              </div>
            </ng-template>
          </p-table>
        </div>

        <div class="logButtons">
          <button pButton type="button" class="btnClose" [outlined]="true" (click)="processCancel()">{{ texts.close }}</button>
        </div>
      </section>
    }
  `,
})
export class ClassServiceLog implements OnInit, OnDestroy {
  private readonly util = inject(Util);
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly values = inject(ValueHelpers);
  private readonly viewport = inject(Viewport);
  private readonly spreadsheet = inject(SpreadsheetExport);
  /** Aborted when the screen goes: a workbook still being written is then not offered. */
  private readonly gone = new AbortController();
  private readonly cdr = inject(ChangeDetectorRef);
  readonly langMng = inject(LanguageManager);

  title = this.text('app_CLSLOG_TITLE', 'Class Service Log Title');
  queryURL = '/api/AppServicesLogApi/PIU_InstanceAppServicesLog';
  /** "cls_" and the class name for a class or object log; "" for the log of the whole model. */
  classNameId = '';
  /** JSON text of the one object whose log is shown; "" otherwise. */
  instanceOID = '';
  /** The context of the screen to go back to. */
  comeBackContext: IUContext | undefined = undefined;
  /** The screen found its services-log context (otherwise it leaves for the main screen and shows nothing). */
  opened = false;
  readonly fvFrom = this.dateField('app_CLSLOG_VARFROM', 'From');
  readonly fvTo = this.dateField('app_CLSLOG_VARTO', 'To');
  /** The back end pages the log. */
  readonly paginationInClient = false;
  /** The first page is asked for when the table first asks for rows. */
  autoSearch = true;
  gridPaginationPageSize = 40;
  readonly gridPaginationPageSizeValues = [10, 20, 40, 80];
  /** Page of the last query; -1 before the first. */
  lastPageNumber = -1;
  /** Rows of the whole log as the back end counts them: the paginator's total. */
  gridTotalInstances = 0;
  /** Rows left by the column filters on the page in hand; null while no filter is in force. */
  gridFilteredInstances: number | null = null;
  gridFirstInstanceDisplayed = 0;
  frozenColumns: ServicesLogColumn[] = [];
  /** The argument columns, in order of creation. */
  gridColumns: ServicesLogColumn[] = [];
  gridColumnsInArguments: ServicesLogColumn[] = [];
  gridColumnsOutArguments: ServicesLogColumn[] = [];
  /** The rows shown. */
  gridData: ServicesLogRow[] | undefined = undefined;
  /** The rows of the last reply, laid out in columns, before any filter or sort of the page. */
  gridOriginalData: ServicesLogRow[] | undefined = undefined;
  gridSelectedRow: ServicesLogRow | null = null;
  /** The table's last request: page, sort and filters. */
  lastLazyLoadEventValue: ServicesLogLoadRequest | undefined = undefined;

  protected readonly noRows = NO_ROWS;
  protected readonly texts = {
    search: 'Search',
    clean: 'Clean',
    refresh: this.text('app_PIU_REFRESHBTN', 'Refresh'),
    export: this.text('app_PIU_EXPEXCELBTN', 'Export to Excel'),
    close: this.text('app_CLOSE', 'Close'),
  };

  /**
   * The column-filter texts. A fixed column's is kept by its field, an
   * argument column's by its caption, since a new page may give the same
   * argument another field.
   */
  private readonly filterTexts = new Map<string, string>();
  /** Number of the latest query; only its answer is shown. */
  private querySequence = 0;
  private left = false;
  private columnsCache: { frozen: ServicesLogColumn[]; args: ServicesLogColumn[]; all: ServicesLogColumn[] } = {
    frozen: [],
    args: [],
    all: [],
  };
  private tableStyleCache = { width: -1, style: {} as Record<string, string> };

  ngOnInit(): void {
    this.initialize();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.gone.abort();
  }

  /**
   * Takes the services-log context: the log's class id, the context to go
   * back to and, with exactly one selected object, that object. Without a
   * context (after a reload of the page) the main screen opens instead.
   */
  initialize(): void {
    const exchange = this.appGlobalInfo.appExchangeInfo.getServicesLogExchInfo();
    if (!exchange) {
      this.util.navigateToMain();
      return;
    }
    this.opened = true;
    this.classNameId = exchange.targetClassName ?? '';
    this.comeBackContext = exchange.comeBackContext;
    const oids = exchange.selectedOids ?? [];
    this.instanceOID = oids.length === 1 ? oidText(oids[0]) : '';
    this.frozenColumns = fixedColumns((key, defaultText) => this.text(key, defaultText));
  }

  /** Queries a page of the log (1 when not given). */
  refresh(page = 1): void {
    if (this.left) return;
    // A date box holding a text that is no date would be asked as no date: nothing is asked until it reads or is cleaned.
    const unread = [this.fvFrom, this.fvTo].filter((f) => f.unreadText);
    if (unread.length > 0) {
      for (const f of unread) f.validate();
      this.redraw();
      return;
    }
    this.util.showWaitDialog();
    this.lastPageNumber = page;
    this.gridFirstInstanceDisplayed = Math.max(0, (page - 1) * this.gridPaginationPageSize);
    // The table is moved to the page asked for: its next request starts from there.
    if (this.lastLazyLoadEventValue) {
      this.lastLazyLoadEventValue = { ...this.lastLazyLoadEventValue, first: this.gridFirstInstanceDisplayed };
    }
    const query = servicesLogQueryString({
      vClassId: this.classNameId,
      vInstanceOID: this.instanceOID,
      vFrom: this.values.formatDate(this.fvFrom.value),
      vUntil: this.values.formatDate(this.fvTo.value),
      pageSize: this.gridPaginationPageSize,
      pageNumber: page,
    });
    const sequence = ++this.querySequence;
    this.util.populationQuery(this.queryURL + query, '').then(
      (reply) => this.processReply(sequence, reply),
      (failure: unknown) => {
        this.util.addErrorMessage(failedCallText(failure, (error) => this.util.translateError(error), this.title));
        this.util.hideWaitDialog();
        this.redraw();
      },
    );
  }

  /** The Search button: the first page between the dates. */
  search(): void {
    this.refresh(1);
  }

  /** The summary bar's refresh: the page of the last query again. */
  onRefresh(): void {
    this.refresh(this.lastPageNumber > 0 ? this.lastPageNumber : 1);
  }

  /** The Clean button: empties From and To; nothing is queried. */
  clean(): void {
    this.fvFrom.clean();
    this.fvTo.clean();
  }

  /** The Close button: back to the screen that opened the log, or to the main screen. */
  processCancel(): void {
    if (this.comeBackContext) this.util.navigateComeBack(this.comeBackContext);
    else this.util.navigateToMain();
  }

  /**
   * A request of the table for a page, a sort or a filter. Another page
   * (or the same page with another number of rows per page) is queried;
   * otherwise the page in hand is filtered and sorted again.
   */
  onGridLazyLoadData(event: ServicesLogLoadRequest): void {
    const rows = event.rows > 0 ? event.rows : this.gridPaginationPageSize;
    const page = Math.floor((event.first > 0 ? event.first : 0) / rows) + 1;
    if (this.lastLazyLoadEventValue && this.lastLazyLoadEventValue.rows !== rows) this.lastPageNumber = 0;
    this.lastLazyLoadEventValue = { ...event, rows };
    if (page !== this.lastPageNumber) {
      if (!this.autoSearch && this.lastPageNumber === -1) return;
      this.gridPaginationPageSize = rows;
      this.refresh(page);
      return;
    }
    // Also without sort or filters: a filter just cleared must let its rows back in.
    this.applyClientSortAndFilter();
    this.redraw();
  }

  /** The paginator moved. */
  onGridPaging(event: { first: number; rows?: number }): void {
    this.gridFirstInstanceDisplayed = event.first > 0 ? event.first : 0;
  }

  /**
   * The page was filtered: while a filter is in force the counter shows the
   * rows it leaves; the paginator keeps the back end's total throughout.
   */
  onGridFilterData(event: { filters: readonly unknown[]; filteredValue: readonly ServicesLogRow[] }): void {
    this.gridFilteredInstances = event.filters.length > 0 ? event.filteredValue.length : null;
  }

  /** "# " and the number of rows in plain digits, or "# ---" for none. */
  getGridTotalInstancesText(): string {
    const count = this.gridFilteredInstances ?? this.gridTotalInstances;
    return count > 0 ? `# ${Math.trunc(count)}` : '# ---';
  }

  /** Writes the rows shown, in the columns shown, into a workbook offered as "download.xlsx". */
  async exportExcel(): Promise<void> {
    await this.spreadsheet.export(
      this.allColumns(),
      // The writer reads each row by column field only; log records have no oid of their own.
      (this.gridData ?? []) as unknown as readonly GridRow[],
      { optionLabel: () => '', getDate: (value) => this.values.getDate(value) },
      {
        failureText: (failure) => failureMessage(failure instanceof Error ? failure.message : failure),
        signal: this.gone.signal,
      },
    );
  }

  // ---- the page in hand -------------------------------------------------------------------------

  private processReply(sequence: number, reply: PopulationReply | null | undefined): void {
    const latest = sequence === this.querySequence;
    if (reply?.resultCode !== '000') {
      this.util.addErrorMessage(queryErrorText(reply));
    } else if (latest && !this.left) {
      this.gridTotalInstances = Number(reply.totalItems) || 0;
      this.setData(Array.isArray(reply.results) ? (reply.results as ServicesLogRow[]) : []);
      this.gridOriginalData = this.gridData;
      this.applyClientSortAndFilter();
    }
    this.util.hideWaitDialog();
    if (latest) this.redraw();
  }

  /** Shows records: the fixed columns again, the argument columns of these records, and the records laid out in them. */
  setData(records: readonly ServicesLogRow[]): void {
    this.frozenColumns = fixedColumns((key, defaultText) => this.text(key, defaultText));
    const page = layOutPage(records, (value) => this.values.valueToString(value));
    this.gridColumns = page.gridColumns;
    this.gridColumnsInArguments = page.gridColumnsInArguments;
    this.gridColumnsOutArguments = page.gridColumnsOutArguments;
    this.gridData = page.rows;
  }

  /**
   * The filters and sort of the table applied to the page in hand: the rows
   * of the last reply that every filter lets through, in the order of the
   * sort. The columns stay those of the whole page, so that the filter
   * boxes stay where the user typed.
   */
  private applyClientSortAndFilter(): void {
    const original = this.gridOriginalData ?? [];
    const request = { ...(this.lastLazyLoadEventValue ?? { first: 0, rows: this.gridPaginationPageSize }) };
    request.filters = this.tableFilters();
    this.lastLazyLoadEventValue = request;
    const filters = activeFilters(request);
    let rows = filterRows(original, filters, (row, field) => this.searchTexts(row, field));
    this.onGridFilterData({ filters, filteredValue: rows });
    if (request.sortField) rows = sortRows(rows, request.sortField, request.sortOrder ?? 1);
    this.gridData = rows;
  }

  /** The column filters in force, by the field of their column in the page in hand. */
  private tableFilters(): Record<string, ServicesLogFilter> {
    const filters: Record<string, ServicesLogFilter> = {};
    for (const col of this.allColumns()) {
      const text = this.filterTexts.get(this.filterKey(col)) ?? '';
      if (text !== '') filters[col.field] = { value: text, matchMode: col.filterMatchMode };
    }
    return filters;
  }

  private filterKey(col: ServicesLogColumn): string {
    return col.frozen ? `f:${col.field}` : `a:${col.header}`;
  }

  /** A cell is found by its value and by the text it shows. */
  private searchTexts(row: ServicesLogRow, field: string): string[] {
    const value = this.values.valueToString(row[field]);
    const col = this.frozenColumns.find((c) => c.field === field);
    if (!col || col.type !== GridCellKind.Date) return [value];
    return [value, this.cellText(row, col)];
  }

  // ---- the view ----------------------------------------------------------------------------------

  /** The fixed columns, then the argument columns; the same list until either changes. */
  protected allColumns(): ServicesLogColumn[] {
    const cache = this.columnsCache;
    if (cache.frozen !== this.frozenColumns || cache.args !== this.gridColumns) {
      this.columnsCache = { frozen: this.frozenColumns, args: this.gridColumns, all: [...this.frozenColumns, ...this.gridColumns] };
    }
    return this.columnsCache.all;
  }

  /** A fixed column stays in place; on a narrow window only the first does, so that the others can scroll into view. */
  protected isFrozen(col: ServicesLogColumn): boolean {
    if (!col.frozen) return false;
    return this.viewport.width() >= FREEZE_ALL_MIN_WIDTH || col === this.frozenColumns[0];
  }

  /** The table is as wide as its columns; a wider table than the window scrolls sideways. */
  protected tableStyle(): Record<string, string> {
    const width = this.allColumns().reduce((sum, c) => sum + c.width, 0);
    if (width !== this.tableStyleCache.width) this.tableStyleCache = { width, style: { 'min-width': `${width}px` } };
    return this.tableStyleCache.style;
  }

  /** The text of a cell: the time in the language's short date-time form, other values as text. */
  protected cellText(row: ServicesLogRow, col: ServicesLogColumn): string {
    const value = row[col.field];
    if (col.type === GridCellKind.Date) {
      const at = this.values.getDate(value);
      if (!at || Number.isNaN(at.getTime())) return this.values.valueToString(value);
      try {
        return formatDate(at, col.mask || 'short', this.langMng.getFormatLocale());
      } catch {
        return this.values.valueToString(value);
      }
    }
    return this.values.valueToString(value);
  }

  protected columnFilterText(col: ServicesLogColumn): string {
    return this.filterTexts.get(this.filterKey(col)) ?? '';
  }

  /** A filter box changed: the page in hand is filtered again at once. */
  protected onFilterInput(col: ServicesLogColumn, event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    if (text === '') this.filterTexts.delete(this.filterKey(col));
    else this.filterTexts.set(this.filterKey(col), text);
    const last = this.lastLazyLoadEventValue ?? { first: this.gridFirstInstanceDisplayed, rows: this.gridPaginationPageSize };
    this.onGridLazyLoadData({ ...last, filters: this.tableFilters() });
  }

  protected onTableLazyLoad(event: TableLazyLoadEvent): void {
    this.onGridLazyLoadData({
      first: event.first ?? 0,
      rows: event.rows ?? this.gridPaginationPageSize,
      sortField: typeof event.sortField === 'string' ? event.sortField : null,
      sortOrder: event.sortOrder ?? null,
      filters: this.tableFilters(),
    });
  }

  protected onTablePage(event: TablePageEvent): void {
    this.onGridPaging({ first: event.first, rows: event.rows });
  }

  private redraw(): void {
    if (!this.left) this.cdr.markForCheck();
  }

  private dateField(key: string, defaultText: string): Field {
    const field = new Field(this.langMng);
    field.alias = this.text(key, defaultText);
    field.nameInRequest = key.toLowerCase();
    field.dataType = Field.dtDate;
    field.mandatory = false;
    return field;
  }

  private text(key: string, defaultText: string): string {
    return this.langMng.translateText(key, defaultText);
  }
}
