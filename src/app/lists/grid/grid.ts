import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DoCheck,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  PendingTasks,
  Type,
  ViewContainerRef,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  runInInjectionContext,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { MenuItem } from 'primeng/api';
import { ButtonDirective, ButtonIcon } from 'primeng/button';
import { DatePicker } from 'primeng/datepicker';
import { Dialog } from 'primeng/dialog';
import { InputText } from 'primeng/inputtext';
import { Select } from 'primeng/select';
import { Table, TableModule } from 'primeng/table';
import { Textarea } from 'primeng/textarea';
import type { TableLazyLoadEvent, TablePageEvent } from 'primeng/types/table';
import { LanguageManager } from '../../core/language-manager';
import type { OptionEntry } from '../../core/registry';
import { Util } from '../../core/util';
import { DatePickerCloseOnLeave, SelectCloseOnLeave } from '../../forms/editors/overlay-closer';
import { cellText } from './cell-text';
import { FilterTextSource, activeColumnFilters, applyColumnFilters, filterDataByColumn } from './column-filters';
import type { GridExport } from './export';
import { GridFilterCell } from './grid-filter-cell';
import { GridNumberCell } from './grid-number-cell';
import type { GridMenu } from './grid-menu';
import { EXPORT_PAGE_SIZE, GridCellKind, GridColumnState, GridHost, GridItem, GridRow, GridSortEntry, shownColumns } from './grid-host';
import { DrawReach, GridRowWindow, RowMeasure } from './grid-window';
import { keepPaginatorNumerals } from './paginator-numerals';
import { viewportHeight, windowMatches } from './viewport';

/** A master/detail unit that may show its details inside the rows of its master's grid. */
interface ExpandingContainer {
  readonly expandDetails?: boolean;
  readonly masterAbstract?: unknown;
}

/** What the grid reads of a list for details in rows (a list that is no master lacks it). */
interface ExpandableHost {
  masterDetailContainer?: ExpandingContainer;
  gridExpandedRows?: Record<string, boolean>;
  processExpandDetail?(row: GridRow): void;
}

const NO_EXPANDED_ROWS: Record<string, boolean> = {};

/** How a cell is drawn: its text alone, an editor, a link, or other content (picture, check mark, text dialog). */
const CellDrawing = { plain: 0, editor: 1, link: 2, content: 3 } as const;

/** What a cell shows: how it is drawn, its text and its style classes. */
interface CellView {
  kind: number;
  text: string;
  cls: string;
}

/** A cell's view and what it was made from, kept with its row. */
interface CellEntry {
  value: unknown;
  locale: string;
  column: Pick<GridColumnState, 'type' | 'mask' | 'dataType' | 'options' | 'styleClass' | 'editable' | 'linkIndex' | 'showPopup'>;
  view: CellView;
}

/**
 * Usual heights of a row never drawn: a line of the table, and a card's line
 * per column on a phone (as short as they come: a first guess that is too
 * tall draws too few rows and has to measure and draw again).
 */
const LINE_HEIGHT = 29;
const CARD_LINE_HEIGHT = 30;
const NARROW_QUERY = '(max-width: 574.98px)';

/** A grid block's size, and the top of its table's body in the window. */
interface GridBox {
  width: number;
  height: number;
  bodyTop: number;
}

/**
 * The usual row height each list's grid measured last, by list and layout:
 * the list's next grid (the screen opened again) starts from it, so that its
 * first rows fill the window without measuring and drawing twice.
 */
const measuredRowHeights = new Map<string, number>();

/**
 * The width each list's grid had last, by list and layout: the list's next
 * grid sets its last column by it before it is first drawn, so that it is not
 * drawn again once measured.
 */
const measuredGridWidths = new Map<string, number>();

/** The body rows of a table: their page positions and boxes, each box read once when asked for. */
function measureRows(body: HTMLElement): RowMeasure {
  const rows = Array.from(body.children).filter((e): e is HTMLElement => e.hasAttribute('data-ri'));
  const boxes: ({ top: number; bottom: number } | undefined)[] = [];
  return {
    count: rows.length,
    index: (i) => Number(rows[i].getAttribute('data-ri')),
    box: (i) => {
      let box = boxes[i];
      if (!box) {
        const rect = rows[i].getBoundingClientRect();
        box = boxes[i] = { top: rect.top, bottom: rect.bottom };
      }
      return box;
    },
  };
}

/** The button column of an action or navigation shown in the grid. */
interface GridButton {
  item: GridItem;
  isAction: boolean;
  /** Its tooltip and, beside its name (the item's text), its accessible description: the title of what it opens. */
  title: string;
}

const PICTURE_PREFIX = 'data:image/jpg;base64,';
const NO_ROWS: GridRow[] = [];

let nextGridId = 0;

function sameCellColumn(known: CellEntry['column'], column: GridColumnState): boolean {
  return (
    known.type === column.type &&
    known.mask === column.mask &&
    known.dataType === column.dataType &&
    known.options === column.options &&
    known.styleClass === column.styleClass &&
    known.editable === column.editable &&
    known.linkIndex === column.linkIndex &&
    known.showPopup === column.showPopup
  );
}

/**
 * The grid of a list (selector `vexo-grid`): the list's columns and rows in
 * the control kit's table, with paging in memory or by the back end,
 * sorting and column filters in memory, resizable columns, row selection,
 * links, pictures, text dialogs, editable cells, the order choice and the
 * footer with Refresh, the spreadsheet exports, the counter, Save and the
 * preferences and services-log menus. It keeps no rows of its own: it
 * reads and writes the list's fields and calls the list's operations.
 */
