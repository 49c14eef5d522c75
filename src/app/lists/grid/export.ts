import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { Cell, SheetData } from 'write-excel-file/browser';
import { isErrorInfo } from '../../core/error-info';
import { failedCallText } from '../../core/failed-call';
import { LanguageManager } from '../../core/language-manager';
import { isNativePlatform } from '../../core/ports/platform';
import type { PopulationReply, PopulationRow, QueryRequest } from '../../core/query';
import { Util } from '../../core/util';
import { PostedCell, WorkbookAnswer, WorkbookAssembler, WorkbookOptions, WorkbookRequest, postedCell } from './export-workbook';
import { EXPORT_PAGE_SIZE, GridCellKind, GridColumnState, GridHost, GridRow, shownColumns } from './grid-host';

/** The name under which an exported workbook is offered. */
export const EXPORT_FILE_NAME = 'download.xlsx';
/** The one sheet of an exported workbook. */
export const EXPORT_SHEET_NAME = 'data';
/** The content type of an exported workbook. */
export const XLSX_CONTENT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';
export { EXPORT_PAGE_SIZE };

/** A spreadsheet cell holds at most this many characters. */
const MAX_CELL_TEXT = 32767;
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

type DateKind = 'date' | 'datetime' | 'time';
const DATE_KINDS = new Set<string>(['date', 'datetime', 'time']);

/** Number formats of the spreadsheet's date, date-with-time and time cells. */
export interface SpreadsheetDateFormats {
  date: string;
  datetime: string;
  time: string;
}

/**
 * The spreadsheet formats that show dates and times the way the language
 * writes them: its order of day, month and year, its separators, and a
 * 12- or 24-hour clock.
 */
export function spreadsheetDateFormats(locale: string): SpreadsheetDateFormats {
  let date = 'm/d/yyyy';
  let hour12 = true;
  try {
    // 3 February 2001 tells day from month and shows whether either is padded.
    const parts = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(
      new Date(2001, 1, 3),
    );
    date = parts
      .map((part) => {
        switch (part.type) {
          case 'day':
            return part.value.length > 1 ? 'dd' : 'd';
          case 'month':
            return part.value.length > 1 ? 'mm' : 'm';
          case 'year':
            return part.value.length > 2 ? 'yyyy' : 'yy';
          case 'literal':
            return /^[\s/.,:-]*$/.test(part.value) ? part.value : `"${part.value.replace(/"/g, '')}"`;
          default:
            return '';
        }
      })
      .join('');
    hour12 = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hour12 ?? false;
  } catch {
    // An unknown locale keeps the English forms.
  }
  const time = hour12 ? 'h:mm AM/PM' : 'hh:mm';
  return { date, datetime: `${date} ${time}`, time };
}

/**
 * The date a spreadsheet shows for a local date-time. The writer turns a
 * date into the spreadsheet's serial number from its UTC reading, so the
 * local wall-clock parts are handed over as UTC parts: 10:30 in New York
 * stays 10:30 in the sheet. A date keeps its day alone; a time its time of
 * day alone (the day fraction, on the spreadsheet's day zero).
 */
export function spreadsheetDate(at: Date, kind: DateKind): Date {
  const y = at.getFullYear();
  const m = at.getMonth();
  const d = at.getDate();
  switch (kind) {
    case 'date':
      return new Date(Date.UTC(y, m, d));
    case 'time':
      return new Date(Date.UTC(1899, 11, 30, at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()));
    default:
      return new Date(
        Date.UTC(y, m, d, at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds()),
      );
  }
}

/** What the export needs to turn a row's value into a cell. */
export interface ExportValueSource {
  /** The option's label of a defined-selection column. */
  optionLabel(column: GridColumnState, value: unknown): string;
  /** A date value or date text as a date; null when it is none. */
  getDate(value: unknown): Date | null;
}

function textCell(text: string): Cell {
  return text === '' ? null : { type: String, value: text.length > MAX_CELL_TEXT ? text.slice(0, MAX_CELL_TEXT) : text };
}

