/*
 * Lets a test drive the grid step by step and read back what it did. `setUpGrid` must run before a
 * component is created, because it configures the providers that TestBed then hands out. A
 * `FakeGridHost` keeps the list's state in plain fields, which some of its recorded callbacks and
 * `answer` change, while posts wait in `GridTestUtil.calls` until the test settles them. After
 * settling one, `flush` lets the promise callbacks run and `redraw` brings the changed host state
 * into the view.
 */
import { FormatWidth, NumberSymbol, getLocaleDateFormat, getLocaleFirstDayOfWeek, getLocaleNumberSymbol } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { SheetData } from 'write-excel-file/browser';
import { optionText } from '../../core/defined-selections';
import { LanguageManager } from '../../core/language-manager';
import { PageReload } from '../../core/ports/page-reload';
import { MemoryStore, SessionStore } from '../../core/ports/storage';
import type { QueryRequest } from '../../core/query';
import { ENGLISH_TEXTS } from '../../core/texts-en';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { ExportControl, SpreadsheetDownload, SpreadsheetWriter } from './export';
import type { GridColumnState, GridHost, GridItem, GridOrderChoice, GridPageRequest, GridRow, GridSortEntry } from './grid-host';

/**
 * Test set-up of the grid: a list object that records what the grid asks
 * of it, a `Util` whose back-end calls the test answers one by one, and a
 * spreadsheet writer and download that record the sheet and the file.
 */

/** A function that remembers the arguments of each call. */
export type Recorded<A extends unknown[], R> = ((...args: A) => R) & { readonly calls: A[] };

/**
 * Without `impl` the function returns undefined whatever `R` says, so a callback whose answer is
 * read needs one.
 */
export function recorded<A extends unknown[], R = void>(impl?: (...args: A) => R): Recorded<A, R> {
  const calls: A[] = [];
  const fn = (...args: A): R => {
    // Stored before `impl` runs, so a call that throws is recorded too. Arguments are kept by
    // reference: an object changed later shows its later state here.
    calls.push(args);
    return impl ? impl(...args) : (undefined as R);
  };
  return Object.assign(fn, { calls });
}

/** A column as the list builds it, with the given members changed. */
export function column(props: Partial<GridColumnState> & { field: string }): GridColumnState {
  // `props` is spread last, so it wins over each default, even where it explicitly gives
  // undefined. The header falls back to the field name.
  return {
    header: props.field,
    sortable: true,
    editable: false,
    filter: true,
    hidden: false,
    styleClass: '',
    dataType: 'string',
    type: 0,
    mask: '',
    options: undefined,
    linkIndex: -1,
    linkIsAction: undefined,
    width: 80,
    applyWidth: true,
    showPopup: false,
    ...props,
  };
}

/**
 * As with `column`, the given members win: `item(3, { showInGrid: false })` keeps the alias `Item
 * 3` but asks for no grid button.
 */
export function item(id: number, props: Partial<GridItem> = {}): GridItem {
  return { id, alias: `Item ${id}`, visible: true, showInGrid: true, styleClass: '', ...props };
}

/** Rows `oid` {"id": n} with the members that `make` gives for each n from 1. */
export function rows(count: number, make: (n: number) => Record<string, unknown> = () => ({})): GridRow[] {
  // The index starts at 0 and the ids at 1: `rows(2)` gives the oids `{"id":1}` and `{"id":2}`. An
  // `oid` returned by `make` would replace the generated one.
  return Array.from({ length: count }, (_, i) => ({ oid: JSON.stringify({ id: i + 1 }), ...make(i + 1) }));
}

/** A list as the grid sees it, recording the grid's calls. */
export class FakeGridHost implements GridHost {
  queryURL = '/api/TaskOrderApi/GetPopulationDynamic';
  gridColumns: GridColumnState[] = [];
  gridData: GridRow[] | null | undefined = undefined;
  gridOriginalData: GridRow[] | null | undefined = undefined;
  gridSelectedRows: GridRow[] | null | undefined = undefined;
  gridTotalInstances = 0;
  gridPaginationPageSize = 40;
  gridPaginationPageSizeValues = [10, 20, 40, 80];
  gridFirstInstanceDisplayed = 0;
  gridBuiltInFilterFields: Record<string, string> = {};
  gridSortInformation: GridSortEntry[] | null | undefined = undefined;
  gridAllowMultiSelection = true;
  paginationInClient = true;
  rowsAwaited = false;
  inSelectionMode = false;
  orderCriteria = '';
  orderCriteriaList: GridOrderChoice[] = [];
  editableGrid = false;
  actions: GridItem[] = [];
  navigations: GridItem[] = [];
  showGlobalLog = false;
  showClassLog = false;
  showInstanceLog = false;
  preferences = false;
  request: QueryRequest = {
    piuName: 'piu_taskorderd',
    displaySetItems: 'idnumbertaskorder',
    pageSize: 40,
    orderCriteriaName: '',
    filters: [],
    pageNumber: 1,
  };