@Component({
  selector: 'vexo-grid',
  imports: [
    TableModule,
    FormsModule,
    NgTemplateOutlet,
    NgComponentOutlet,
    ButtonDirective,
    ButtonIcon,
    Select,
    SelectCloseOnLeave,
    DatePicker,
    DatePickerCloseOnLeave,
    GridNumberCell,
    InputText,
    Dialog,
    Textarea,
    GridFilterCell,
  ],
  // The list is a shared, mutable object that marks itself for check after
  // each answer: the grid is checked together with it.
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './grid.scss',
  template: `
    @let p = piu();
    @let columns = shown();
    @let buttons = gridButtons();
    @let expanding = expandDetails();
    @let pendingSpan = getColSpanDetails() - (expanding ? 0 : 1);
    @let tabStop = rowTabStop();
    <div class="piuDisplaySet" #container>
      @if (p.orderCriteriaList.length > 1) {
        <div class="gridCaption">
          <label [attr.for]="gridId + '-order'">Orden</label>
          <p-select
            vexoCloseOnLeave
            name="orderCriteria"
            [inputId]="gridId + '-order'"
            [options]="p.orderCriteriaList"
            optionLabel="value"
            optionValue="key"
            [ngModel]="p.orderCriteria"
            (ngModelChange)="p.orderCriteria = $event"
            appendTo="body"
          />
        </div>
      }

      <p-table
        [value]="p.gridData ?? noRows"
        dataKey="oid"
        [class.gridExpandDetails]="expanding"
        [expandedRowKeys]="expandedRows()"
        size="small"
        [selectionMode]="p.gridAllowMultiSelection ? 'multiple' : 'single'"
        [metaKeySelection]="true"
        [selection]="tableSelection()"
        (selectionChange)="onSelectionChange($event)"
        (onRowSelect)="p.onGridRowSelect($event)"
        (onRowUnselect)="p.onGridRowUnselect($event)"
        [paginator]="paginated()"
        [alwaysShowPaginator]="false"
        [rows]="p.gridPaginationPageSize"
        [first]="p.gridFirstInstanceDisplayed"
        [rowsPerPageOptions]="p.gridPaginationPageSizeValues"
        (onPage)="onPage($event)"
        [lazy]="!p.paginationInClient"
        [totalRecords]="p.paginationInClient ? (p.gridData?.length ?? 0) : p.gridTotalInstances"
        (onLazyLoad)="onLazyLoad($event)"
        [sortMode]="p.paginationInClient ? 'multiple' : 'single'"
        [multiSortMeta]="tableSort()"
        (onSort)="onSort($event)"
        [tableStyle]="tableStyle()"
        [resizableColumns]="true"
        columnResizeMode="expand"
        (onColResize)="onColumnResize($event)"
      >
        <ng-template #header>
          <tr class="gridHeaderRow">
            @if (expanding) {
              <th class="gridColExpandDetails"></th>
            }
            @if (p.inSelectionMode) {
              <th class="gridColQuickSelect"></th>
            }
            @if (!buttonsAtRight) {
              @for (b of buttons; track trackButton(b)) {
                <th class="gridColButton"></th>
              }
            }
            @for (col of columns; track col.field) {
              @if (p.paginationInClient && col.sortable) {
                <th
                  class="gridHeader"
                  [class]="col.styleClass"
                  [style.width.px]="col.applyWidth ? col.width : null"
                  pResizableColumn
                  [pSortableColumn]="col.field"
                >
                  <span class="gridHeaderText" [title]="col.header">{{ col.header }}</span>
                  <p-sortIcon [field]="col.field" />
                </th>
              } @else {
                <th
                  class="gridHeader"
                  [class]="col.styleClass"
                  [style.width.px]="col.applyWidth ? col.width : null"
                  pResizableColumn
                >
                  <span class="gridHeaderText" [title]="col.header">{{ col.header }}</span>
                </th>
              }
            }
            @if (buttonsAtRight) {
              @for (b of buttons; track trackButton(b)) {
                <th class="gridColButton"></th>
              }
            }
          </tr>
          @if (p.paginationInClient) {
            <tr class="gridFilterRow">
              @if (expanding) {
                <th class="gridColExpandDetails"></th>
              }
              @if (p.inSelectionMode) {
                <th class="gridColQuickSelect"></th>
              }
              @if (!buttonsAtRight) {
                @for (b of buttons; track trackButton(b)) {
                  <th class="gridColButton"></th>
                }
              }
              @for (col of columns; track col.field) {
                <th
                  vexoGridFilterCell
                  [class]="col.styleClass"
                  [class.gridNoFilter]="!col.filter"
                  [field]="col.field"
                  [header]="col.header"
                  [filterable]="col.filter"
                  [boxId]="gridId + '-filter-' + col.field"
                  [text]="filterText(col)"
                  (changed)="onFilterTextChange(col, $event)"
                ></th>
              }
              @if (buttonsAtRight) {
                @for (b of buttons; track trackButton(b)) {
                  <th class="gridColButton"></th>
                }
              }
            </tr>
          }
        </ng-template>

        <ng-template #body let-row let-rowIndex="rowIndex">
          @let selected = isRowSelected(row);
          @let drawn = isRowDrawn(row, rowIndex);
          <tr
            class="p-datatable-selectable-row"
            data-p-selectable-row="true"
            [class.p-datatable-row-selected]="selected"
            [class.gridRowModified]="!!row['_modified']"
            [class.gridRowPending]="!drawn"
            [style.height.px]="drawn ? null : pendingHeight(row)"
            [attr.data-ri]="rowIndex"
            [attr.aria-selected]="selected"
            [tabindex]="rowIndex === tabStop ? 0 : -1"
          >
            @if (drawn) {
              @if (expanding) {
                @let open = isExpanded(row);
                <td class="gridColExpandDetails">
                  <button
                    type="button"
                    class="gridExpandToggle"
                    [attr.aria-expanded]="open"
                    [attr.aria-label]="open ? texts.collapse : texts.expand"
                    [title]="open ? texts.collapse : texts.expand"
                    (click)="onExpandDetail($event, row)"
                  >
                    <i class="pi" [class.pi-chevron-down]="open" [class.pi-chevron-right]="!open" aria-hidden="true"></i>
                  </button>
                </td>
              }
              @if (p.inSelectionMode) {
                <td class="gridColQuickSelect">
                  <button
                    type="button"
                    class="gridQuickSelect"
                    [title]="texts.select"
                    [attr.aria-label]="texts.select"
                    (click)="p.onGridQuickSelection(row)"
                  >
                    <i class="pi pi-arrow-circle-left" aria-hidden="true"></i>
                  </button>
                </td>
              }
              @if (!buttonsAtRight) {
                <ng-container *ngTemplateOutlet="buttonCells; context: { $implicit: row }" />
              }
              @for (col of columns; track col.field) {
                @let cell = cellOf(row, col);
                @if (cell.kind === cellKinds.plain) {
                  <td
                    [class]="cell.cls"
                    [style.width.px]="col.applyWidth ? col.width : null"
                    [attr.data-field]="col.field"
                    [attr.data-label]="col.header"
                  >{{ cell.text }}</td>
                } @else {
                  <td
                    [class]="cell.cls"
                    [style.width.px]="col.applyWidth ? col.width : null"
                    [attr.data-field]="col.field"
                    [attr.data-label]="col.header"
                  >
                    @switch (cell.kind) {
                      @case (cellKinds.editor) {
                        <ng-container *ngTemplateOutlet="editor; context: { $implicit: row, col: col }" />
                      }
                      @case (cellKinds.link) {
                        <a href="" class="gridLink" (click)="onLinkClick($event, row, col)">
                          <ng-container *ngTemplateOutlet="content; context: { $implicit: row, col: col, cell: cell }" />
                        </a>
                      }
                      @default {
                        <ng-container *ngTemplateOutlet="content; context: { $implicit: row, col: col, cell: cell }" />
                      }
                    }
                  </td>
                }
              }
              @if (buttonsAtRight) {
                <ng-container *ngTemplateOutlet="buttonCells; context: { $implicit: row }" />
              }
            } @else {
              <td class="gridRowPendingCell" [attr.colspan]="pendingSpan"></td>
            }
          </tr>
        </ng-template>

        <ng-template #emptymessage>
          <tr class="gridEmptyRow">
            <td [attr.colspan]="getColSpanDetails() - (expanding ? 0 : 1)"></td>
          </tr>
        </ng-template>

        <ng-template #expandedrow let-row>
          <tr class="gridExpandedRow">
            <td class="gridExpandedCell" [attr.colspan]="getColSpanDetails()">
              @if (detailsView(); as view) {
                <ng-container *ngComponentOutlet="view; inputs: { rowoid: row.oid, mdiu: expandingContainer() }" />
              }
            </td>
          </tr>
        </ng-template>
      </p-table>

      <!-- Out of sight, in its place, until the list's first rows come: they do not push it down. -->
      <div class="gridSummary" [style.visibility]="p.rowsAwaited ? 'hidden' : null">
        <div class="gridSummaryLeft">
          <button
            pButton
            type="button"
            [text]="true"
            class="gridFooterBtn gridFooterBtnRefresh"
            [title]="texts.refresh"
            [attr.aria-label]="texts.refresh"
            (click)="p.onRefresh()"
          >
            <i class="pi pi-refresh" pButtonIcon></i>
          </button>
          @if ((p.gridData?.length ?? 0) > 0) {
            <button
              pButton
              type="button"
              [text]="true"
              class="gridFooterBtn gridFooterBtnExport"
              [title]="texts.exportPage"
              [attr.aria-label]="texts.exportPage"
              (click)="exportExcel()"
            >
              <i class="pi pi-file-excel" pButtonIcon></i>
            </button>
            <button
              pButton
              type="button"
              [text]="true"
              class="gridFooterBtn gridFooterBtnExportAll"
              [title]="texts.exportAll"
              [attr.aria-label]="texts.exportAll"
              [disabled]="exporting"
              (click)="exportExcelAll()"
            >
              <i class="pi pi-file-export" pButtonIcon></i>
            </button>
          }
        </div>
        <div class="gridSummaryRight">
          <span class="gridFooterNumElements">{{ p.getGridTotalInstancesText() }}</span>
          @if (p.editableGrid) {
            <button
              pButton
              type="button"
              [text]="true"
              class="gridFooterBtn gridFooterBtnSave"
              [title]="texts.save"
              [attr.aria-label]="texts.save"
              (click)="p.onSaveChangesEditableGrid()"
            >
              <i class="pi pi-save" pButtonIcon></i>
            </button>
          }
          @if (p.showPreferences()) {
            <button
              pButton
              type="button"
              [text]="true"
              class="gridFooterBtn gridPreferencesMenu"
              [title]="texts.preferences"
              [attr.aria-label]="texts.preferences"
              aria-haspopup="true"
              (click)="toggleMenu('preferences', $event)"
            >
              <i class="pi pi-cog" pButtonIcon></i>
            </button>
          }

          @let logs = logItems();
          @if (logs.length > 0) {
            <button
              pButton
              type="button"
              [text]="true"
              class="gridFooterBtn gridSummaryMenu"
              [title]="texts.logs"
              [attr.aria-label]="texts.logs"
              aria-haspopup="true"
              (click)="toggleMenu('logs', $event)"
            >
              <i class="pi pi-eye" pButtonIcon></i>
            </button>
          }
          <ng-container #menus />
        </div>
      </div>
    </div>

    <ng-template #buttonCells let-row>
      @for (b of buttons; track trackButton(b)) {
        <td class="gridColButton">
          <button
            type="button"
            [class]="'btn btn-sm ' + b.item.styleClass"
            [title]="b.title"
            [attr.aria-label]="b.item.alias"
            [disabled]="!isButtonEnabled(b, row)"
            (click)="p.onGridClickCell(row, b.isAction, b.item.id)"
          >
            @if (!hasIcon(b.item)) {
              {{ b.item.alias }}
            }
          </button>
        </td>
      }
    </ng-template>

    <ng-template #content let-row let-col="col" let-cell="cell">
      @switch (col.type) {
        @case (kinds.Image) {
          @let source = pictureOf(row, col);
          @if (source) {
            <img class="gridImage" [src]="source" alt="image data" />
          }
        }
        @case (kinds.Text) {
          @if (col.dataType === 'bool') {
            @if (isTrue(row[col.field])) {
              <i class="pi pi-check gridBool" role="img" aria-label="true"></i>
            }
          } @else if (col.showPopup) {
            <span class="gridPopupCell">
              <span class="gridText gridTextClamp">{{ cell.text }}</span>
              <button
                type="button"
                class="gridPopupBtn"
                [title]="popupName(col.header)"
                [attr.aria-label]="popupName(col.header)"
                (click)="openPopup($event, row, col)"
              >
                <i class="pi pi-ellipsis-h" aria-hidden="true"></i>
              </button>
            </span>
            @if (row['_inpopup' + col.field]) {
              <p-dialog
                [visible]="true"
                (visibleChange)="onPopupVisibleChange(row, col, $event)"
                [header]="col.header"
                [modal]="true"
                position="top"
                [dismissableMask]="true"
                [closeOnEscape]="true"
                [closable]="true"
                [closeAriaLabel]="texts.close"
                [draggable]="false"
                [resizable]="false"
                [blockScroll]="true"
                appendTo="body"
                [style]="popupStyle"
              >
                <div class="vexoDialogEditor">
                  <textarea pTextarea readonly rows="8" [value]="cell.text" [attr.aria-label]="col.header"></textarea>
                </div>
                <ng-template #footer>
                  <button pButton type="button" class="vexoDialogEditorClose" (click)="closePopup(row, col)">
                    {{ texts.close }}
                  </button>
                </ng-template>
              </p-dialog>
            }
          } @else {
            {{ cell.text }}
          }
        }
        @default {
          {{ cell.text }}
        }
      }
    </ng-template>

    <ng-template #editor let-row let-col="col">
      @switch (col.type) {
        @case (kinds.Number) {
          <vexo-grid-number
            class="gridEditor"
            [row]="row"
            [column]="col"
            (valueChange)="onCellValue(row, col, $event)"
            (refused)="piu().onCellEditComplete(row, col.field)"
          />
        }
        @case (kinds.DefinedSelection) {
          <p-select
            vexoCloseOnLeave
            class="gridEditor"
            [options]="requiredOptions(col)"
            optionLabel="value"
            optionValue="key"
            [required]="true"
            [ngModel]="row[col.field]"
            (ngModelChange)="onCellValue(row, col, $event)"
            [ngModelOptions]="{ standalone: true }"
            [ariaLabel]="col.header"
            appendTo="body"
          />
        }
        @case (kinds.Date) {
          <p-datepicker
            vexoCloseOnLeave
            class="gridEditor"
            [ngModel]="dateOf(row[col.field])"
            (ngModelChange)="onCellValue(row, col, $event)"
            [ngModelOptions]="{ standalone: true }"
            [dateFormat]="languages.inputDateFormat"
            [firstDayOfWeek]="languages.firstDayOfWeek"
            [showIcon]="false"
            [showTime]="col.dataType === 'datetime' || col.dataType === 'time'"
            [timeOnly]="col.dataType === 'time'"
            [ariaLabel]="col.header"
            appendTo="body"
          />
        }
        @default {
          <input
            pInputText
            type="text"
            autocomplete="off"
            class="gridEditor"
            [value]="row[col.field] ?? ''"
            [attr.aria-label]="col.header"
            (input)="onCellInput(row, col, $event)"
          />
        }
      }
    </ng-template>
  `,
})
export class PIUGrid implements OnInit, AfterViewInit, DoCheck, OnDestroy {
  /** The list shown. */
  readonly piu = input.required<GridHost>();