/** The typed cell of one value: labels and texts as text, numbers as numbers, dates as dates with a format. */
export function exportCell(
  column: GridColumnState,
  value: unknown,
  source: ExportValueSource,
  formats: SpreadsheetDateFormats,
): Cell {
  if (column.type === GridCellKind.DefinedSelection || column.options) {
    return textCell(source.optionLabel(column, value));
  }
  if (value === null || value === undefined || value === '') return null;
  const kind = (column.dataType ?? '').toLowerCase();
  if (DATE_KINDS.has(kind)) {
    const at = source.getDate(value);
    if (at && !Number.isNaN(at.getTime())) {
      const dateKind = kind as DateKind;
      return { type: Date, value: spreadsheetDate(at, dateKind), format: formats[dateKind] };
    }
    return textCell(String(value));
  }
  if (typeof value === 'number') return Number.isFinite(value) ? { type: Number, value } : null;
  if (typeof value === 'boolean') return { type: Boolean, value };
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? null
      : { type: Date, value: spreadsheetDate(value, 'datetime'), format: formats.datetime };
  }
  if (typeof value === 'string') {
    if (column.type === GridCellKind.Number && NUMERIC_TEXT.test(value.trim())) {
      return { type: Number, value: Number(value.trim()) };
    }
    return textCell(value);
  }
  let text: string;
  try {
    text = JSON.stringify(value) ?? '';
  } catch {
    text = String(value);
  }
  return textCell(text);
}

/**
 * The sheet of an export: first the headers of the shown columns, in
 * column order, then one line per row with a typed cell per shown column.
 */
export function exportSheetData(
  columns: readonly GridColumnState[],
  rows: readonly GridRow[],
  source: ExportValueSource,
  formats: SpreadsheetDateFormats,
): SheetData {
  const shown = shownColumns(columns);
  return [headerLine(shown), ...rows.map((row) => exportLine(shown, row, source, formats))];
}

function headerLine(shown: readonly GridColumnState[]): Cell[] {
  return shown.map((c) => ({ type: String, value: c.header ?? '', fontWeight: 'bold' }));
}

function exportLine(
  shown: readonly GridColumnState[],
  row: GridRow,
  source: ExportValueSource,
  formats: SpreadsheetDateFormats,
): Cell[] {
  return shown.map((c) => exportCell(c, row[c.field], source, formats));
}

/** How long a piece of an export's work may hold the page before it lets the page go on. */
export const EXPORT_SLICE_MS = 12;