  /**
   * Nothing in this class fires it: a test that changes `gridColumns` calls `next()` itself.
   */
  readonly columnsChanged = new Subject<void>();
  readonly gridDataChanged = new Subject<void>();

  readonly onGridRowSelect = recorded<unknown[]>();
  readonly onGridRowUnselect = recorded<unknown[]>();
  /**
   * Keeps the position asked for, so that the next read of the host shows the new page; the rows
   * stay as they are.
   */
  readonly onGridPaging = recorded((e: GridPageRequest) => {
    this.gridFirstInstanceDisplayed = e.first;
  });
  /**
   * Only records the request: the rows stay as they were until the test supplies others, for
   * instance through `answer`.
   */
  readonly onGridLazyLoadData = recorded((_e: GridPageRequest) => undefined);
  readonly onGridSortData = recorded((e: unknown) => {
    // The sort arrives either as a list of keys or as a single field. `{ field: 'name', order: -1
    // }` becomes one descending entry, and a missing order counts as 1, ascending.
    const event = e as { multisortmeta?: GridSortEntry[]; field?: string; order?: number };
    // Like the list, keep a copy of the sort the table reports.
    const sort = event.multisortmeta ?? [{ field: event.field ?? '', order: event.order ?? 1 }];
    this.gridSortInformation = sort.map((s) => ({ field: s.field, order: s.order }));
  });
  readonly onGridQuickSelection = recorded<unknown[]>();
  readonly onGridClickCell = recorded<unknown[]>();
  /**
   * Marks the row object itself, so the flag shows in every array that holds the same row.
   */
  readonly onCellEditComplete = recorded((row: GridRow, _field: string) => {
    row['_modified'] = true;
  });
  readonly onRefresh = recorded<unknown[]>();
  readonly onSaveChangesEditableGrid = recorded<unknown[]>();
  /**
   * Not readonly, unlike the other recorded callbacks, so a test can put in one that answers false
   * for certain ids or rows.
   */
  isActionEnabledInGrid = recorded((_id: number, _row: GridRow) => true);
  isNavigationEnabledInGrid = recorded((_id: number, _row: GridRow) => true);
  readonly adjustLastColumnWidth = recorded<unknown[]>();
  readonly adjustColumnWidth = recorded<unknown[]>();
  readonly onGridPreferences = recorded<unknown[]>();
  readonly saveGridPreferences = recorded<unknown[]>();
  readonly onNavigateLogGlobal = recorded<unknown[]>();
  readonly onNavigateLogClass = recorded<unknown[]>();
  readonly onNavigateLoginstance = recorded<unknown[]>();

  getGridTotalInstancesText(): string {
    return this.gridTotalInstances === 0 ? '# ---' : `# ${this.gridTotalInstances}`;
  }

  getValueFromDefinedSelection(col: GridColumnState, key: unknown): string {
    return optionText(col.options, key);
  }

  getQueryRequest(): QueryRequest {
    // The result has its own `filters` array, so setting a page number or adding a filter on it
    // leaves `request` alone. The filter entries themselves are shared.
    return { ...this.request, filters: [...this.request.filters] };
  }

  getVisibleColumnsWidth(): number {
    const shown = this.gridColumns.filter((c) => !c.hidden);
    // Two shown columns of 80 give 160 + 2 + 1 = 163. Hidden columns add nothing, and with no
    // column shown the result is 1.
    return shown.reduce((sum, c) => sum + c.width, 0) + shown.length + 1;
  }

  showPreferences(): boolean {
    return this.preferences;
  }

  /** A query answered: the rows become the list's rows, as the list's `setData` does. */
  answer(result: GridRow[], total = result.length): void {
    // The fields are set before `next()`, because a Subject calls its subscribers synchronously
    // and they would otherwise read the old rows. `answer(rows(40), 500)` plays one page out of
    // 500 rows.
    this.gridTotalInstances = total;
    this.gridOriginalData = result;
    // Both fields hold the same array, so changing it in place changes the two together.
    this.gridData = result;
    this.gridDataChanged.next();
  }
}

/** A back-end call the test answers. */
export interface PendingCall {
  url: string;
  body: QueryRequest;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/** The parts of `Util` the grid uses: values from the real helpers, calls, overlays and saves recorded. */
export class GridTestUtil {
  /**
   * Entries stay in place once answered, so an index keeps naming the same post.
   */
  readonly calls: PendingCall[] = [];
  readonly errors: string[] = [];
  /** Every progress bar shown (its value), and -1 for each hide. */
  readonly progress: number[] = [];
  /**
   * Only a shown bar adds a title, so the indexes drift from those of `progress` after a hide:
   * show, hide, show leaves three values but two titles.
   */
  readonly progressTitles: string[] = [];
  readonly progessBarCancelResponse = new Subject<void>();
  readonly savedFiles: { blob: Blob; name: string }[] = [];