  /** The button columns of actions and navigations stand after the data columns (false: before them). */
  buttonsAtRight = true;

  protected readonly languages = inject(LanguageManager);
  private readonly util = inject(Util);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tableQuery = viewChild(Table);
  /**
   * The control kit's table, and below the grid's block: both stand in the
   * grid's own template outside any condition, so once found they stay the
   * same. They are kept once found, because the grid reads them per row and
   * a view query asked again after rows were added searches every row's view.
   */
  private tableFound: Table | undefined;
  private table(): Table | undefined {
    return (this.tableFound ??= this.tableQuery());
  }
  /** Where the footer's menus are made, the first time each is opened. */
  private readonly menuPlace = viewChild('menus', { read: ViewContainerRef });
  private readonly menus: Partial<Record<'preferences' | 'logs', ComponentRef<GridMenu>>> = {};
  private loadingMenu: Promise<void> | undefined;
  private readonly containerQuery = viewChild<ElementRef<HTMLElement>>('container');
  private containerFound: ElementRef<HTMLElement> | undefined;
  private container(): ElementRef<HTMLElement> | undefined {
    return (this.containerFound ??= this.containerQuery());
  }

  /** The spreadsheet exports of this grid, loaded with the first export asked for. */
  gridExport: GridExport | undefined = undefined;
  private loadingExport: Promise<GridExport> | undefined = undefined;