/** Lets the page draw and take input before the next piece of work. */
export function yieldToPage(): Promise<void> {
  // A message is a task of its own: unlike a timer, it is not run in one task with other timers due.
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Works through a list in pieces of at most `EXPORT_SLICE_MS`, letting the
 * page go on in between; `each` runs once per item, in order. Answers false
 * when `stopped` said so between two pieces.
 */
export async function inSlices<T>(
  items: readonly T[],
  each: (item: T, index: number) => void,
  control: ExportControl = NO_CONTROL,
): Promise<boolean> {
  let sliceStart = performance.now();
  for (let i = 0; i < items.length; i++) {
    each(items[i], i);
    if (performance.now() - sliceStart > EXPORT_SLICE_MS) {
      control.progress((i + 1) / items.length);
      await yieldToPage();
      if (control.stopped()) return false;
      sliceStart = performance.now();
    }
  }
  control.progress(1);
  return !control.stopped();
}

/** The same sheet as `exportSheetData`, built in pieces that keep the page responsive. */
export async function exportSheetDataInSlices(
  columns: readonly GridColumnState[],
  rows: readonly GridRow[],
  source: ExportValueSource,
  formats: SpreadsheetDateFormats,
  control: ExportControl = NO_CONTROL,
): Promise<SheetData | undefined> {
  const shown = shownColumns(columns);
  const data: SheetData = [headerLine(shown)];
  const done = await inSlices(rows, (row) => data.push(exportLine(shown, row, source, formats)), control);
  return done ? data : undefined;
}

/** What a long piece of export work reports to, and asks whether it should go on. */
export interface ExportControl {
  /** The share of this step done, from 0 to 1. */
  progress(fraction: number): void;
  /** The user stopped the export: no file is to be written. */
  stopped(): boolean;
  /** Calls `listener` once the user stops the export; answers a call that removes it. */
  onStop(listener: () => void): () => void;
}

const NO_CONTROL: ExportControl = { progress: () => undefined, stopped: () => false, onStop: () => () => undefined };

/** Thrown by the writer when the export was stopped while it wrote. */
export class ExportStopped extends Error {
  constructor() {
    super('The export was stopped');
  }
}

/** Widths of the sheet's columns, in characters, from the grid's widths and the headers. */
export function exportColumnWidths(columns: readonly GridColumnState[]): { width: number }[] {
  return shownColumns(columns).map((c) => ({
    width: Math.min(60, Math.max(10, (c.header ?? '').length + 2, Math.round((c.width || 0) / 7))),
  }));
}

/**
 * Writes a workbook of one sheet in the Office Open XML spreadsheet format.
 * The workbook is written in a worker: the page only hands the rows over,
 * a piece at a time, so that it never freezes however many rows there are.
 * Where there are no workers the page writes it itself.
 */
@Injectable({ providedIn: 'root' })
export class SpreadsheetWriter {
  async toBlob(data: SheetData, options: WorkbookOptions, control: ExportControl = NO_CONTROL): Promise<Blob> {
    const worker = this.startWorker();
    const written = worker ? await this.inWorker(worker, data, options, control) : await this.inPage(data, options, control);
    return new Blob([written], { type: XLSX_CONTENT_TYPE });
  }

  /** The export's worker; none where the web view has no workers or does not allow one. */
  private startWorker(): Worker | undefined {
    if (typeof Worker !== 'function') return undefined;
    try {
      return new Worker(new URL('./export.worker', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
  }

  /** Rows are posted in batches of about this many cells. */
  private static readonly BATCH_CELLS = 4000;

  private async inWorker(worker: Worker, data: SheetData, options: WorkbookOptions, control: ExportControl): Promise<Blob> {
    let forget = () => undefined as void;
    try {
      const answer = new Promise<Blob>((resolve, reject) => {
        forget = control.onStop(() => reject(new ExportStopped()));
        worker.onmessage = (event: MessageEvent<WorkbookAnswer>) => {
          const reply = event.data;
          if ('blob' in reply) resolve(reply.blob);
          else reject(new Error(reply.failure));
        };
        worker.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message || 'The spreadsheet could not be written'));
        };
      });
      const perBatch = Math.max(1, Math.floor(SpreadsheetWriter.BATCH_CELLS / Math.max(1, data[0]?.length ?? 1)));
      let batch: PostedCell[][] = [];
      const sent = await inSlices(
        data,
        (row, i) => {
          batch.push((row as Cell[]).map(postedCell));
          if (batch.length >= perBatch || i === data.length - 1) {
            worker.postMessage({ rows: batch } satisfies WorkbookRequest);
            batch = [];
          }
        },
        control,
      );
      if (!sent) throw new ExportStopped();
      worker.postMessage({ write: options } satisfies WorkbookRequest);
      return await answer;
    } finally {
      forget();
      worker.terminate();
    }
  }

  private async inPage(data: SheetData, options: WorkbookOptions, control: ExportControl): Promise<Blob> {
    const book = new WorkbookAssembler();
    const sent = await inSlices(data, (row) => book.add([(row as Cell[]).map(postedCell)]), control);
    if (!sent) throw new ExportStopped();
    return book.write(options);
  }
}

/**
 * Offers a file to the user. Inside the phone app the phone's own file
 * service saves it (in the download folder on Android) and says where;
 * in a browser it is handed over as a download, through the browser's own
 * save-or-open call where there is one, else through a download link that
 * is clicked and removed at once.
 */
@Injectable({ providedIn: 'root' })
export class SpreadsheetDownload {
  private readonly util = inject(Util);

  offer(blob: Blob, name: string): void {
    if (isNativePlatform()) {
      this.util.saveFile(blob, name);
      return;
    }
    const nav = navigator as Navigator & { msSaveOrOpenBlob?: (blob: Blob, name: string) => boolean };
    if (typeof nav.msSaveOrOpenBlob === 'function') {
      nav.msSaveOrOpenBlob(blob, name);
      return;
    }
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the content after the click: release it a little later.
    setTimeout(() => URL.revokeObjectURL(address), 30_000);
  }
}

/** The text shown for a failed call: its message, or its code when it has none. */
function failureText(failure: unknown): string {
  if (isErrorInfo(failure)) return failure.message || `ERROR (${failure.code})`;
  if (failure instanceof Error) return failure.message;
  return String(failure ?? '');
}

/** An export that takes longer than this shows the progress bar with Stop. */
export const EXPORT_PROGRESS_AFTER_MS = 1000;

/**
 * One writing of a workbook, as the user sees it: after a second the
 * progress bar shows how far it got, with Stop; Stop ends it at once and
 * no file is offered. An export of every row hands its bar over (it
 * stays at the value it had).
 */
class ExportRun implements ExportControl {
  private stopRequested = false;
  private shown = false;
  private readonly holdValue: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscription: Subscription | undefined;
  private readonly listeners = new Set<() => void>();
  private step = 0;
  private fraction = 0;
  private shownPercent = -1;

  /** `steps`: how many steps report their progress one after another (building the sheet, writing it). */
  constructor(
    private readonly util: Util,
    private readonly title: string,
    barShown: boolean,
    private readonly steps = 2,
  ) {
    this.holdValue = barShown;
    if (barShown) this.listen();
    else this.timer = setTimeout(() => this.listen(), EXPORT_PROGRESS_AFTER_MS);
  }

  /** The next step begins. */
  nextStep(): void {
    this.step = Math.min(this.steps - 1, this.step + 1);
    this.fraction = 0;
  }

  progress(fraction: number): void {
    this.fraction = fraction;
    this.publish();
  }

  stopped(): boolean {
    return this.stopRequested;
  }

  onStop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The work is over (written, failed or stopped): the bar goes. */
  end(): void {
    clearTimeout(this.timer);
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.shown) this.util.hideProgressBar();
    this.shown = false;
  }

  private listen(): void {
    this.shown = true;
    this.subscription = this.util.progessBarCancelResponse.subscribe(() => this.stop());
    this.publish();
  }

  /** Stop: the bar goes at once and no file is offered. */
  stop(): void {
    if (this.stopRequested) return;
    this.stopRequested = true;
    this.end();
    for (const listener of [...this.listeners]) listener();
  }

  private publish(): void {
    if (!this.shown || this.holdValue) return;
    const percent = Math.min(99, Math.round(((this.step + this.fraction) / this.steps) * 100));
    if (percent === this.shownPercent) return;
    this.shownPercent = percent;
    this.util.showProgressBar(this.title, percent, 0);
  }
}