  /**
   * Takes a function rather than the helpers themselves, since they can be injected only once
   * TestBed is configured, and this object is one of the providers it is configured with.
   */
  constructor(private readonly values: () => ValueHelpers) {}

  callHttpPost<T>(url: string, body: unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // The promise callback runs at once, so the entry is in `calls` when the method returns.
      // Code awaiting the promise goes no further until the test resolves or rejects it.
      this.calls.push({ url, body: body as QueryRequest, resolve: resolve as (r: unknown) => void, reject });
    });
  }

  showProgressBar(title: string, value: number): void {
    this.progress.push(value);
    this.progressTitles.push(title);
  }

  hideProgressBar(): void {
    this.progress.push(-1);
  }

  addErrorMessage(text: string): void {
    if (text) this.errors.push(text);
  }

  saveFile(blob: Blob, name: string): void {
    this.savedFiles.push({ blob, name });
  }

  getDate(value: unknown): Date | null {
    return this.values().getDate(value);
  }

  getBool(value: unknown): boolean | null {
    return this.values().getBool(value);
  }

  getSafeUrl(url: unknown): string {
    return this.values().getSafeUrl(url);
  }

  valueToString(value: unknown): string {
    return this.values().valueToString(value);
  }

  applyDefaultFormat(value: unknown, type: string): unknown {
    return this.values().applyDefaultFormat(value, type);
  }
}

/** Records the sheets written instead of zipping them. */
export class RecordingWriter {
  readonly sheets: { data: SheetData; options: { sheet: string; columns?: { width: number }[] } }[] = [];

  // The export's control (progress, Stop) is not needed to record the sheet.
  async toBlob(data: SheetData, options: { sheet: string; columns?: { width: number }[] }, _control?: ExportControl): Promise<Blob> {
    this.sheets.push({ data, options });
    // The content is a fixed word whatever the sheet holds, so what was written has to be checked
    // in `sheets`, not in the blob.
    return new Blob(['xlsx'], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8' });
  }
}

export class RecordingDownload {
  readonly offers: { blob: Blob; name: string }[] = [];

  offer(blob: Blob, name: string): void {
    this.offers.push({ blob, name });
  }
}

export interface GridTestBed {
  util: GridTestUtil;
  writer: RecordingWriter;
  download: RecordingDownload;
  languages: LanguageManager;
}

/** jsdom has no media queries; the control kit asks for them. */
function provideMediaQueries(): void {
  // An existing function is left alone, including the one installed by an earlier call.
  if (typeof window.matchMedia === 'function') return;
  // Each query reports no match, and listeners are dropped, so no change is ever announced.
  const noMatch = (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
  // Configurable and writable, so that a test can put its own `matchMedia` in place afterwards.
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: noMatch });
}

export function setUpGrid(options: { language?: 'en' | 'es' } = {}): GridTestBed {
  provideMediaQueries();
  // The arrow delays the injection until a helper is used. Injecting here would instantiate the
  // test module, and `configureTestingModule` below would then throw.
  const util = new GridTestUtil(() => TestBed.inject(ValueHelpers));
  const writer = new RecordingWriter();
  const download = new RecordingDownload();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SessionStore, useValue: new MemoryStore() },
      { provide: PageReload, useValue: { reload: () => undefined } },
      { provide: Util, useValue: util },
      { provide: SpreadsheetWriter, useValue: writer },
      { provide: SpreadsheetDownload, useValue: download },
    ],
  });
  // This instantiates the test module, so providers can no longer be configured after `setUpGrid`
  // has returned.
  const languages = TestBed.inject(LanguageManager);
  const languageId = options.language ?? 'en';
  languages.currentLanguage = languageId;
  // The texts stay English for `es` too; only the separators, date format and first weekday follow
  // the language.
  languages.translatedTexts = ENGLISH_TEXTS;
  // `en` gives a point for decimals and a comma for groups, `es` the reverse. Angular carries only
  // English locale data by itself, so `es` must be registered by then or these lookups throw.
  languages.decimalSeparator = getLocaleNumberSymbol(languageId, NumberSymbol.Decimal);
  languages.groupSeparator = getLocaleNumberSymbol(languageId, NumberSymbol.Group);
  // For `en` the short format `M/d/yy` becomes `m/d/yy`.
  languages.inputDateFormat = getLocaleDateFormat(languageId, FormatWidth.Short).toLowerCase();
  languages.firstDayOfWeek = getLocaleFirstDayOfWeek(languageId);
  return { util, writer, download, languages };
}

/** Lets the pending promise callbacks run (answers, the writer, the offer). */
export async function flush(): Promise<void> {
  // Each await gives way to the promise callbacks already queued, so ten turns cover a chain of
  // about that length. Timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Redraws as the list does after an answer: it marks itself for check and the grid is checked with it. */
export async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
  await fixture.whenStable();
}