  protected readonly gridId = `vexo-grid-${nextGridId++}`;
  protected readonly kinds = GridCellKind;
  protected readonly cellKinds = CellDrawing;
  protected readonly noRows = NO_ROWS;
  protected readonly popupStyle = { width: 'min(40rem, 94vw)' };
  protected readonly texts = {
    refresh: this.text('app_PIU_REFRESHBTN'),
    exportPage: this.text('app_PIU_EXPEXCELBTN'),
    exportAll: this.text('app_PIU_EXPALLEXCELBTN'),
    save: this.text('app_SIU_BTNSAVE'),
    select: this.text('app_PIU_BTNSELECT'),
    expand: this.text('app_PIU_EXPANDROW'),
    collapse: this.text('app_PIU_COLLAPSEROW'),
    close: this.text('app_CLOSE'),
    preferences: this.text('app_PREF_MENUPREF'),
    logs: this.text('app_PIU_LOGCLASS'),
  };
  protected readonly preferencesItems: MenuItem[] = [
    { label: this.text('app_PREF_MENUPREF'), command: () => this.piu().onGridPreferences() },
    { label: this.text('app_PREF_MENUSAVE'), command: () => this.piu().saveGridPreferences() },
  ];

  /** What the cells' texts are made with; the column filters compare the same texts. */
  private readonly filterSource: FilterTextSource = {
    locale: () => this.formatLocale(),
    optionLabel: (column, value) => this.piu().getValueFromDefinedSelection(column, value),
    getDate: (value) => this.util.getDate(value),
    applyDefaultFormat: (value, type) => this.util.applyDefaultFormat(value, type),
    valueToString: (value) => this.util.valueToString(value),
  };
  private shownCache: { columns: GridColumnState[] | null; key: string; shown: GridColumnState[] } = {
    columns: null,
    key: '',
    shown: [],
  };
  private logCache: { key: string; items: MenuItem[] } = { key: '', items: [] };
  private sortCache: { key: string; meta: GridSortEntry[] | null } = { key: '', meta: null };
  private tableStyleCache: { width: number; style: Record<string, string> } = { width: -1, style: {} };
  private readonly requiredOptionsCache = new WeakMap<readonly OptionEntry[], OptionEntry[]>();
  /** The view of a row's details, once loaded. */
  protected readonly detailsView = signal<Type<unknown> | undefined>(undefined);
  private loadingDetailsView = false;
  private readonly pictureCache = new WeakMap<GridRow, Map<string, { value: unknown; source: string }>>();
  /** The views of the cells, by row and column, with what each was made from. */
  private readonly cellCache = new WeakMap<GridRow, Map<GridColumnState, CellEntry>>();
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  /** The rows of the page that have their cells: those near the window. */
  private readonly rowWindow = new GridRowWindow(
    () => measuredRowHeights.get(this.rowHeightKey()) ?? (this.isNarrow() ? CARD_LINE_HEIGHT * Math.max(1, this.shown().length) : LINE_HEIGHT),
  );
  /** The page the drawn rows were chosen for: rows, first row, page size. */
  private windowOf: { data: unknown; first: number; rows: number; count: number } = { data: null, first: -1, rows: -1, count: -1 };
  private fillAsked = false;
  /** Counts the window's restarts: a drawing of rows asked for before the last one is not done. */
  private fillRound = 0;
  private settleAsked = false;
  private destroyed = false;

  constructor() {
    keepPaginatorNumerals();
    // Setting the list subscribes the grid to the list's column and row changes.
    effect((onCleanup) => {
      const host = this.piu();
      untracked(() => {
        if (this.expandDetails()) this.loadDetailsView();
        const subscriptions = [
          host.columnsChanged.subscribe(() => this.processColumnsChanged()),
          host.gridDataChanged.subscribe(() => this.processDataChanged()),
        ];
        onCleanup(() => subscriptions.forEach((s) => s.unsubscribe()));
      });
    });
    afterNextRender(() => {
      // Where the browser reports sizes, the first report (after the first layout) gives the width
      // without making the browser lay out the screen while it is still being built.
      if (typeof ResizeObserver !== 'function') this.widthMeasured(this.getGridTotalWidth());
      this.watchWindow();
    });
  }

  /** Before the first drawing: the last column as the same list's grid last had it. */
  ngOnInit(): void {
    const width = measuredGridWidths.get(this.rowHeightKey());
    if (width !== undefined) this.piu().adjustLastColumnWidth(width);
  }

  /** The grid's block has a new width: the last column takes what is left, drawn again only when that changed. */
  private widthMeasured(width: number): void {
    if (!(width > 0)) return;
    measuredGridWidths.set(this.rowHeightKey(), width);
    const applied = (): string => this.piu().gridColumns.map((c) => (c.applyWidth ? 1 : 0)).join('');
    const before = applied();
    this.piu().adjustLastColumnWidth(width);
    if (applied() !== before) this.cdr.markForCheck();
  }

  /**
   * The rows' clicks, taps and keys, heard once for the whole grid. Heard
   * outside the template, so that keys typed in a filter box or an editor
   * do not each check the grid: a selection checks it through the table's
   * events.
   */
  ngAfterViewInit(): void {
    const block = this.container()?.nativeElement;
    if (!block) return;
    const click = (event: MouseEvent) => this.onRowClick(event);
    const touchEnd = (event: TouchEvent) => this.onRowTouchEnd(event);
    const keyDown = (event: KeyboardEvent) => this.onRowKeyDown(event);
    block.addEventListener('click', click);
    block.addEventListener('touchend', touchEnd, { passive: true });
    block.addEventListener('keydown', keyDown);
    this.stopListening = () => {
      block.removeEventListener('click', click);
      block.removeEventListener('touchend', touchEnd);
      block.removeEventListener('keydown', keyDown);
    };
  }