/** How an export shows itself. */
export interface SpreadsheetExportOptions {
  /** The progress bar is already shown (by the export of every row) and stays, with Stop, until the end. */
  barShown?: boolean;
  /** The text shown for a failure of the writer. */
  failureText?: (failure: unknown) => string;
  /** Aborting it ends the export without a file (the screen that asked for it is gone). */
  signal?: AbortSignal;
}

/**
 * Turns rows into a workbook with one sheet "data" and offers it as
 * "download.xlsx". The work is done in pieces and in a worker, so that the
 * screen never freezes; when it takes more than a second the progress bar
 * shows how far it got, with Stop, which ends the export without a file.
 */
@Injectable({ providedIn: 'root' })
export class SpreadsheetExport {
  private readonly util = inject(Util);
  private readonly languages = inject(LanguageManager);
  private readonly writer = inject(SpreadsheetWriter);
  private readonly download = inject(SpreadsheetDownload);

  async export(
    columns: readonly GridColumnState[],
    rows: readonly GridRow[],
    source: ExportValueSource,
    options: SpreadsheetExportOptions = {},
  ): Promise<void> {
    const title = this.languages.translateText('app_PIU_EXPEXCELPRGMSG', '');
    const job = new ExportRun(this.util, title, options.barShown === true);
    const abort = () => job.stop();
    options.signal?.addEventListener('abort', abort);
    try {
      if (options.signal?.aborted) return;
      const formats = spreadsheetDateFormats(this.languages.getFormatLocale());
      const data = await exportSheetDataInSlices(columns, rows, source, formats, job);
      if (!data || job.stopped()) return;
      job.nextStep();
      const sheet = { sheet: EXPORT_SHEET_NAME, columns: exportColumnWidths(columns) };
      // Stop ends the export at once, whatever the writer is doing.
      const stopped = new Promise<undefined>((resolve) => job.onStop(() => resolve(undefined)));
      const blob = await Promise.race([this.writer.toBlob(data, sheet, job), stopped]);
      if (!blob || job.stopped()) return;
      this.download.offer(blob, EXPORT_FILE_NAME);
    } catch (failure) {
      if (!job.stopped() && !(failure instanceof ExportStopped)) {
        this.util.addErrorMessage((options.failureText ?? defaultFailureText)(failure));
      }
    } finally {
      job.end();
      options.signal?.removeEventListener('abort', abort);
    }
  }
}

function defaultFailureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure ?? '');
}

/**
 * The grid's spreadsheet exports: the rows shown, or every row of the
 * list's query gathered in pages of 500 under the progress bar, which the
 * user may stop. Nothing is thrown at the caller: failures end up in the
 * error list.
 */
export class GridExport {
  /** Rows per query when every page is exported. */
  pageSizeForExport = EXPORT_PAGE_SIZE;
  /** An export of every page is running. */
  exporting = false;

  private readonly util = inject(Util);
  private readonly languages = inject(LanguageManager);
  private readonly spreadsheet = inject(SpreadsheetExport);
  /** Aborted when the grid goes: a workbook still being written is then not offered. */
  private readonly gone = new AbortController();
  private progressSubscription: Subscription | undefined;
  /** Numbers each export of every page, so that the answers of a stopped one are not taken for the next. */
  private run = 0;
  /** The total and the page limit of the running export. */
  private total = 0;
  private maxPages = 1;

  /** `changed` runs whenever `exporting` changes after an answer, so that the grid redraws. */
  constructor(private readonly changed: () => void = () => undefined) {}

  /** Exports the rows shown: all rows left by the column filters, or the page shown with back-end paging. */
  exportExcel(host: GridHost): Promise<void> {
    return this.exportDataToExcel(host, host.gridData ?? []);
  }

  /**
   * Exports every row. With client paging, or when the rows shown are all
   * there is, that is the rows shown; otherwise the list's query is asked
   * again page by page, 500 rows at a time, one page after another.
   */
  exportExcelAll(host: GridHost): Promise<void> {
    const shown = host.gridData ?? [];
    if (host.paginationInClient || host.gridTotalInstances <= shown.length) return this.exportDataToExcel(host, shown);
    if (this.exporting) return Promise.resolve();
    const request: QueryRequest = { ...host.getQueryRequest(), pageNumber: 1, pageSize: this.pageSizeForExport };
    this.run++;
    this.exporting = true;
    this.total = host.gridTotalInstances;
    // A back end that ignores the page size would keep sending full pages: ask one page more than the total needs, at most.
    this.maxPages = Math.ceil(this.total / this.pageSizeForExport) + 1;
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = this.util.progessBarCancelResponse.subscribe(() => this.processProgressBarCancel());
    return this.queryData(host, request, 1, []);
  }

  /** Asks for one page of the export and goes on with the next until a short page arrives. */
  async queryData(host: GridHost, request: QueryRequest, page: number, rows: readonly PopulationRow[]): Promise<void> {
    const run = this.run;
    const percent = this.total === 0 ? 0 : ((rows.length + request.pageSize) / this.total) * 100;
    this.util.showProgressBar(
      this.languages.translateText('app_PIU_EXPEXCELPRGMSG', ''),
      percent >= 100 ? 99 : Math.round(percent),
      0,
    );
    let reply: PopulationReply;
    try {
      reply = await this.util.callHttpPost<PopulationReply>(host.queryURL, { ...request, pageNumber: page });
    } catch (failure) {
      if (run === this.run && this.exporting) this.processProgressBarCancel();
      const title = this.languages.translateText('app_PIU_EXPEXCELPRGMSG', '');
      this.util.addErrorMessage(failedCallText(failure, (error) => this.languages.translateError(error), title));
      return;
    }
    if (run !== this.run || !this.exporting) return;
    if (reply?.resultCode !== '000') {
      this.processProgressBarCancel();
      this.util.addErrorMessage(`ERROR (${reply?.resultCode ?? ''}): ${reply?.resultDescription ?? ''}`);
      return;
    }
    const results = Array.isArray(reply.results) ? reply.results : [];
    const gathered = [...rows, ...results];
    if (results.length < request.pageSize || page >= this.maxPages) {
      // The bar stays, with Stop, while the workbook is written.
      this.progressSubscription?.unsubscribe();
      this.progressSubscription = undefined;
      try {
        await this.exportDataToExcel(host, gathered, true);
      } finally {
        if (run === this.run && this.exporting) {
          this.exporting = false;
          this.changed();
        }
      }
      return;
    }
    await this.queryData(host, request, page + 1, gathered);
  }

  /** Ends the export of every page: the progress bar hides and later answers are dropped. */
  processProgressBarCancel(): void {
    this.util.hideProgressBar();
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = undefined;
    const was = this.exporting;
    this.exporting = false;
    if (was) this.changed();
  }

  /** Writes the rows into a workbook with one sheet "data" and offers it as "download.xlsx". */
  exportDataToExcel(host: GridHost, rows: readonly GridRow[], barShown = false): Promise<void> {
    const source: ExportValueSource = {
      optionLabel: (column, value) => host.getValueFromDefinedSelection(column, value),
      getDate: (value) => this.util.getDate(value),
    };
    return this.spreadsheet.export(host.gridColumns ?? [], rows, source, {
      barShown,
      failureText,
      signal: this.gone.signal,
    });
  }

  /** Stops listening for Stop; a running export ends without a file. */
  destroy(): void {
    if (this.exporting) this.processProgressBarCancel();
    this.progressSubscription?.unsubscribe();
    this.gone.abort();
  }
}