  private stopListening?: () => void;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening?.();
    this.stopWatchingWindow?.();
    this.gridExport?.destroy();
  }

  // ---- exports (the work is done by `GridExport`, loaded when first asked for) -------------------

  /** Rows per query when every page is exported. */
  get pageSizeForExport(): number {
    return this.gridExport?.pageSizeForExport ?? EXPORT_PAGE_SIZE;
  }

  /** An export of every page is running. */
  get exporting(): boolean {
    return this.gridExport?.exporting ?? false;
  }

  /** The exports' code, loaded once; the wait counts as pending work of the page. */
  private exports(): Promise<GridExport> {
    this.loadingExport ??= (async () => {
      const done = this.pendingTasks.add();
      try {
        const { GridExport } = await import('./export');
        const exporter = runInInjectionContext(this.injector, () => new GridExport(() => this.cdr.markForCheck()));
        if (this.destroyed) exporter.destroy();
        return (this.gridExport = exporter);
      } finally {
        done();
      }
    })();
    return this.loadingExport;
  }

  async exportExcel(): Promise<void> {
    const exporter = await this.exports();
    return exporter.exportExcel(this.piu());
  }

  async exportExcelAll(): Promise<void> {
    const exporter = await this.exports();
    const done = exporter.exportExcelAll(this.piu());
    this.cdr.markForCheck();
    return done;
  }

  processProgressBarCancel(): void {
    this.gridExport?.processProgressBarCancel();
  }

  async exportDataToExcel(rows: readonly GridRow[]): Promise<void> {
    const exporter = await this.exports();
    return exporter.exportDataToExcel(this.piu(), rows);
  }

  // ---- menus ------------------------------------------------------------------------------------

  /**
   * A footer menu's button: the menu is loaded and made the first time,
   * then opens or closes under the button.
   */
  protected toggleMenu(which: 'preferences' | 'logs', event: Event): void {
    const target = event.currentTarget;
    const items = () => (which === 'preferences' ? this.preferencesItems : this.logItems());
    const made = this.menus[which];
    if (made) {
      made.setInput('items', items());
      made.instance.toggle(target);
      return;
    }
    if (this.loadingMenu) return;
    const done = this.pendingTasks.add();
    this.loadingMenu = import('./grid-menu')
      .then(({ GridMenu }) => {
        const place = this.menuPlace();
        if (this.destroyed || !place) return;
        const ref = place.createComponent(GridMenu);
        ref.setInput('items', items());
        ref.changeDetectorRef.detectChanges();
        this.menus[which] = ref;
        ref.instance.toggle(target);
      })
      .catch((failure: unknown) => console.error('The menu could not be loaded', failure))
      .finally(() => {
        this.loadingMenu = undefined;
        done();
      });
  }

  // ---- columns and widths ----------------------------------------------------------------------

  /** The columns shown, in column order; the same list until the columns or their hidden flags change. */
  protected shown(): GridColumnState[] {
    const columns = this.piu().gridColumns ?? [];
    const key = columns.map((c) => (c.hidden ? '0' : '1') + c.field).join('|');
    if (this.shownCache.columns !== columns || this.shownCache.key !== key) {
      this.shownCache = { columns, key, shown: shownColumns(columns) };
    }
    return this.shownCache.shown;
  }

  /**
   * The paginator is made only while there is more than one page (or the
   * list stands on a later one): with a single page it would be made just
   * to stay hidden.
   */
  protected paginated(): boolean {
    const host = this.piu();
    const count = host.paginationInClient ? (host.gridData?.length ?? 0) : host.gridTotalInstances;
    return count > host.gridPaginationPageSize || host.gridFirstInstanceDisplayed > 0;
  }

  /** The table is at least as wide as its shown columns; wider tables scroll sideways. */
  protected tableStyle(): Record<string, string> {
    const width = Math.ceil(this.piu().getVisibleColumnsWidth() || 0);
    if (width !== this.tableStyleCache.width) {
      this.tableStyleCache = { width, style: width > 0 ? { 'min-width': `${width}px` } : {} };
    }
    return this.tableStyleCache.style;
  }

  /** Whenever the columns change: the last column takes the width that is left. */
  processColumnsChanged(): void {
    this.widthMeasured(this.getGridTotalWidth());
  }

  /** A column was resized: its position among the header cells and its new width go to the list. */
  onColumnResize(event: { element?: HTMLElement | null }): void {
    const element = event?.element;
    if (!element) return;
    const headers = Array.from(element.parentElement?.querySelectorAll('th.gridHeader') ?? []);
    const position = headers.indexOf(element);
    if (position < 0) return;
    this.piu().adjustColumnWidth(position, Math.round(element.offsetWidth), this.getGridTotalWidth());
    this.cdr.markForCheck();
    this.cdr.detectChanges();
  }

  /** The width of the grid's block in pixels; 0 when it cannot be read. */
  getGridTotalWidth(): number {
    const width = this.container()?.nativeElement.clientWidth;
    return typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : 0;
  }

  // ---- rows: filters, sort, paging --------------------------------------------------------------

  /**
   * After the list replaced its rows: the column filters apply, the sort
   * held by the list comes back (the table sorts its new rows by it), and
   * the table moves to the list's first row and page size. With back-end
   * paging that move is itself a page request.
   */
  processDataChanged(): void {
    const host = this.piu();
    this.filterData();
    if (host.paginationInClient) this.keepFirstRowInRange();
    const table = this.table();
    if (table && (table.first !== host.gridFirstInstanceDisplayed || table.rows !== host.gridPaginationPageSize)) {
      table.first = host.gridFirstInstanceDisplayed;
      table.rows = host.gridPaginationPageSize;
      if (!host.paginationInClient) host.onGridLazyLoadData({ first: table.first ?? 0, rows: table.rows ?? 0 });
    }
    this.cdr.markForCheck();
  }

  /**
   * The column filters: the list's shown rows become the rows of its last
   * query that every filter text in force lets through, or all of them when
   * no text is in force. With client paging the counter follows.
   */
  filterData(): void {
    const host = this.piu();
    const original = host.gridOriginalData;
    if (!original || original.length === 0) return;
    const filters = host.paginationInClient
      ? activeColumnFilters(host.gridColumns, host.gridBuiltInFilterFields)
      : [];
    host.gridData = applyColumnFilters(original, filters, this.filterSource) ?? original;
    if (host.paginationInClient) host.gridTotalInstances = host.gridData.length;
  }

  /** The rows whose value in the column contains the text, in any case. */
  filterDataByColumn(rows: readonly GridRow[], column: GridColumnState, text: string): GridRow[] {
    return filterDataByColumn(rows, column, text, this.filterSource);
  }

  protected filterText(column: GridColumnState): string {
    const texts = this.piu().gridBuiltInFilterFields;
    return texts && Object.prototype.hasOwnProperty.call(texts, column.field) ? (texts[column.field] ?? '') : '';
  }

  /** A column-filter box changed (left or Enter): the text is kept under the column's field and the rows refilter. */
  protected onFilterTextChange(column: GridColumnState, event: Event): void {
    const host = this.piu();
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    if (!host.gridBuiltInFilterFields) host.gridBuiltInFilterFields = {};
    host.gridBuiltInFilterFields[column.field] = text;
    this.filterData();
    // Other rows are shown now: start again from the first page.
    if (host.gridFirstInstanceDisplayed !== 0) host.onGridPaging({ first: 0, rows: host.gridPaginationPageSize });
    this.cdr.markForCheck();
  }

  /** With client paging, a first row beyond the rows left moves to the last page there is. */
  private keepFirstRowInRange(): void {
    const host = this.piu();
    const count = host.gridData?.length ?? 0;
    const rows = host.gridPaginationPageSize > 0 ? host.gridPaginationPageSize : 1;
    if (host.gridFirstInstanceDisplayed > 0 && host.gridFirstInstanceDisplayed >= count) {
      host.onGridPaging({ first: count === 0 ? 0 : Math.floor((count - 1) / rows) * rows, rows });
    }
  }

  protected onPage(event: TablePageEvent): void {
    const host = this.piu();
    // With client paging the list keeps the chosen page size, so that it survives a new query.
    if (host.paginationInClient && event.rows > 0) host.gridPaginationPageSize = event.rows;
    host.onGridPaging({ first: event.first, rows: event.rows });
  }

  protected onLazyLoad(event: TableLazyLoadEvent): void {
    const host = this.piu();
    host.onGridLazyLoadData({ first: event.first ?? 0, rows: event.rows ?? host.gridPaginationPageSize });
  }

  /** The table sorted its rows: the list remembers the sort, and its shown rows take the order shown. */
  protected onSort(event: unknown): void {
    const host = this.piu();
    host.onGridSortData(event);
    const shownRows = this.table()?.value;
    const data = host.gridData;
    if (data && Array.isArray(shownRows) && shownRows !== data && shownRows.length === data.length) {
      data.splice(0, data.length, ...shownRows);
    }
    // Other rows stand in the window now, of other heights.
    this.askSettle();
  }

  /**
   * The sort handed to the table: the list's sort, as the same object for
   * as long as its keys and orders stay the same. The list may keep a copy
   * of each sort the table reports; handing every copy back would make the
   * table sort and report again at each check.
   */
  protected tableSort(): GridSortEntry[] | null {
    const host = this.piu();
    const sort = host.paginationInClient ? host.gridSortInformation : null;
    const key = sort?.length ? sort.map((s) => `${s.field}:${s.order}`).join('|') : '';
    if (key !== this.sortCache.key) {
      this.sortCache = { key, meta: key ? (sort ?? []).map((s) => ({ field: s.field, order: s.order })) : null };
    }
    return this.sortCache.meta;
  }

  // ---- selection --------------------------------------------------------------------------------

  protected tableSelection(): GridRow | GridRow[] | null | undefined {
    const host = this.piu();
    return host.gridAllowMultiSelection ? host.gridSelectedRows : (host.gridSelectedRows?.[0] ?? null);
  }

  protected onSelectionChange(selection: GridRow | GridRow[] | null | undefined): void {
    this.piu().gridSelectedRows = Array.isArray(selection) ? selection : selection ? [selection] : [];
  }

  protected isRowSelected(row: GridRow): boolean {
    return this.table()?.isSelected(row) ?? false;
  }

  /**
   * One row of the page is the tab stop: the row last clicked, or the
   * page's first row before any; the arrow keys move on from it.
   */
  protected rowTabStop(): number {
    const host = this.piu();
    const first = host.gridFirstInstanceDisplayed;
    const shown = host.paginationInClient
      ? Math.min(host.gridPaginationPageSize, (host.gridData?.length ?? 0) - first)
      : (host.gridData?.length ?? 0);
    const anchor = this.table()?.anchorRowIndex;
    return anchor !== null && anchor !== undefined && anchor >= first && anchor < first + shown ? anchor : first;
  }

  /**
   * The body row an event happened in, with its page position and data; none
   * outside this grid's rows (its header, its footer, the details in rows or
   * a grid nested in them).
   */
  private rowOf(event: Event): { tr: HTMLTableRowElement; index: number; row: GridRow } | null {
    const target = event.target;
    if (!(target instanceof Element)) return null;
    const tr = target.closest('tr[data-ri]');
    if (!(tr instanceof HTMLTableRowElement) || tr.closest('.piuDisplaySet') !== this.container()?.nativeElement) return null;
    const index = Number(tr.getAttribute('data-ri'));
    const row = this.rowAt(index);
    return row ? { tr, index, row } : null;
  }

  /** The row shown at a page position: the table's rows of the page, which start at its first row. */
  private rowAt(index: number): GridRow | undefined {
    const table = this.table();
    if (!table) return undefined;
    const rows = table.dataToRender(table.processedData) as GridRow[] | null | undefined;
    return rows?.[index - (table.first ?? 0)];
  }

  /** A click on a row selects as the table selects (a plain click, Ctrl or Cmd with a click, a tap). */
  private onRowClick(event: MouseEvent): void {
    const hit = this.rowOf(event);
    if (hit) this.table()?.handleRowClick({ originalEvent: event, rowData: hit.row, rowIndex: hit.index });
  }

  private onRowTouchEnd(event: TouchEvent): void {
    if (this.rowOf(event)) this.table()?.handleRowTouchEnd(event);
  }

  /**
   * The keys of a focused row, as the table has them: arrows move to the row
   * below or above, Home and End to the first and last row of the page,
   * Enter and Space select as a click does, Ctrl or Cmd with A selects the
   * whole page in a multiple-selection list.
   */
  private onRowKeyDown(event: KeyboardEvent): void {
    const hit = this.rowOf(event);
    const table = this.table();
    if (!hit || !table || event.target !== hit.tr) return;
    const rows = () => Array.from(hit.tr.parentElement?.children ?? []).filter((e): e is HTMLElement => e.hasAttribute('data-ri'));
    const sibling = (step: 1 | -1): HTMLElement | null => {
      let next = step > 0 ? hit.tr.nextElementSibling : hit.tr.previousElementSibling;
      while (next && !next.hasAttribute('data-ri')) next = step > 0 ? next.nextElementSibling : next.previousElementSibling;
      return next as HTMLElement | null;
    };
    switch (event.code) {
      case 'ArrowDown':
      case 'ArrowUp':
        sibling(event.code === 'ArrowDown' ? 1 : -1)?.focus();
        event.preventDefault();
        return;
      case 'Home':
      case 'End': {
        const all = rows();
        (event.code === 'Home' ? all[0] : all.at(-1))?.focus();
        event.preventDefault();
        return;
      }
      case 'Enter':
      case 'Space':
        table.handleRowClick({ originalEvent: event, rowData: hit.row, rowIndex: hit.index });
        event.preventDefault();
        return;
      case 'KeyA':
        if ((event.metaKey || event.ctrlKey) && table.selectionMode === 'multiple') {
          const page = table.dataToRender(table.processedData) as GridRow[];
          table.selection = [...page];
          table.selectRange(event, page.length - 1, true);
          event.preventDefault();
          this.cdr.markForCheck();
        }
        return;
    }
  }

  // ---- rows drawn: those near the window ------------------------------------------------------

  /**
   * Before each check: a new page of rows (other rows, another first row or
   * page size) starts again from the rows that fill the window, measured
   * once they are in the document.
   */
  ngDoCheck(): void {
    const host = this.piu();
    const data = host.gridData;
    const first = host.gridFirstInstanceDisplayed;
    const rows = host.gridPaginationPageSize;
    const count = data?.length ?? 0;
    const known = this.windowOf;
    if (known.data === data && known.first === first && known.rows === rows && known.count === count) return;
    this.windowOf = { data, first, rows, count };
    this.restartWindow();
  }

  private restartWindow(): void {
    // Rows asked for near the last window are not drawn: this window's are painted first, then theirs.
    this.fillRound++;
    this.fillAsked = false;
    const { first, rows, count } = this.windowOf;
    if (count === 0) {
      // No rows (none asked for yet, or none found): nothing to measure, and
      // the screen around the grid is not laid out while it is still built.
      this.rowWindow.restart(first, 0, 0);
      return;
    }
    const block = this.container()?.nativeElement;
    // The block as the browser last reported it, while nothing scrolled or resized since; else read
    // now (which lays out the page as it stands).
    const box = this.reportedBox ?? (block ? this.readBox(block) : undefined);
    if (!block || !box || (box.width === 0 && box.height === 0)) {
      // Nothing to measure (not laid out, or hidden): every row is drawn until the grid has a size.
      this.rowWindow.drawAll();
      return;
    }
    const pageRows = this.piu().paginationInClient ? Math.min(rows, count - first) : count;
    // The rows start where the table's body starts: only the window's height below it is to fill.
    const bodyTop = box.bodyTop;
    const height = this.windowHeight();
    this.rowWindow.restart(first, pageRows, Math.min(height, Math.max(height / 4, height - bodyTop)));
    this.askSettle();
  }

  /** The block's size and where its table's body starts in the window, from the browser's last size report. */
  private reportedBox: GridBox | undefined = undefined;

  private readBox(block: HTMLElement): GridBox {
    const box = block.getBoundingClientRect();
    const bodyTop = block.querySelector('.p-datatable-tbody')?.getBoundingClientRect().top ?? box.top;
    return { width: box.width, height: box.height, bodyTop };
  }

  /** After the next drawing: measure the rows and draw those the window shows. */
  private askSettle(): void {
    if (this.settleAsked) return;
    this.settleAsked = true;
    afterNextRender(
      () => {
        this.settleAsked = false;
        this.settle('window');
      },
      { injector: this.injector },
    );
  }

  protected isRowDrawn(row: GridRow, rowIndex: number): boolean {
    return this.rowWindow.isDrawn(rowIndex) || this.isExpanded(row);
  }

  protected pendingHeight(row: GridRow): number {
    return this.rowWindow.pendingHeight(row);
  }

  /**
   * Measures the rows and draws those of the window (or near it), again
   * until the drawn rows stand still: a row takes another height once drawn.
   * The rows of the window are drawn in the same frame; once that is
   * painted, the rows within a window's height around it follow.
   */
  private settle(reach: DrawReach): void {
    const body = this.container()?.nativeElement.querySelector<HTMLElement>('.p-datatable-tbody');
    if (this.destroyed || !body) return;
    // A short page's remaining rows come one window's worth per idle moment.
    const passes = reach === 'fill' ? 1 : 8;
    for (let pass = 0; pass < passes; pass++) {
      if (!this.rowWindow.update(measureRows(body), (index) => this.rowAt(index), this.windowHeight(), reach)) break;
      this.cdr.detectChanges();
    }
    const measured = this.rowWindow.measuredHeight;
    if (measured !== undefined) measuredRowHeights.set(this.rowHeightKey(), measured);
    if (reach === 'window') this.askFill('near', true);
    else if (this.rowWindow.fillPending) this.askFill('fill', false);
  }

  /** The rows' kind (their class's query and the columns shown) and the layout: table lines, or cards. */
  private rowHeightKey(): string {
    const columns = this.shown();
    if (this.rowHeightKeyCache.columns !== columns) {
      this.rowHeightKeyCache = { columns, key: `${this.piu().queryURL}|${columns.map((c) => c.field).join(',')}` };
    }
    return `${this.rowHeightKeyCache.key}|${this.isNarrow() ? 'cards' : 'lines'}`;
  }

  private rowHeightKeyCache: { columns: readonly GridColumnState[] | undefined; key: string } = { columns: undefined, key: '' };

  /**
   * Two frames on (the rows drawn so far painted), when the page is idle:
   * the rows near the window, then on a short page the rest of its rows.
   */
  private askFill(reach: DrawReach, afterPaint: boolean): void {
    if (this.fillAsked) return;
    this.fillAsked = true;
    const round = this.fillRound;
    const idle = (run: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 300 }) : setTimeout(run, 20);
    const run = () =>
      idle(() => {
        if (round !== this.fillRound) return;
        this.fillAsked = false;
        this.settle(reach);
      });
    if (afterPaint) requestAnimationFrame(() => requestAnimationFrame(run));
    else run();
  }

  private stopWatchingWindow?: () => void;

  /** Scrolling and resizing move the rows drawn; a grid that gets a size (shown again) starts measuring. */
  private watchWindow(): void {
    const block = this.container()?.nativeElement;
    if (!block || typeof window === 'undefined') return;
    let frameAsked = false;
    const onMove = () => {
      // Moved or resized: the block's reported place no longer holds.
      this.reportedBox = undefined;
      if (frameAsked) return;
      frameAsked = true;
      requestAnimationFrame(() => {
        frameAsked = false;
        if (this.rowWindow.drawnRange === 'all') {
          const box = block.getBoundingClientRect();
          if (box.width > 0 || box.height > 0) {
            // Shown at last (a tab chosen): from now on only the rows near the window.
            this.restartWindow();
            this.cdr.markForCheck();
          }
          return;
        }
        this.settle('near');
      });
    };
    const options: AddEventListenerOptions = { capture: true, passive: true };
    document.addEventListener('scroll', onMove, options);
    window.addEventListener('resize', onMove, { passive: true });
    let reportedWidth: number | undefined;
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            // Read after the layout the report follows: no extra layout.
            this.reportedBox = this.readBox(block);
            const width = this.getGridTotalWidth();
            this.widthMeasured(width);
            const widthBefore = reportedWidth;
            reportedWidth = width;
            if (this.rowWindow.drawnRange === 'all') {
              // Shown at last: from now on only the rows near the window.
              onMove();
            } else if (widthBefore === undefined) {
              // The first report, after the first layout: the window's rows were measured as they were drawn.
            } else if (width !== widthBefore) {
              // Narrower or wider: the rows wrap again and the window is measured at once.
              onMove();
            } else {
              // Only taller or shorter, by the grid's own rows drawn or taking other heights: the rows
              // near the window follow once the page is painted and idle, not in the next frame.
              this.askFill('near', true);
            }
          })
        : undefined;
    resize?.observe(block);
    this.stopWatchingWindow = () => {
      document.removeEventListener('scroll', onMove, options);
      window.removeEventListener('resize', onMove);
      resize?.disconnect();
    };
  }

  private windowHeight(): number {
    return viewportHeight();
  }

  private isNarrow(): boolean {
    return windowMatches(NARROW_QUERY);
  }

  // ---- cells ------------------------------------------------------------------------------------

  protected formatLocale(): string {
    return this.languages.getFormatLocale();
  }

  /**
   * What a cell shows: numbers and dates in the column's format, option
   * labels, other values as text, and whether it shows nothing (the narrow
   * layout leaves such cells out of a row's card; an editor is never
   * empty). The grid is checked with its list, so every check asks again
   * for every cell drawn: each view is kept with its row and made again only
   * when the value, the column or the locale changed.
   */
  protected cellOf(row: GridRow, column: GridColumnState): CellView {
    const value = row[column.field];
    const locale = this.formatLocale();
    let cells = this.cellCache.get(row);
    const known = cells?.get(column);
    if (known && known.value === value && known.locale === locale && sameCellColumn(known.column, column)) return known.view;
    const view = this.makeCellView(row, value, column);
    if (!cells) {
      cells = new Map();
      this.cellCache.set(row, cells);
    }
    cells.set(column, {
      value,
      locale,
      column: {
        type: column.type,
        mask: column.mask,
        dataType: column.dataType,
        options: column.options,
        styleClass: column.styleClass,
        editable: column.editable,
        linkIndex: column.linkIndex,
        showPopup: column.showPopup,
      },
      view,
    });
    return view;
  }

  private makeCellView(row: GridRow, value: unknown, column: GridColumnState): CellView {
    const picture = column.type === GridCellKind.Image;
    const check = column.type === GridCellKind.Text && column.dataType === 'bool';
    const text = picture || check ? '' : this.formatCell(value, column);
    let empty: boolean;
    if (column.editable) empty = false;
    else if (picture) empty = this.pictureOf(row, column) === '';
    else if (check) empty = !this.isTrue(value);
    else empty = text === '';
    let kind: number = CellDrawing.plain;
    if (column.editable) kind = CellDrawing.editor;
    else if (column.linkIndex >= 0) kind = CellDrawing.link;
    else if (picture || check || (column.type === GridCellKind.Text && column.showPopup)) kind = CellDrawing.content;
    const cls = empty ? (column.styleClass ? column.styleClass + ' gridCellEmpty' : 'gridCellEmpty') : column.styleClass;
    return { kind, text, cls };
  }

  private formatCell(value: unknown, column: GridColumnState): string {
    return cellText(value, column, this.filterSource);
  }

  /** The picture of an image cell: a safe data address of the value, or "" when there is none. */
  protected pictureOf(row: GridRow, column: GridColumnState): string {
    const value = row[column.field];
    let cells = this.pictureCache.get(row);
    const known = cells?.get(column.field);
    if (known && known.value === value) return known.source;
    let source = '';
    if (typeof value === 'string' && value !== '') {
      source = this.util.getSafeUrl(value.startsWith('data:') ? value : PICTURE_PREFIX + value);
    }
    if (!cells) {
      cells = new Map();
      this.pictureCache.set(row, cells);
    }
    cells.set(column.field, { value, source });
    return source;
  }

  protected isTrue(value: unknown): boolean {
    return this.util.getBool(value) === true;
  }

  protected onLinkClick(event: Event, row: GridRow, column: GridColumnState): void {
    event.preventDefault();
    this.piu().onGridClickCell(row, !!column.linkIsAction, column.linkIndex);
  }

  protected openPopup(event: Event, row: GridRow, column: GridColumnState): void {
    event.stopPropagation();
    row['_inpopup' + column.field] = true;
  }

  protected onPopupVisibleChange(row: GridRow, column: GridColumnState, visible: boolean): void {
    if (!visible) this.closePopup(row, column);
  }

  protected closePopup(row: GridRow, column: GridColumnState): void {
    row['_inpopup' + column.field] = false;
    this.cdr.markForCheck();
  }

  // ---- editable cells ---------------------------------------------------------------------------

  /** Every change of an editor: the value goes into the row and the list marks the row modified. */
  protected onCellValue(row: GridRow, column: GridColumnState, value: unknown): void {
    row[column.field] = value;
    this.piu().onCellEditComplete(row, column.field);
  }

  protected onCellInput(row: GridRow, column: GridColumnState, event: Event): void {
    this.onCellValue(row, column, (event.target as HTMLInputElement | null)?.value ?? '');
  }

  protected dateOf(value: unknown): Date | null {
    return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
  }

  /** The choices of a required option list: every option but the empty one. */
  protected requiredOptions(column: GridColumnState): OptionEntry[] {
    const options = column.options;
    if (!options) return [];
    let required = this.requiredOptionsCache.get(options);
    if (!required) {
      required = options.filter((o) => o.key !== null);
      this.requiredOptionsCache.set(options, required);
    }
    return required;
  }

  // ---- details in rows --------------------------------------------------------------------------

  /** The master/detail unit that shows its details inside this grid's rows, if the list is its master. */
  protected expandingContainer(): ExpandingContainer | undefined {
    const container = (this.piu() as GridHost & ExpandableHost).masterDetailContainer;
    return container?.expandDetails && container.masterAbstract === this.piu() ? container : undefined;
  }

  /** The rows expand to show the details of a master/detail unit whose master the list is. */
  expandDetails(): boolean {
    return this.expandingContainer() !== undefined;
  }

  /** The expanded rows, by row key (the list keeps them). */
  protected expandedRows(): Record<string, boolean> {
    return (this.piu() as GridHost & ExpandableHost).gridExpandedRows ?? NO_EXPANDED_ROWS;
  }

  protected isExpanded(row: GridRow): boolean {
    return this.expandedRows()[row.oid] === true;
  }

  /** A row's toggle: the row expands or collapses, and becomes the only selected row. */
  onExpandDetail(event: Event, row: GridRow): void {
    event.stopPropagation();
    const host = this.piu() as GridHost & ExpandableHost;
    const rows = (host.gridExpandedRows ??= {});
    if (rows[row.oid]) delete rows[row.oid];
    else rows[row.oid] = true;
    this.loadDetailsView();
    host.processExpandDetail?.(row);
    this.cdr.markForCheck();
  }

  /** The columns an expanded row's cell spans: the grid's columns plus the toggle and each button column. */
  getColSpanDetails(): number {
    return this.shown().length + 1 + this.gridButtons().length + (this.piu().inSelectionMode ? 1 : 0);
  }

  /** The view of a row's details is loaded the first time a grid shows details in rows. */
  private loadDetailsView(): void {
    if (this.detailsView() || this.loadingDetailsView) return;
    this.loadingDetailsView = true;
    import('../details-in-row-grid').then(
      (m) => this.detailsView.set(m.DetailsInRowGrid),
      (failure: unknown) => console.error('The view of the details in rows could not be loaded', failure),
    );
  }

  // ---- buttons and menus ------------------------------------------------------------------------

  /** The button columns: visible actions, then visible navigations, shown in the grid. */
  protected gridButtons(): GridButton[] {
    const host = this.piu();
    return [
      ...(host.actions ?? []).filter((i) => i.visible && i.showInGrid).map((item) => ({ item, isAction: true, title: item.targetTitle || item.alias })),
      ...(host.navigations ?? []).filter((i) => i.visible && i.showInGrid).map((item) => ({ item, isAction: false, title: item.targetTitle || item.alias })),
    ];
  }

  protected trackButton(button: GridButton): string {
    return (button.isAction ? 'a' : 'n') + button.item.id;
  }

  protected isButtonEnabled(button: GridButton, row: GridRow): boolean {
    const host = this.piu();
    return button.isAction
      ? host.isActionEnabledInGrid(button.item.id, row)
      : host.isNavigationEnabledInGrid(button.item.id, row);
  }

  protected hasIcon(item: GridItem): boolean {
    return /(^|\s)pi-[\w-]+/.test(item.styleClass ?? '');
  }

  /** The entries of the services-log menu, one per log switch that is on. */
  protected logItems(): MenuItem[] {
    const host = this.piu();
    const key = `${!!host.showGlobalLog}${!!host.showClassLog}${!!host.showInstanceLog}`;
    if (this.logCache.key !== key) {
      const items: MenuItem[] = [];
      if (host.showGlobalLog) items.push({ label: this.text('app_GLOBALLOG'), command: () => this.piu().onNavigateLogGlobal() });
      if (host.showClassLog) items.push({ label: this.text('app_PIU_LOGCLASS'), command: () => this.piu().onNavigateLogClass() });
      if (host.showInstanceLog) {
        items.push({ label: this.text('app_PIU_LOGINSTANCE'), command: () => this.piu().onNavigateLoginstance() });
      }
      this.logCache = { key, items };
    }
    return this.logCache.items;
  }

  private readonly popupNames = new Map<string, string>();

  /**
   * The name of the button that opens a long text in full: what it does, with
   * the column's header ("View Notes"), so that it is not heard as the cell.
   */
  protected popupName(header: string): string {
    let name = this.popupNames.get(header);
    if (name === undefined) {
      name = this.languages.translateTextWithParams('app_SIU_BTNVIEWTEXT', '', header);
      this.popupNames.set(header, name);
    }
    return name;
  }

  private text(key: string): string {
    return this.languages.translateText(key, '');
  }
}
